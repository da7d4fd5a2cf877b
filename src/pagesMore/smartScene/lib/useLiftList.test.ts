/*
 * Drives useLiftList against a back end the test answers by hand. Each load puts a request in
 * `open` and stays pending until `answer` is called with a page, or with null for a failure. The
 * tests index `open` right after starting a load, so the request has to go out synchronously; they
 * then await the load before reading the refs.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PageBody } from '@/common/callSpec';
import { useLiftList } from './useLiftList';

vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));

interface Row {
  id: string;
}

/** Requests held open until the test answers them, in any order. */
function backEnd() {
  // Indexed by the order of asking, not by page number. Entries stay after they are answered, so
  // the length also counts the requests made.
  const open: Array<{ page: number; answer: (b: PageBody<Row> | null) => void }> = [];
  const fetch = (page: number) => new Promise<PageBody<Row> | null>((answer) => open.push({ page, answer }));
  const page = (tag: string, p: number, pages: number): PageBody<Row> => ({ records: [{ id: `${tag}${p}a` }, { id: `${tag}${p}b` }], pages, current: p, total: pages * 2 });
  return { open, fetch, page };
}

/**
 * A zero timeout runs after the queued promise callbacks, so a reply just given has been handled
 * by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('useLiftList', () => {
  it('appends pages until the last and tells the scroll list after each good reply', async () => {
    const be = backEnd();
    const loaded = vi.fn();
    const l = useLiftList<Row>({ fetch: be.fetch, onLoaded: loaded });
    const first = l.getLoadMore();
    be.open[0]?.answer(be.page('x', 1, 2));
    await first;
    const second = l.loadMore();
    be.open[1]?.answer(be.page('x', 2, 2));
    await second;
    // Page 2 of 2 is already counted, so this returns without a request; otherwise the await would
    // hang on an unanswered promise.
    await l.loadMore();
    expect(be.open.map((o) => o.page)).toEqual([1, 2]);
    expect(l.List.value.map((r) => r.id)).toEqual(['x1a', 'x1b', 'x2a', 'x2b']);
    expect([l.currentPage.value, l.totalPage.value, loaded.mock.calls.length]).toEqual([2, 2, 2]);
  });

  it('a failed reply stays counted: no further page until a restart', async () => {
    const be = backEnd();
    const loaded = vi.fn();
    const l = useLiftList<Row>({ fetch: be.fetch, onLoaded: loaded });
    const first = l.getLoadMore();
    be.open[0]?.answer(be.page('x', 1, 3));
    await first;
    const second = l.loadMore();
    // Page 2 was counted when it was asked for, so null leaves 2 of 3. The count alone would still
    // allow page 3; only `held` stops the next loadMore.
    be.open[1]?.answer(null);
    await second;
    await l.loadMore();
    expect([be.open.length, l.currentPage.value, l.totalPage.value, loaded.mock.calls.length]).toEqual([2, 2, 3, 1]);
    const again = l.getLoadMore();
    be.open[2]?.answer(be.page('y', 1, 3));
    await again;
    expect([be.open[2]?.page, l.List.value.map((r) => r.id)]).toEqual([1, ['y1a', 'y1b']]);
  });

  it('a replaced query’s reply is dropped, whichever arrives first', async () => {
    const be = backEnd();
    const loaded = vi.fn();
    const l = useLiftList<Row>({ fetch: be.fetch, onLoaded: loaded });
    const a = l.getLoadMore();
    const b = l.getLoadMore();
    be.open[1]?.answer(be.page('new', 1, 1));
    await flush();
    // The old reply claims 5 pages, so a total of 1 below shows that its numbers are dropped along
    // with its rows.
    be.open[0]?.answer(be.page('old', 1, 5));
    await Promise.all([a, b]);
    expect(l.List.value.map((r) => r.id)).toEqual(['new1a', 'new1b']);
    expect([l.totalPage.value, loaded.mock.calls.length]).toEqual([1, 1]);
  });

  it('converts each row and leaves an empty list for pages 0', async () => {
    const be = backEnd();
    const l = useLiftList<Row>({ fetch: be.fetch, convert: (r) => ({ id: r.id.toUpperCase() }) });
    const a = l.getLoadMore();
    be.open[0]?.answer(be.page('x', 1, 1));
    await a;
    expect(l.List.value.map((r) => r.id)).toEqual(['X1A', 'X1B']);
    const b = l.getLoadMore();
    be.open[1]?.answer({ records: [], pages: 0, current: 1, total: 0 });
    await b;
    expect([l.List.value.length, l.totalPage.value]).toEqual([0, 0]);
  });
});

describe('useLiftList from the scroll list', () => {
  it('asks nothing before the first load nor while a read runs', async () => {
    const be = backEnd();
    const l = useLiftList<Row>({ fetch: be.fetch });
    // The refs start at page 0 of 1, so loadMore itself would ask for page 1 here; the `started`
    // check is what prevents it.
    l.onScrollEnd();
    expect(be.open).toHaveLength(0);
    const first = l.getLoadMore();
    l.onScrollEnd();
    expect(be.open).toHaveLength(1);
    be.open[0]?.answer(be.page('x', 1, 2));
    await first;
    l.onScrollEnd();
    expect(be.open.map((o) => o.page)).toEqual([1, 2]);
  });
});
