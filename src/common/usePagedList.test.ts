/*
 * Exercises the paged list against a fake back end, mostly by controlling when each reply arrives.
 * Where the order of replies matters, backEnd() keeps each request open until the test answers it;
 * settled() answers at once for plain paging. A test typically starts a read without awaiting it,
 * answers it through the asked array, lets flush() run the list's continuations and then looks at
 * the refs. The groups cover paging, the scroll footer, stale replies, the refresh of one row,
 * failures and clearing.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { hideLoading, showLoading } from '@/platform/ui';
import { usePagedList, type PagedListOptions, type PageRows } from './usePagedList';
import { createLatest } from './latest';
import type { CallOutcome } from './call';
import type { PageBody } from './callSpec';

// The indicator is observed purely through the calls to these two mocks.
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn() }));

interface Row {
  id: string;
  v?: string;
}
/**
 * The shapes a fetch may answer with: a page body or plain list, null for a failure, or the
 * outcome of a sent call.
 */
type Reply = PageRows<Row> | null | CallOutcome<PageRows<Row>>;

/**
 * Ids carry the row's place in the whole list, so rowsOf(10, 3) gives r10, r11 and r12. The v mark
 * tells a row read again from the one first loaded under the same id.
 */
const rowsOf = (from: number, n: number, v = 'old'): Row[] => Array.from({ length: n }, (_, i) => ({ id: `r${from + i}`, v }));
/**
 * By default a full page of ten rows that continues the ids of the page before: page 2 holds r10
 * to r19.
 */
const body = (current: number, pages: number, records = rowsOf((current - 1) * 10, 10)): PageBody<Row> => ({ records, current, pages, total: pages * 10 });
const ids = (rows: readonly Row[]) => rows.map((r) => r.id);

/** A back end whose replies the test hands out one by one, in any order. */
function backEnd() {
  // Requests in the order they were made, so the index is not the page number: a reload or a row
  // refresh adds an entry too.
  const asked: Array<{ page: number; answer: (r: Reply) => void }> = [];
  return {
    asked,
    pages: () => asked.map((a) => a.page),
    // The promise's resolve function is kept as answer, so the read stays under way until the test
    // calls it.
    fetch: (page: number) => new Promise<Reply>((answer) => asked.push({ page, answer })),
  };
}

/** A list over a back end of `pages` full pages that answer at once. */
function settled(pages: number, opts: Partial<PagedListOptions<Row>> = {}) {
  const fetch = vi.fn(async (p: number): Promise<Reply> => body(p, pages));
  return { fetch, list: usePagedList<Row>({ fetch, idOf: (r) => r.id, ...opts }) };
}

/**
 * A zero timeout fires after the queued promise steps, so the awaits in fetchPage and in its
 * caller have finished when flush resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

// Without this the indicator tests would count showLoading and hideLoading calls made by earlier
// tests.
beforeEach(() => vi.clearAllMocks());

describe('paging', () => {
  it('appends each next page after the rows read so far', async () => {
    const { list, fetch } = settled(3);
    await list.reload();
    await list.next();
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
    expect(ids(list.rows.value)).toEqual(ids(rowsOf(0, 20)));
    expect([list.page.value, list.ended.value, list.footer.value]).toEqual([2, false, 'more']);
    // A reload replaces the twenty rows by the ten of page 1 rather than appending them.
    await list.reload();
    expect(ids(list.rows.value)).toEqual(ids(rowsOf(0, 10)));
    expect(list.page.value).toBe(1);
  });

  // A page body ends the list by its page numbers, a plain list by its length against the default
  // size of 10: ten rows may have a successor, nine may not. In the row with current 0 the page
  // asked for, 3, is compared with the page count instead.
  it.each<[string, number, Reply, boolean]>([
    ['a page body whose current page is the last', 1, body(1, 1), true],
    ['a page body of no pages', 1, body(1, 0, []), true],
    ['a page body with pages to come', 2, body(2, 4), false],
    ['a page body at its page count', 4, body(4, 4), true],
    ['a page body without its current page, at the page asked', 3, { records: rowsOf(20, 10), current: 0, pages: 3, total: 30 }, true],
    ['a full plain list', 2, rowsOf(10, 10), false],
    ['a short plain list', 2, rowsOf(10, 9), true],
    ['an empty plain list', 1, [], true],
    ['the outcome of a sent call', 2, { kind: 'ok', value: body(2, 2), envelope: { status: 200, title: 'success', body: null }, header: {} }, true],
  ])('the last page: %s → %s', async (_name, page, reply, last) => {
    // Pages before the one under test claim 99 pages, so the list is not ended early and next()
    // can walk up to it.
    const fetch = async (p: number): Promise<Reply> => (p === page ? reply : body(p, 99));
    // Only one text is given, so the other footer texts must still come from the defaults.
    const list = usePagedList<Row>({ fetch, texts: { noMore: 'END' } });
    await list.reload();
    for (let p = 2; p <= page; p++) await list.next();
    expect(list.ended.value).toBe(last);
    expect(list.footerText.value).toBe(last ? 'END' : '加载更多');
  });

  it('asks for nothing while a page is loading or once the last page is read', async () => {
    const b = backEnd();
    const list = usePagedList<Row>({ fetch: b.fetch });
    void list.reload();
    void list.next();
    // reload() calls the fetch and sets loading before its first await, so the next() right behind
    // it already finds a read under way and asks for nothing.
    expect([b.pages(), list.footer.value]).toEqual([[1], 'loading']);
    b.asked[0].answer(body(1, 2));
    await flush();
    void list.next();
    // Ignored because the call before it is loading page 2; asking twice would append the same
    // rows twice.
    void list.next();
    b.asked[1].answer(body(2, 2));
    await flush();
    await list.next();
    expect(b.pages()).toEqual([1, 2]);
    expect([list.rows.value.length, list.footer.value]).toEqual([20, 'noMore']);
  });
});

describe('a footer that follows the end of the scroll', () => {
  // The footer changes in next() alone, before the read starts. That is why the reload leaves
  // "loading" standing, and why reading page 3, the last, still shows "loading": only the
  // following next() finds the list ended and turns it to "noMore".
  it('shows "no more" until a next page is asked, "loading" from then, "no more" at the end with no page left', async () => {
    const { list } = settled(3, { footerByScrollEnd: true });
    const seen: string[] = [];
    await list.reload();
    seen.push(list.footer.value);
    await list.next();
    seen.push(list.footer.value);
    await list.reload();
    seen.push(list.footer.value);
    await list.next();
    await list.next();
    seen.push(list.footer.value);
    await list.next();
    seen.push(list.footer.value);
    expect(seen).toEqual(['noMore', 'loading', 'loading', 'loading', 'noMore']);
  });
});

describe('only the latest read counts', () => {
  it('drops a reply that comes after a later reload, in either order', async () => {
    const b = backEnd();
    const list = usePagedList<Row>({ fetch: b.fetch });
    void list.reload();
    void list.reload();
    // the earlier reply first: still loading, nothing shown
    b.asked[0].answer(body(1, 1, [{ id: 'stale' }]));
    // The first reload's ticket is outdated, so its read returns before it touches the rows or the
    // loading state.
    await flush();
    expect([ids(list.rows.value), list.loading.value]).toEqual([[], true]);
    b.asked[1].answer(body(1, 1, [{ id: 'fresh' }]));
    await flush();
    expect([ids(list.rows.value), list.loading.value]).toEqual([['fresh'], false]);

    // the later reply first: the earlier one arriving afterwards changes nothing
    void list.reload();
    void list.reload();
    // Entries 2 and 3 are the two reloads just started; the later one is answered first.
    b.asked[3].answer(body(1, 1, [{ id: 'newest' }]));
    await flush();
    b.asked[2].answer(body(1, 1, [{ id: 'older' }]));
    await flush();
    expect(ids(list.rows.value)).toEqual(['newest']);
  });

  it('a next page asked before a reload is not appended to the reloaded rows', async () => {
    const b = backEnd();
    const slow = usePagedList<Row>({ fetch: b.fetch });
    void slow.reload();
    b.asked[0].answer(body(1, 3));
    await flush();
    void slow.next();
    void slow.reload();
    // Entry 1 is the next page and entry 2 the reload. The reload took the later ticket, so page 2
    // is discarded although it arrives last, and the page number stays 1.
    b.asked[2].answer(body(1, 3, [{ id: 'again' }]));
    b.asked[1].answer(body(2, 3));
    await flush();
    expect([ids(slow.rows.value), slow.page.value]).toEqual([['again'], 1]);
  });

  it('tickets: only the one taken last is the latest', () => {
    const l = createLatest();
    const a = l.take();
    const b = l.take();
    expect([l.isLatest(a), l.isLatest(b)]).toEqual([false, true]);
  });
});

describe('refresh of one row', () => {
  // Loads pages of 10, 10 and 5 rows, r0 to r24, where row index and id number agree. Three
  // requests are used up, so the next one a test causes is asked[3].
  async function listOf25() {
    const b = backEnd();
    const list = usePagedList<Row>({ fetch: b.fetch, idOf: (r) => r.id });
    void list.reload();
    b.asked[0].answer(body(1, 3, rowsOf(0, 10)));
    await flush();
    void list.next();
    b.asked[1].answer(body(2, 3, rowsOf(10, 10)));
    await flush();
    void list.next();
    b.asked[2].answer(body(3, 3, rowsOf(20, 5)));
    await flush();
    return { b, list };
  }

  // The page is the index divided by 10, rounded down, plus 1. Rows 9 and 10 stand on either side
  // of a page border, and row 24 lies on the short last page.
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [15, 2],
    [24, 3],
  ])('row %i is read again from page %i and replaced alone while the same order stands there', async (index, page) => {
    const { b, list } = await listOf25();
    const before = ids(list.rows.value);
    void list.refreshRow(index);
    expect(b.asked.at(-1)?.page).toBe(page);
    const fresh = page === 3 ? rowsOf(20, 5, 'new') : rowsOf((page - 1) * 10, 10, 'new');
    b.asked.at(-1)?.answer(body(page, 3, fresh));
    await flush();
    expect(ids(list.rows.value)).toEqual(before);
    // The reply marks its whole page as new, yet only the opened row may carry the mark: its
    // neighbours keep the objects they had.
    expect(list.rows.value.flatMap((r, i) => (r.v === 'new' ? [i] : []))).toEqual([index]);
  });

  it('replaces the whole page of rows when another order stands at the position now', async () => {
    const { b, list } = await listOf25();
    void list.refreshRow(15);
    // a new order pushed every row one place down
    const fresh = [{ id: 'x' }, ...rowsOf(10, 9, 'new')];
    // Row 15 is position 5 of page 2, where the reply now holds r14. The ids differ, so all ten
    // rows are swapped; r19, pushed on to page 3, is gone from the list until that page is read
    // again.
    b.asked[3].answer(body(2, 3, fresh));
    await flush();
    expect(ids(list.rows.value)).toEqual([...ids(rowsOf(0, 10)), ...ids(fresh), ...ids(rowsOf(20, 5))]);
  });

  // In both cases position 5 no longer holds r15, so page 2 is replaced as a whole. Its new rows
  // include one still shown on a neighbouring page, r9 in the first case and r20 in the second,
  // and that older copy has to go. Either way 24 rows remain.
  it.each([
    // a new order came in ahead: the last row of page 1 now opens page 2
    ['came in ahead', [{ id: 'r9' }, ...rowsOf(10, 9)], [...ids(rowsOf(0, 9)), 'r9', ...ids(rowsOf(10, 9)), ...ids(rowsOf(20, 5))]],
    // the opened order left the filter: the first row of page 3 now closes page 2
    ['left the list', [...rowsOf(10, 5), ...rowsOf(16, 5)], [...ids(rowsOf(0, 15)), ...ids(rowsOf(16, 9))]],
  ])('no row stands twice when an order %s meanwhile', async (_n, fresh, want) => {
    const { b, list } = await listOf25();
    void list.refreshRow(15);
    b.asked[3].answer(body(2, 3, fresh));
    await flush();
    expect(ids(list.rows.value)).toEqual(want);
  });

  it('never leaves an empty row when the page came back short', async () => {
    const { b, list } = await listOf25();
    void list.refreshRow(24);
    // Row 24 is position 4 of page 3, but only two rows come back. Nothing stands at that
    // position, so the page is replaced by the two rows and 20 + 2 = 22 remain.
    b.asked[3].answer(body(3, 3, rowsOf(20, 2)));
    await flush();
    expect(ids(list.rows.value)).toEqual(ids(rowsOf(0, 22)));
  });

  it('is dropped when a reload started after it; a row outside the list asks for nothing', async () => {
    const { b, list } = await listOf25();
    void list.refreshRow(3);
    void list.reload();
    // Entry 4 is the reload and entry 3 the refresh started before it. The reload raised the
    // generation, so the refresh answered later no longer matches and is ignored.
    b.asked[4].answer(body(1, 1, [{ id: 'reloaded' }]));
    await flush();
    b.asked[3].answer(body(1, 3, rowsOf(0, 10, 'new')));
    await flush();
    expect(ids(list.rows.value)).toEqual(['reloaded']);
    // One row is left after the reload, so 5 and -1 both lie outside the list, and the count of
    // five requests stays as it was.
    await list.refreshRow(5);
    await list.refreshRow(-1);
    expect(b.asked).toHaveLength(5);
  });
});

describe('failures and the indicator', () => {
  // A plain null carries no failure, so onFail gets undefined as its second argument. A fetch that
  // throws is reported as dropped, just like a dropped outcome.
  it.each<[string, () => Promise<Reply>, string | undefined]>([
    ['a plain null', async () => null, undefined],
    ['a refusal', async () => ({ kind: 'refused', envelope: { status: 409, title: 'x', body: null } }), 'refused'],
    ['a dropped reply', async () => ({ kind: 'dropped' }), 'dropped'],
    ['a fetch that throws', () => Promise.reject(new Error('down')), 'dropped'],
  ])('%s: onFail with the page, rows and page number kept, the same page asked again', async (_name, fail, kind) => {
    // fetchPage logs a thrown error as a warning; the mock keeps that out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const onFail = vi.fn();
    let failing = false;
    const fetch = vi.fn((p: number): Promise<Reply> => (failing ? fail() : Promise.resolve(body(p, 3))));
    const list = usePagedList<Row>({ fetch, onFail });
    await list.reload();
    failing = true;
    await list.next();
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(onFail.mock.calls[0][0]).toBe(2);
    expect(onFail.mock.calls[0][1]?.kind).toBe(kind);
    expect([list.rows.value.length, list.page.value, list.loading.value]).toEqual([10, 1, false]);
    failing = false;
    await list.next();
    // The page number moves only when a read succeeds, so after the failure next() computes page 2
    // again instead of skipping to 3.
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  it('a failure of a read that is no longer the latest is not reported', async () => {
    const b = backEnd();
    const onFail = vi.fn();
    const list = usePagedList<Row>({ fetch: b.fetch, onFail });
    void list.reload();
    void list.reload();
    // Refused, but already replaced by the second reload: the ticket is checked before onFail is
    // reached.
    b.asked[0].answer({ kind: 'refused', envelope: null });
    b.asked[1].answer(body(1, 1));
    await flush();
    expect(onFail).not.toHaveBeenCalled();
  });

  it('a failed first page settles the list without rows; only the latest read settles it, and a retry fills it', async () => {
    const b = backEnd();
    const list = usePagedList<Row>({ fetch: b.fetch, idOf: (r) => r.id });
    expect(list.settled.value).toBe(false);
    void list.reload();
    void list.reload();
    // the earlier read ends first: the list still waits for the latest
    b.asked[0].answer(body(1, 1));
    await flush();
    expect([list.settled.value, list.rows.value.length]).toEqual([false, 0]);
    b.asked[1].answer({ kind: 'dropped', failed: true });
    await flush();
    // Settled without rows is what tells an empty or failed list from one still waiting; page 0
    // means the first page has yet to be read.
    expect([list.settled.value, list.rows.value.length, list.page.value, list.loading.value]).toEqual([true, 0, 0, false]);
    void list.reload();
    b.asked[2].answer(body(1, 1));
    await flush();
    expect([list.settled.value, list.rows.value.length, list.page.value]).toEqual([true, 10, 1]);
  });

  it('shows the blocking indicator once per load until the latest reply, never for a row refresh', async () => {
    const b = backEnd();
    const list = usePagedList<Row>({ fetch: b.fetch, indicator: '', idOf: (r) => r.id });
    void list.reload();
    void list.reload();
    // The second reload finds loading already on, and the indicator is switched only when that
    // state changes. The empty text still counts as an indicator, since only undefined turns it
    // off.
    expect(vi.mocked(showLoading).mock.calls).toEqual([['', true]]);
    b.asked[0].answer(body(1, 1));
    await flush();
    // The outdated reply must leave the indicator up, because the latest read is still running.
    expect(hideLoading).not.toHaveBeenCalled();
    b.asked[1].answer(body(1, 1));
    await flush();
    expect(hideLoading).toHaveBeenCalledTimes(1);
    void list.refreshRow(0);
    b.asked[2].answer(body(1, 1));
    await flush();
    // A row refresh does not touch the loading state, so neither count moves.
    expect([vi.mocked(showLoading).mock.calls.length, vi.mocked(hideLoading).mock.calls.length]).toEqual([1, 1]);
  });
});

describe('clearing', () => {
  it('empties the list at once, drops the read under way and hides its indicator; the next read starts at page 1', async () => {
    const b = backEnd();
    const list = usePagedList<Row>({ fetch: b.fetch, idOf: (r) => r.id, indicator: '' });
    void list.reload();
    b.asked[0].answer(body(1, 3));
    await flush();
    void list.next();
    expect(list.loading.value).toBe(true);
    list.clear();
    expect([ids(list.rows.value), list.page.value, list.ended.value, list.loading.value, list.settled.value]).toEqual([[], 0, false, false, false]);
    // One hide belongs to the finished reload, the other to clear() itself. The dropped read
    // returns before it would hide anything, so clear() has to do it.
    expect(hideLoading).toHaveBeenCalledTimes(2);
    // the page asked before the clear arrives late and is dropped
    b.asked[1].answer(body(2, 3));
    await flush();
    expect(ids(list.rows.value)).toEqual([]);
    // With the page number back at 0, next() asks for page 1.
    void list.next();
    expect(b.pages()).toEqual([1, 2, 1]);
  });
});
