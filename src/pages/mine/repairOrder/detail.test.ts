/*
 * Mounts the order detail page and its photo variant over an empty page and checks what an order
 * from the fake back end becomes on screen. Tests replace the entry in the shared orders table and
 * emit 'refreshData', on which the page reads it again. Navigation, dialling and toasts are
 * checked through the logs of the router, the device and the fake ui. Since several pages can be
 * mounted at once, most lookups go through the frame on top.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { back, open, routerLog } from '@/platform/router';
import { emit, listenerCount, on } from '@/platform/events';
import { getStorageSync } from '@/platform/storage';
import { deviceLog } from '@/platform/device';
import Detail from './detail.vue';
import DetailPhotoRepair from './detailPhotoRepair.vue';
import { fakeBackend, okEnv, type Call } from '@/test/backend';
import { openPages, settle } from '@/test/mountPage';
import { ui } from '@/test/ui';
import { refused, resetHarness } from './lib/workTestHost';

vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);

type Order = Record<string, unknown>;
/**
 * Looked up at the time of each request, so replacing or deleting an entry changes what the next
 * read gets.
 */
let orders: Record<string, Order>;
let calls: Call[];
let w: VueWrapper | null = null;

/**
 * The defaults give an ordinary order (group 1) with one operation and an empty log. Overrides are
 * shallow: a given list replaces the default one whole.
 */
function order(over: Order = {}): Order {
  return {
    id: '42',
    reportNo: 'BX0042',
    type: 3,
    typeDesc: '水电',
    reportGroup: 1,
    handleStatus: 'CREATED',
    statusView: '待派单',
    availableOperations: ['DISPATCH'],
    location: '3栋1单元',
    reportName: '李四',
    createTime: '2026-05-01T02:30:00.000Z',
    submitImageUrls: [],
    repairReportLogs: [],
    ...over,
  };
}

/**
 * Pages whose content does not matter here render nothing; they are listed so that navigation to
 * them has a target.
 */
const PAGES = {
  '/pages/mine/index': { render: () => null },
  '/pages/mine/repairOrder/detail': Detail,
  '/pages/mine/repairOrder/detailPhotoRepair': DetailPhotoRepair,
  '/pages/mine/repairOrder/dispatch': { render: () => null },
  '/pages/mine/repairOrder/hangUp': { render: () => null },
};

async function show(url: string): Promise<VueWrapper> {
  // The index page lies underneath, so going back from the detail page has somewhere to return to
  // and really closes it.
  w = await openPages(['/pages/mine/index', url], PAGES);
  return w;
}

beforeEach(() => {
  orders = { '42': order() };
  calls = fakeBackend((c) => {
    // Takes the id only when it ends the path: "/reports/42" gives "42", while "/reports/42/urge"
    // does not match and gets the refusal below. Tests of such calls bring their own back end.
    const id = /\/reports\/([^/]+)$/.exec(c.path)?.[1];
    const body = id ? orders[id] : undefined;
    return body ? okEnv(body) : { status: 409, title: 'repair.notFound', body: null, detail: '工单不存在' };
  });
});

afterEach(() => {
  resetHarness();
  w = null;
});

/**
 * Evaluated anew on each use, because opening or closing a page changes which frame is last.
 */
const top = () => w!.findAll('.page-frame').at(-1)!;

/**
 * Searches the whole document rather than the top frame and compares the trimmed text exactly. The
 * explicit error names what was looked for, which a click on undefined would not.
 */
async function tapText(selector: string, text: string): Promise<void> {
  const el = [...document.querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.trim() === text);
  if (!el) throw new Error(`no ${selector} reading ${text}`);
  el.click();
  await settle();
}
const texts = (sel: string) => top().findAll(sel).map((e) => e.text());

describe('operations block', () => {
  it.each([
    ['none: no block', [], 0, false],
    ['HANDING alone: no block', ['HANDING'], 0, false],
    ['one: one button', ['DISPATCH'], 1, false],
    ['HANDING with two others: two buttons', ['HANDING', 'URGE', 'REJECT'], 2, false],
    ['three: the picker', ['DISPATCH', 'IGNORE', 'TRANSFER'], 0, true],
  ])('%s', async (_n, ops, buttons, picker) => {
    // HANDING does not count towards the layout: with URGE and REJECT it still gives two buttons,
    // while three other operations switch to the picker.
    orders['42'] = order({ availableOperations: ops });
    await show('/pages/mine/repairOrder/detail?id=42');
    expect(top().findAll('.detail-ops--buttons .detail-ops__button').length).toBe(buttons);
    expect(top().find('.detail-ops--picker').exists()).toBe(picker);
  });

  it('in picker mode "确定" waits for a choice, then opens the chosen page; the choice outlives a reload', async () => {
    orders['42'] = order({ availableOperations: ['IGNORE', 'DISPATCH', 'TRANSFER'] });
    await show('/pages/mine/repairOrder/detail?id=42');
    const confirm = () => top().find('.detail-ops--picker .detail-ops__button');
    // A disabled button carries the attribute with an empty value, so the test is for its presence
    // and not for a truthy value.
    expect(confirm().attributes('disabled')).toBeDefined();
    await top().find('.detail-ops__field').trigger('click');
    await settle();
    await tapText('.work-choice', '派单');
    // This reload brings the same three operations, which is the case where the choice has to
    // survive.
    emit('refreshData');
    await settle();
    expect((top().find('.detail-ops__field input').element as HTMLInputElement).value).toBe('派单');
    await confirm().trigger('click');
    await settle();
    expect(routerLog.at(-1)).toMatchObject({ kind: 'open', path: '/pages/mine/repairOrder/dispatch', result: 'opened' });
    expect(routerLog.at(-1)!.url).toContain('orderId=42');
  });

  it.each([
    ['withdraws the chosen one', ['IGNORE', 'TRANSFER', 'URGE']],
    ['adds another', ['IGNORE', 'DISPATCH', 'TRANSFER', 'URGE']],
  ])('a reload whose offer %s clears the choice', async (_n, next) => {
    // DISPATCH is chosen from three operations. The second row still offers it after the reload
    // and the choice is dropped all the same, so it is the change of the offer that counts.
    orders['42'] = order({ availableOperations: ['IGNORE', 'DISPATCH', 'TRANSFER'] });
    await show('/pages/mine/repairOrder/detail?id=42');
    await top().find('.detail-ops__field').trigger('click');
    await settle();
    await tapText('.work-choice', '派单');
    orders['42'] = order({ availableOperations: next });
    emit('refreshData');
    await settle();
    expect((top().find('.detail-ops__field input').element as HTMLInputElement).value).toBe('');
    const confirm = top().find('.detail-ops--picker .detail-ops__button');
    expect(confirm.attributes('disabled')).toBeDefined();
    // The router log keeps growing, so its length is noted to look only at what the click adds.
    const opened = routerLog.length;
    await confirm.trigger('click');
    await settle();
    expect(routerLog.slice(opened)).toEqual([]);
  });

  it.each([
    ['a number is dialled', okEnv('13800000004'), ['13800000004'], []],
    ['an empty number dials nothing', okEnv(''), [], []],
    ['a refusal shows its detail and dials nothing', refused('该工单无需催单'), [], ['该工单无需催单']],
  ])('urge: %s', async (_n, reply, dialled, toasts) => {
    orders['42'] = order({ availableOperations: ['URGE'] });
    // Replaces the default back end, which has no answer for an urge. The order is still read from
    // the table, and calls now points at the new recording.
    calls = fakeBackend((c) => (c.path.endsWith('/urge') ? reply : okEnv(orders['42'])));
    await show('/pages/mine/repairOrder/detail?id=42');
    // Emptied after the page has loaded, so only entries caused by the urge remain.
    deviceLog.length = 0;
    await top().find('.detail-ops__button').trigger('click');
    await settle();
    expect(calls.find((c) => c.path.endsWith('/urge'))).toBeDefined();
    expect(deviceLog.filter((e) => e.kind === 'tel').map((e) => e.value)).toEqual(dialled);
    expect(ui.toasts).toEqual(toasts);
  });

  it('the pause review gets the loaded order in storage before its page opens', async () => {
    orders['42'] = order({ availableOperations: ['CONFIRM_PAUSE'], pauseReason: '缺件' });
    await show('/pages/mine/repairOrder/detail?id=42');
    await top().find('.detail-ops__button').trigger('click');
    await settle();
    // The review page receives the order through this storage entry, pause reason included, and
    // not just its id.
    expect(getStorageSync('hang-up-report')).toMatchObject({ id: '42', pauseReason: '缺件' });
    expect(routerLog.at(-1)!.path).toBe('/pages/mine/repairOrder/hangUp');
  });
});

describe('wording', () => {
  it.each([
    ['/pages/mine/repairOrder/detail?id=42&type=inspection', '检查单号', '检查状态'],
    ['/pages/mine/repairOrder/detail?id=42', '报修单号', '报修状态'],
    ['/pages/mine/repairOrder/detailPhotoRepair?id=42&type=inspection', '单号', '处理状态'],
  ])('%s labels %s and %s', async (url, number, status) => {
    await show(url);
    // The order is the same in every row, so the wording follows from the page and the address.
    // The photo page keeps its neutral labels even with type=inspection.
    const labels = texts('.repair-detail__facts .detail-row__label');
    expect(labels[0]).toBe(number);
    expect(labels).toContain(status);
  });
});

describe('the re-inspection links of the log', () => {
  it.each([
    ['/pages/mine/repairOrder/detail?id=42', 1],
    ['/pages/mine/repairOrder/detailPhotoRepair?id=42', 0],
  ])('%s shows %i', async (url, count) => {
    // The log entry carries a link in both rows; only the plain detail page turns it into a row.
    orders['42'] = order({ repairReportLogs: [{ createTime: '2026-05-02T01:00:00.000Z', operationDesc: '复查', recheckImgUrl: 'https://files.example.test/recheck.pdf' }] });
    await show(url);
    expect(top().findAll('.detail-log__row').filter((r) => r.text().startsWith('复查单:')).length).toBe(count);
  });
});

describe('reloads and listeners', () => {
  it('reloads on refreshData while another page lies on top, and shows the new status', async () => {
    await show('/pages/mine/repairOrder/detail?id=42');
    // The detail page stays mounted under this one and goes on listening, so the event below
    // reaches it while it is covered.
    await open('/pages/mine/repairOrder/dispatch?orderId=42');
    await settle();
    orders['42'] = order({ handleStatus: 'DISPATCHED', statusView: '已派单' });
    emit('refreshData');
    await settle();
    // Nothing is emitted after the return: the status seen now comes from the reload made in the
    // background.
    back(1);
    await settle();
    expect(top().find('.repair-detail__status').text()).toBe('已派单');
  });

  it('closing the page removes only its own refreshData listener', async () => {
    const other = vi.fn();
    on('refreshData', other);
    await show('/pages/mine/repairOrder/detail?id=42');
    // Two listeners: the one registered by this test and the one of the page.
    expect(listenerCount('refreshData')).toBe(2);
    back(1);
    await settle();
    expect(listenerCount('refreshData')).toBe(1);
    const before = calls.length;
    emit('refreshData');
    await settle();
    // The foreign listener still hears the event, so the page must remove its own handler and not
    // clear the event. The unchanged call count shows that the closed page no longer reads.
    expect(other).toHaveBeenCalledTimes(1);
    expect(calls.length).toBe(before);
  });

  it('a refused read keeps what the page showed', async () => {
    await show('/pages/mine/repairOrder/detail?id=42');
    // With the entry gone the next read is refused with 409, and the status loaded first has to
    // stay on screen.
    delete orders['42'];
    emit('refreshData');
    await settle();
    expect(top().find('.repair-detail__status').text()).toBe('待派单');
  });
});

describe('blocks', () => {
  it('a log entry with broken split text still shows its other particulars', async () => {
    // The split text is not valid JSON. Failing to parse it may cost only its own rows, so the
    // feedback of the same entry is still listed.
    orders['42'] = order({
      repairReportLogs: [
        { createTime: '2026-05-02T01:00:00.000Z', operatorType: 'STEWARD', stewardName: '王五', operationDesc: '拆单', detail: { breakupDetail: '[{oops', feedbackContent: '很好' } },
      ],
    });
    await show('/pages/mine/repairOrder/detail?id=42');
    expect(texts('.detail-log__row')).toEqual(['评价内容:很好']);
    // The entry names no next operator, which the page words as the end of the flow.
    expect(top().find('.detail-log__flow').text()).toContain('流程结束');
  });

  it('an order whose lists hold entries that are not records is not drawn half', async () => {
    // Each list mixes usable records with null, text or numbers. The page then shows nothing of
    // the order, not even its number or the usable entries.
    orders['42'] = order({
      reportGroup: 2,
      repairReportLogs: [null, { createTime: '2026-05-02T01:00:00.000Z', operatorType: 'ERP', operatorTypeDesc: 'ERP', operationDesc: '派单' }, 'x'],
      repairReportProblemList: [null, { id: 'p1', problemName: '灭火器过期', problemImgs: [], problemStatus: 1 }],
      repairReportErpHistoryDTOList: [7, { content: '已同步' }],
    });
    await show('/pages/mine/repairOrder/detail?id=42');
    expect(top().text()).not.toContain('BX0042');
    expect(top().findAll('.detail-log__entry').length).toBe(0);
    expect(top().findAll('.detail-problem').length).toBe(0);
    expect(texts('.repair-detail__erp-line')).toEqual([]);
  });

  it('folds a log of three to two entries with "查看更多"', async () => {
    // The entries differ only in their description, so the counts below depend on nothing but the
    // length of the log.
    const entry = (d: string) => ({ createTime: '2026-05-02T01:00:00.000Z', operatorType: 'ERP', operatorTypeDesc: 'ERP', operationDesc: d, nextOperatorType: 'ERP', nextOperatorTypeDesc: 'ERP' });
    orders['42'] = order({ repairReportLogs: [entry('c'), entry('b'), entry('a')] });
    await show('/pages/mine/repairOrder/detail?id=42');
    // Two of three entries show at first; one click reveals the third, and the same control then
    // offers to fold the log again.
    expect(top().findAll('.detail-log__entry').length).toBe(2);
    await top().find('.detail-log__fold').trigger('click');
    expect(top().findAll('.detail-log__entry').length).toBe(3);
    expect(top().find('.detail-log__fold').text()).toBe('收起更多');
  });

  it('shows the inspection block only for inspection orders', async () => {
    const inspection = { inspectionItemName: '消防检查', repairReportProblemList: [{ id: 'p1', problemName: '灭火器过期', problemImgs: [], problemStatus: 1 }] };
    // The inspection data is the same in both halves and only reportGroup differs: 1 hides the
    // blocks, 2 shows them.
    orders['42'] = order({ ...inspection, reportGroup: 1 });
    await show('/pages/mine/repairOrder/detail?id=42');
    expect(top().find('.detail-inspection').exists()).toBe(false);
    expect(top().find('.detail-problems').exists()).toBe(false);
    // Resets between the two mounts, as afterEach does between tests, so the second page starts
    // afresh.
    resetHarness();
    orders['42'] = order({ ...inspection, reportGroup: 2 });
    await show('/pages/mine/repairOrder/detail?id=42');
    expect(top().find('.detail-problems').text()).toContain('灭火器过期');
    // The order carries no notice document, so the block says that it is still being generated.
    expect(top().find('[data-doc="ticket"]').text()).toContain('整改通知书生成中');
  });
});
