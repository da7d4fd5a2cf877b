import { describe, it, expect, vi, beforeEach } from 'vitest';
import { hotlinePageCall, hotlineSkipCall, type HotlineOrder } from '@/api/customer';
import { setStorageSync, getStorageSync } from '@/platform/storage';
import { splitUrl } from '@/common/url';
import { ui } from '@/test/ui';
import { flush, hostComposable, queueTestHooks } from '@/pagesOther/components/queueTestHost';
import { okEnv, pageEnv, refusedEnv, type HeldCall } from '@/test/backend';
import { filingUrl, hotlineQuery, useHotlineList } from './hotlineList';

vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);

const rowsOf = (from: number, n: number, status: 0 | 1 = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: `HL${from + i}`, customerId: `KF${from + i}`, reportNo: `400-${from + i}`, status }) as HotlineOrder);
const reads = (calls: HeldCall[]) => calls.filter((c) => c.path === hotlinePageCall.path);
const ids = (rows: readonly HotlineOrder[]) => rows.map((r) => r.id);

const host = queueTestHooks();
let calls: HeldCall[];
beforeEach(() => {
  calls = host.calls();
});

async function opened(pages = 2) {
  const h = await hostComposable(() => useHotlineList(), '/pages/mine/repairList/repairList');
  reads(calls)[0].answer(pageEnv(rowsOf(0, 10), 1, pages));
  await flush();
  return h;
}

describe('requests', () => {
  it('the list query goes in the address, fields in order, over an empty form body', async () => {
    expect(Object.entries(hotlineQuery(3, 1, 'A&B=#'))).toEqual([
      ['current', 3],
      ['size', 10],
      ['status', 1],
      ['reportNo', 'A&B=#'],
    ]);
    await hostComposable(() => useHotlineList());
    const [first] = reads(calls);
    expect(first.method).toBe('POST');
    expect(first.query).toEqual({ current: '1', size: '10', status: '0', reportNo: '' });
    expect(first.body).toBeUndefined();
    expect(first.header).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' });
  });

  it.each([
    ['a plain description', { customerId: 'KF1', reportDesc: '门口有积水' }, { repairCustomerId: 'KF1', content: '门口有积水' }],
    ['no description', { customerId: 'KF2' }, { repairCustomerId: 'KF2', content: '' }],
    ['"&", "=" and "#" in the values', { customerId: 'K&F=3', reportDesc: 'a&b=c#d' }, { repairCustomerId: 'K&F=3', content: 'a&b=c#d' }],
  ])('the filing form opens with the customer id and the description: %s', (_n, row, query) => {
    const { path, query: q } = splitUrl(filingUrl(row));
    expect(path).toBe('/pages/mine/repairList/repairDetail/repairDetail');
    expect(q).toEqual(query);
  });
});

describe('the queue', () => {
  it('shows page 1 on every show and appends the next page at the end of the scroll', async () => {
    const { api, ctx } = await opened();
    ctx.fire('reachBottom');
    reads(calls)[1].answer(pageEnv(rowsOf(10, 3), 2, 2));
    await flush();
    expect(ids(api.list.rows.value)).toEqual(ids(rowsOf(0, 13)));
    expect(api.footerVisible()).toBe(true);
    ctx.fire('reachBottom');
    expect(reads(calls)).toHaveLength(2);
    ctx.fire('show');
    expect(reads(calls)[2].query).toMatchObject({ current: '1', status: '0' });
    reads(calls)[2].answer(pageEnv(rowsOf(0, 10), 1, 2));
    await flush();
    expect(api.list.rows.value).toHaveLength(10);
    expect(api.footerVisible()).toBe(false);
  });

  it('a tab keeps the search text and starts at page 1', async () => {
    const { api, ctx } = await opened();
    api.search('0610');
    ctx.fire('reachBottom');
    api.changeTab(1);
    expect(reads(calls).at(-1)!.query).toEqual({ current: '1', size: '10', status: '1', reportNo: '0610' });
  });

  it.each([
    ['tab taps', (api: ReturnType<typeof useHotlineList>) => (api.changeTab(1), api.changeTab(0))],
    ['keystrokes', (api: ReturnType<typeof useHotlineList>) => (api.search('4'), api.search('40'))],
  ])('after two %s only the reply to the second is shown, whichever comes first', async (_n, twice) => {
    const { api } = await opened();
    twice(api);
    const [first, second] = reads(calls).slice(1);
    second.answer(pageEnv(rowsOf(40, 2), 1, 1));
    await flush();
    first.answer(pageEnv(rowsOf(90, 10, 1), 1, 1));
    await flush();
    expect(ids(api.list.rows.value)).toEqual(['HL40', 'HL41']);
  });

  it('the refresh flag scrolls up and goes, and asks nothing beyond the show reload', async () => {
    setStorageSync('addRepaier', 1);
    const { ctx } = await opened();
    expect(getStorageSync('addRepaier')).toBe('');
    expect(reads(calls)).toHaveLength(1);
    ctx.fire('show');
    expect(reads(calls).slice(1).map((c) => c.query?.current)).toEqual(['1']);
  });
});

describe('a skip', () => {
  it.each([
    ['accepted', okEnv(null), ['跳单成功'], 1],
    ['refused', refusedEnv('该工单已处理', 409), ['请求出错'], 1],
    ['handled by the client (no reply reaches the page)', 'filtered' as const, [], 0],
    ['lost on the way', 'network-error' as const, [], 0],
  ])('%s', async (_n, reply, toasts, reloads) => {
    const { api } = await opened();
    void api.skip(api.list.rows.value[3]);
    const skip = calls.at(-1)!;
    expect(skip).toMatchObject({ method: 'POST', path: hotlineSkipCall.path, query: { repairCustomerId: 'HL3' } });
    skip.answer(reply);
    await flush();
    const reloaded = reads(calls).slice(1);
    expect(reloaded.map((c) => c.query?.current)).toEqual(Array(reloads).fill('1'));
    expect(ui.toasts).toEqual([]);
    reloaded[0]?.answer(pageEnv(rowsOf(4, 9), 1, 1));
    await flush();
    expect(ui.toasts).toEqual(toasts);
  });
});
