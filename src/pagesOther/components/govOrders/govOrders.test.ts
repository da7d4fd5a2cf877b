import { describe, it, expect, vi, beforeEach } from 'vitest';
import { REPAIR_REPORTS, REPAIR_TABS, type RepairReport } from '@/api/repair';
import { back, routerLog } from '@/platform/router';
import { setStorageSync, getStorageSync } from '@/platform/storage';
import { ui } from '@/test/ui';
import { filtersFrom } from '@/pages/mine/repairOrder/components/orderList';
import { flush, hostComposable, queueTestHooks } from '../queueTestHost';
import { okEnv, pageEnv, refusedEnv, type HeldCall } from '@/test/backend';
import { GOV_QUEUES, detailUrl, govListQuery, useGovList, type GovQueue } from './govOrders';

vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);
vi.mock('@/platform/router', async (real) => ({ ...(await real<typeof import('@/platform/router')>()), back: vi.fn() }));

const rowsOf = (from: number, n: number, v = 'old') => Array.from({ length: n }, (_, i) => ({ id: `o${from + i}`, statusView: v }) as RepairReport);
const lists = (calls: HeldCall[]) => calls.filter((c) => c.path === REPAIR_REPORTS);
const ids = (rows: readonly RepairReport[]) => rows.map((r) => r.id);

const host = queueTestHooks();
let calls: HeldCall[];
beforeEach(() => {
  calls = host.calls();
  vi.mocked(back).mockClear();
});

/** The queue opened, its tabs answered and its first page of `pages` answered. */
async function opened(queue: GovQueue, pages = 3) {
  const h = await hostComposable(() => useGovList(queue), `/pagesOther/${queue}/list`);
  calls[0].answer(okEnv([]));
  await flush();
  lists(calls)[0].answer(pageEnv(rowsOf(0, 10), 1, pages));
  await flush();
  return h;
}

describe('the two queues', () => {
  it.each([
    ['order12345', 'GOV_12345', '/pages/mine/repairOrder/detail?id=A%26B'],
    ['orderInspection', 'GOV_INSPECTION', '/pages/mine/repairOrder/detail?id=A%26B&type=inspection'],
  ] as const)('%s sends its group after the common fields and opens its detail', (queue, group, url) => {
    const f = { ...filtersFrom({ status: 'FINISHED' }, '1栋'), withPriority: false };
    expect(Object.entries(govListQuery(2, f, GOV_QUEUES[queue].reportGroup))).toEqual([
      ['current', 2],
      ['size', 10],
      ['status', 'FINISHED'],
      ['reportName', '1栋'],
      ['apiVersion', 2],
      ['typeFilter', 0],
      ['withPriority', false],
      ['reportGroup', group],
    ]);
    expect(detailUrl(GOV_QUEUES[queue], { id: 'A&B' })).toBe(url);
  });

  it('asks for rows only after the tabs answered with success', async () => {
    await hostComposable(() => useGovList('order12345'));
    expect(calls.map((c) => c.path)).toEqual([REPAIR_TABS]);
    calls[0].answer({ status: 200, title: 'fail', body: null });
    await flush();
    expect(lists(calls)).toHaveLength(0);
  });

  it('sends page 1 after the tabs, with the JSON header', async () => {
    await opened('order12345');
    expect(calls.map((c) => c.path)).toEqual([REPAIR_TABS, REPAIR_REPORTS]);
    expect(lists(calls)[0].header).toEqual({ 'Content-Type': 'application/json' });
  });
});

describe('paging, filters and search', () => {
  it('appends the next pages at the bottom until the last, and asks no more then', async () => {
    const { api, ctx } = await opened('orderInspection', 2);
    ctx.fire('reachBottom');
    lists(calls)[1].answer(pageEnv(rowsOf(10, 4), 2, 2));
    await flush();
    expect(ids(api.list.rows.value)).toEqual(ids(rowsOf(0, 14)));
    expect(api.footerVisible()).toBe(true);
    ctx.fire('reachBottom');
    expect(lists(calls).map((c) => c.query?.current)).toEqual([1, 2]);
  });

  it.each([
    ['a status, then the sort', [{ status: 'FINISHED' }, { status: 'FINISHED', withPriority: false }], { status: 'FINISHED', withPriority: false }],
    ['the sort alone', [{ withPriority: false }], { status: 'ALL', withPriority: false }],
  ])('a filter change reports every menu chosen so far: %s', async (_n, changes, last) => {
    const { api } = await opened('order12345');
    for (const c of changes) api.changeFilter(c);
    expect(lists(calls).at(-1)!.query).toMatchObject({ current: 1, ...last, typeFilter: 0, reportName: '', reportGroup: 'GOV_12345' });
  });

  it('each keystroke reloads page 1; only the reply to the last one is shown, in either order', async () => {
    const { api } = await opened('orderInspection');
    api.search('1');
    api.search('10');
    const [first, second] = lists(calls).slice(1);
    expect([first.query?.reportName, second.query?.reportName]).toEqual(['1', '10']);
    second.answer(pageEnv(rowsOf(50, 3, '10'), 1, 1));
    await flush();
    first.answer(pageEnv(rowsOf(80, 10, '1'), 1, 2));
    await flush();
    expect(ids(api.list.rows.value)).toEqual(ids(rowsOf(50, 3)));
  });
});

describe('coming back', () => {
  it.each([
    [0, 1, 0],
    [10, 2, 0],
    [12, 2, 2],
  ])('the row opened at %i is read again from page %i (row %i there) and replaced when it is the same order', async (index, page, pos) => {
    const { api, ctx } = await opened('order12345');
    for (let p = 2; p <= page; p++) {
      ctx.fire('reachBottom');
      lists(calls).at(-1)!.answer(pageEnv(rowsOf((p - 1) * 10, 10), p, 3));
      await flush();
    }
    api.openRow(index);
    expect(routerLog.at(-1)?.url).toBe(`/pages/mine/repairOrder/detail?id=o${index}`);
    ctx.fire('show');
    const reread = lists(calls).at(-1)!;
    expect(reread.query).toMatchObject({ current: page, size: 10, reportGroup: 'GOV_12345' });
    const fresh = rowsOf((page - 1) * 10, 10);
    fresh[pos] = { ...fresh[pos], statusView: '处理中' };
    reread.answer(pageEnv(fresh, page, 3));
    await flush();
    expect(api.list.rows.value[index].statusView).toBe('处理中');
    expect(api.list.rows.value.filter((r) => r.statusView === '处理中')).toHaveLength(1);
    // the row is read again once: the next show asks nothing
    const asked = lists(calls).length;
    ctx.fire('show');
    expect(lists(calls)).toHaveLength(asked);
  });

  it('the refresh flag reloads page 1 and is removed, with no row opened', async () => {
    const { ctx } = await opened('order12345');
    setStorageSync('addRepaier', 1);
    ctx.fire('show');
    expect(lists(calls).at(-1)!.query?.current).toBe(1);
    expect(getStorageSync('addRepaier')).toBe('');
  });
});

describe('a refused read', () => {
  it('says "请求出错" and closes the page 2000 ms later; a reply the client handled changes nothing', async () => {
    const { api, ctx } = await opened('order12345');
    vi.useFakeTimers();
    ctx.fire('reachBottom');
    lists(calls)[1].answer('network-error');
    await vi.advanceTimersByTimeAsync(0);
    expect(ui.toasts).toEqual([]);
    expect(api.list.rows.value).toHaveLength(10);
    api.changeFilter({ status: 'OVERDUE' });
    lists(calls)[2].answer(refusedEnv('x', 409));
    await vi.advanceTimersByTimeAsync(1999);
    expect(ui.toasts).toEqual(['请求出错']);
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(back).toHaveBeenCalledWith(1);
  });

  it('a page left before the 2000 ms is not closed again', async () => {
    const { api, ctx } = await opened('order12345');
    vi.useFakeTimers();
    api.changeFilter({ status: 'OVERDUE' });
    lists(calls)[1].answer(refusedEnv('x', 409));
    await vi.advanceTimersByTimeAsync(500);
    ctx.fire('unload');
    await vi.advanceTimersByTimeAsync(3000);
    expect(back).not.toHaveBeenCalled();
  });
});
