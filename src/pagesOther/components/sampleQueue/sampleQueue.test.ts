/*
 * Covers the sample queues: their fixed cards and menus, the list requests sent while paging, the
 * delay before the feedback box, and the reload event shared by open detail pages. The paging
 * tests host the composable in a page, fire its scroll event and answer the held requests by
 * index, reading the outcome from `noMore`. The last two groups do not register queueTestHooks, so
 * they restore timers and pages themselves.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { COLOR, REPAIR_REPORTS, getTypeColor, reportCall } from '@/api/repair';
import { fillPath } from '@/common/callSpec';
import { back } from '@/platform/router';
import { emit, listenerCount, off } from '@/platform/events';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { openPages, resetPages, settle } from '@/test/mountPage';
import { ui } from '@/test/ui';
import { flush, hostComposable, queueTestHooks } from '../queueTestHost';
import { holdReplies, okEnv, pageEnv, refusedEnv, type HeldCall } from '@/test/backend';
import SampleDetail from './SampleDetail.vue';
import { SAMPLE_MENUS, SAMPLE_ORDERS, createFeedbackWait, hasFeedback, sampleFilters, samplePage, sampleQuery, useSamplePaging } from './sampleQueue';

vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);

const lists = (calls: HeldCall[]) => calls.filter((c) => c.path === REPAIR_REPORTS);

describe('the sample cards', () => {
  it('five cards; the waiting one alone offers "操作"; statuses in the colour table', () => {
    expect(SAMPLE_ORDERS.map((o) => [o.statusView, getTypeColor(o.handleStatus), hasFeedback(o)])).toEqual([
      ['待处理', COLOR.red, true],
      ['处理中', COLOR.green, false],
      ['有异议', COLOR.red, false],
      ['已完成', COLOR.green, false],
      ['待评价', COLOR.green, false],
    ]);
    for (const o of SAMPLE_ORDERS) expect(o.id).toMatch(/^[0-9a-f]{32}$/);
  });

  it('the detail and feedback pages are those of the folder, with the id', () => {
    expect(samplePage('numOrder', 'detail', SAMPLE_ORDERS[0].id)).toBe(`/pagesOther/numOrder/detail?id=${SAMPLE_ORDERS[0].id}`);
    // A raw ampersand would end the id and begin another query field, so it has to arrive as %26.
    expect(samplePage('patrolOrder', 'feedback', 'x&y')).toBe('/pagesOther/patrolOrder/feedback?id=x%26y');
  });

  // With a shared key, a request carries one status value, whichever of the two menus it was
  // picked in.
  it('the type and status menus both report under `status`; the sort under `withPriority`', () => {
    expect(SAMPLE_MENUS.map((m) => [m.title, m.key, m.defaultValue, m.detailList[0].title])).toEqual([
      ['类型', 'status', '全部类型', '全部'],
      ['状态', 'status', '全部状态', '全部'],
      ['排序', 'withPriority', '默认排序', '按紧急程度排序'],
    ]);
    expect(SAMPLE_MENUS[0].detailList.map((c) => c.value)).toEqual(SAMPLE_MENUS[1].detailList.map((c) => c.value));
  });

  // Picks are laid over the defaults ALL and true, and a status the menus do not list falls back
  // to ALL.
  it.each([
    ['nothing', {}, { status: 'ALL', typeFilter: 0, withPriority: true }],
    ['the sort alone', { withPriority: false }, { status: 'ALL', typeFilter: 0, withPriority: false }],
    ['a type, the sort kept', { status: 'PROCESSING', withPriority: false }, { status: 'PROCESSING', typeFilter: 0, withPriority: false }],
    ['a code the menus do not have', { status: 'NOPE' }, { status: 'ALL', typeFilter: 0, withPriority: true }],
  ])('a pick with %s', (_n, values, filters) => {
    expect(sampleFilters(values)).toEqual(filters);
    // Object.keys follows insertion order, so this also fixes the order of the fields, which
    // toEqual on the object would not notice.
    expect(Object.keys(sampleQuery(1, sampleFilters(values), ''))).toEqual(['current', 'size', 'status', 'reportName', 'apiVersion', 'typeFilter', 'withPriority']);
  });
});

describe('the sample paging', () => {
  const host = queueTestHooks();
  let calls: HeldCall[];
  beforeEach(() => {
    // The hooks create a new list before each test, so it must be fetched here; a reference taken
    // once in the describe body would stay on the initial empty array.
    calls = host.calls();
  });

  it('opening asks nothing; the first reach of the bottom asks page 2; a last page stops the asking', async () => {
    // Opening already counts as page 1, which is why the first scroll to the bottom asks for page
    // 2.
    const { api, ctx } = await hostComposable(() => useSamplePaging());
    expect(calls).toHaveLength(0);
    ctx.fire('reachBottom');
    expect(lists(calls).map((c) => c.query?.current)).toEqual([2]);
    // Page 2 was asked for but the reply says 3 of 3, so the end is judged by the numbers in the
    // reply, not by the page requested.
    lists(calls)[0].answer(pageEnv([], 3, 3));
    await flush();
    expect(api.state.noMore).toBe(true);
    ctx.fire('reachBottom');
    expect(lists(calls)).toHaveLength(1);
  });

  it('a pick clears the end line before its reply and asks page 1 of the picks so far', async () => {
    const { api, ctx } = await hostComposable(() => useSamplePaging());
    ctx.fire('reachBottom');
    lists(calls)[0].answer(pageEnv([], 2, 2));
    await flush();
    api.filterChangeValue({ withPriority: false });
    // Checked before any answer is given, so the pick itself has to clear the flag synchronously.
    expect(api.state.noMore).toBe(false);
    expect(lists(calls)[1].query).toMatchObject({ current: 1, status: 'ALL', withPriority: false, reportName: '' });
    lists(calls)[1].answer(pageEnv([{ id: 'x' }], 1, 4));
    await flush();
    expect(api.state.noMore).toBe(false);
    // Page 2 was asked for before the pick as well; asking for it again shows that the count
    // restarted from page 1.
    ctx.fire('reachBottom');
    expect(lists(calls)[2].query?.current).toBe(2);
  });

  it('only the reply to the latest request counts', async () => {
    const { api } = await hostComposable(() => useSamplePaging());
    api.filterChangeValue({ status: 'WAITING' });
    api.filterChangeValue({ status: 'FINISHED' });
    lists(calls)[1].answer(pageEnv([], 1, 3));
    await flush();
    // The older request now reports page 1 of 1, which would set `noMore` if its reply still
    // counted.
    lists(calls)[0].answer(pageEnv([], 1, 1));
    await flush();
    expect(api.state.noMore).toBe(false);
  });

  it('the refresh flag asks page 1 and goes; a refusal says "请求出错"', async () => {
    // The flag must be stored before hosting, because mounting fires the page's first show.
    setStorageSync('addRepaier', 1);
    await hostComposable(() => useSamplePaging());
    expect(getStorageSync('addRepaier')).toBe('');
    expect(lists(calls).map((c) => c.query?.current)).toEqual([1]);
    lists(calls)[0].answer(refusedEnv('x', 409));
    await flush();
    expect(ui.toasts).toEqual(['请求出错']);
  });
});

describe('the feedback wait', () => {
  afterEach(() => vi.useRealTimers());

  it('opens the box once, 3000 ms after the first tap; a tap meanwhile does nothing; a tap after does', () => {
    vi.useFakeTimers();
    const opened = vi.fn();
    const wait = createFeedbackWait(opened);
    expect(wait.submit()).toBe(true);
    vi.advanceTimersByTime(1500);
    expect(wait.submit()).toBe(false);
    // 1500 + 1499 = 2999 ms, one short of the wait. The box then opens at 3000, so the refused tap
    // at 1500 did not start the wait over.
    vi.advanceTimersByTime(1499);
    expect(opened).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(opened).toHaveBeenCalledTimes(1);
    expect(wait.submit()).toBe(true);
  });

  it('leaving before the 3000 ms drops the box', () => {
    vi.useFakeTimers();
    const opened = vi.fn();
    const wait = createFeedbackWait(opened);
    wait.submit();
    vi.advanceTimersByTime(2000);
    wait.cancel();
    // Runs to 7000 ms in total, well past the moment when the box would have opened.
    vi.advanceTimersByTime(5000);
    expect(opened).not.toHaveBeenCalled();
  });
});

describe('sample details and refreshData', () => {
  afterEach(resetPages);

  it('two open details listen; one closes and an emit still reloads the other', async () => {
    // The listener counts below are absolute, so the event has to start with no listeners left on
    // it.
    off('refreshData');
    const calls = holdReplies();
    const id = SAMPLE_ORDERS[0].id;
    const PAGES = { '/pages/mine/index': { render: () => null }, '/pagesOther/complainOrder/detail': SampleDetail, '/pagesOther/numOrder/detail': SampleDetail };
    await openPages(['/pages/mine/index', `/pagesOther/complainOrder/detail?id=${id}`, `/pagesOther/numOrder/detail?id=${id}`], PAGES);
    // Filters again at each call, so reads sent later are included.
    const reads = () => calls.filter((c) => c.path === fillPath(reportCall.path, { id }));
    expect(reads()).toHaveLength(2);
    expect(listenerCount('refreshData')).toBe(2);
    // Closes the numOrder detail on top. If it removed the event's listeners by name alone, the
    // complainOrder detail would lose its own too and the count would be 0.
    back(1);
    await settle();
    expect(listenerCount('refreshData')).toBe(1);
    emit('refreshData');
    expect(reads()).toHaveLength(3);
    // Index 2 is the read caused by the emit. The two opening reads are never answered, so the
    // status shown below can come only from this reply.
    reads()[2].answer(okEnv({ id, statusView: '已完成', handleStatus: 'PROCESSED' }));
    await settle();
    expect(document.querySelector('.page-frame--active [data-test="status"]')?.textContent).toBe('已完成');
  });
});
