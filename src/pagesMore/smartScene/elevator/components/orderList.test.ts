import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { CallSpec } from '@/common/callSpec';

const page = vi.hoisted(() => ({ load: [] as Array<(q: Record<string, string>) => void>, pull: [] as Array<() => void> }));
const nav = vi.hoisted(() => ({ open: vi.fn(), stopPullDownRefresh: vi.fn() }));
const backEnd = vi.hoisted(() => ({ calls: [] as Array<{ path: string; data: unknown }> }));
const LIST_PATH = vi.hoisted(() => /\/(workInfoList|liftFaultList|maintenance)$/);

vi.mock('@/platform/pageContext', () => ({
  onPageLoad: (f: (q: Record<string, string>) => void) => page.load.push(f),
  onPullDownRefresh: (f: () => void) => page.pull.push(f),
}));
vi.mock('@/platform/router', () => nav);
vi.mock('@/platform/ui', () => ({ showLoading: vi.fn(), hideLoading: vi.fn(), toast: vi.fn() }));
vi.mock('@/common/call', () => ({
  call: async (spec: CallSpec<unknown, unknown>, input: { data?: unknown } = {}) => {
    backEnd.calls.push({ path: spec.path, data: input.data });
    if (spec.path.endsWith('/faultConfigList')) return [{ id: 9, name: '停梯' }];
    if (!LIST_PATH.test(spec.path)) return { stewardDTO: { estateName: '明园' } };
    return { records: Array.from({ length: 10 }, (_, i) => ({ workCode: `W${i}`, liftFaultId: i, createdTime: 0 })), pages: 3, current: 1, total: 30 };
  },
}));

import { ORDER_LISTS } from './orderLists';
import { useOrderList } from './orderList';

type Kind = keyof typeof ORDER_LISTS;

function openList(kind: Kind, query: Record<string, string> = {}) {
  page.load = [];
  page.pull = [];
  const l = useOrderList<never>(ORDER_LISTS[kind] as never);
  for (const f of page.load) f(query);
  return l;
}
const listCalls = () => backEnd.calls.filter((c) => LIST_PATH.test(c.path));
const lastBody = () => listCalls().at(-1)?.data as Record<string, unknown>;

beforeEach(() => {
  backEnd.calls = [];
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date('2026-05-08T04:00:00Z'));
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('the elevator order lists', () => {
  it.each([
    ['rescue', 'workInfoList', ['pageNum', 'pageSize', 'endTime', 'startTime', 'liftId', 'workType', 'workInfoStatus', 'reportType', 'reportUser', 'reportUserPhone', 'openId', 'queryInfo'], { workType: 2, liftId: '', reportType: '' }],
    ['workOrder', 'workInfoList', ['pageNum', 'pageSize', 'endTime', 'startTime', 'liftId', 'workType', 'workInfoStatus', 'reportType', 'reportUser', 'reportUserPhone', 'queryInfo', 'openId', 'faultConfigId'], { workType: 0, liftId: 102004, queryInfo: '', reportType: 0, faultConfigId: '' }],
    ['anomaly', 'liftFaultList', ['pageNum', 'pageSize', 'endTime', 'startTime', 'faultConfigId', 'faultStatus'], { faultConfigId: '', faultStatus: '' }],
    ['plan', 'maintenance', ['pageNum', 'pageSize', 'endTime', 'startTime', 'maintenanceType', 'liftId', 'workInfoStatus', 'queryInfo'], { liftId: '102004', queryInfo: '', maintenanceType: '' }],
  ] as const)('%s asks its own call with its fields in order over the last seven days', async (kind, path, fields, values) => {
    openList(kind, { liftId: '102004', liftName: '1号梯' });
    await flushPromises();
    expect(listCalls()).toHaveLength(1);
    expect(listCalls()[0].path.endsWith(path)).toBe(true);
    const body = lastBody();
    expect(Object.keys(body)).toEqual(fields);
    expect(body).toMatchObject({ pageNum: 1, pageSize: 10, ...values });
    expect(Number(body.endTime) - Number(body.startTime)).toBe(7 * 86400 - 1);
  });

  it.each(['workOrder', 'plan'] as const)('%s: a handed elevator is asked by id on page 1 only, then by its name; the pull-down empties the search', async (kind) => {
    const l = openList(kind, { liftId: '102004', liftName: '1号梯' });
    await flushPromises();
    expect(l.queryInfo.value).toBe('1号梯');
    await l.loadMore();
    expect(lastBody()).toMatchObject({ pageNum: 2, liftId: '', queryInfo: '1号梯' });
    page.pull[0]();
    await flushPromises();
    expect(lastBody()).toMatchObject({ pageNum: 1, liftId: '', queryInfo: '' });
  });

  it('lists without a search ignore a handed elevator', async () => {
    openList('rescue', { liftId: '102004', liftName: '1号梯' });
    await flushPromises();
    expect(lastBody()).toMatchObject({ liftId: '', queryInfo: '' });
  });

  it.each([
    ['anomaly: a chosen state goes as its code\'s number', 'anomaly', [['state', '0', '未确认']], { faultStatus: 0 }],
    ['plan: a chosen period and status go as their codes\' numbers', 'plan', [['period', '2', '季度'], ['status', '4', '已完成']], { maintenanceType: 2, workInfoStatus: 4 }],
  ] as const)('%s', async (_n, kind, picks, sent) => {
    const l = openList(kind);
    await flushPromises();
    for (const [key, value, result] of picks) l.filters[key].onConfirm({ value, result });
    await flushPromises();
    expect(lastBody()).toMatchObject(sent);
  });

  it('the order tabs: the IoT tab adds the fault type; a switch clears the search and the status but keeps the type', async () => {
    const l = openList('workOrder', { tab: '1' });
    await flushPromises();
    expect(l.controls.value.map((c) => c.key)).toEqual(['status', 'date', 'type']);
    expect(l.options(l.pickers[1]).map((o) => o.name)).toEqual(['全部', '停梯']);
    expect(l.options(l.pickers[0]).at(-1)).toEqual({ name: '已自动恢复', key: 7 });
    l.filters.status.onConfirm({ value: '2', result: '已接单' });
    l.filters.type.onConfirm({ value: '9', result: '停梯' });
    l.queryInfo.value = '2号';
    await flushPromises();
    expect(lastBody()).toMatchObject({ reportType: 1, workInfoStatus: 2, faultConfigId: 9 });

    l.switchTab(0);
    await flushPromises();
    expect([l.queryInfo.value, l.filters.status.shown, l.filters.type.shown]).toEqual(['', '工单状态', '停梯']);
    expect(l.controls.value.map((c) => c.key)).toEqual(['status', 'date']);
    expect(lastBody()).toMatchObject({ reportType: 0, workInfoStatus: '', faultConfigId: '', queryInfo: '' });
    expect(l.options(l.pickers[0]).at(-1)).toEqual({ name: '误报', key: 6 });
  });

  it.each([
    ['rescue', { workCode: 'W1' }, '/pagesMore/smartScene/elevator/rescueDetails?workCode=W1'],
    ['workOrder', { workCode: 'W1' }, '/pagesMore/smartScene/elevator/workOrderDetails?workCode=W1'],
    ['anomaly', { liftFaultId: 5 }, '/pagesMore/smartScene/elevator/anomalyDetails?id=5'],
    ['plan', { workCode: 'W1' }, '/pagesMore/smartScene/elevator/seviceDetails?workCode=W1'],
  ] as const)('a %s card opens its own detail', (kind, row, url) => {
    const l = openList(kind);
    l.openRow(row as never);
    expect(nav.open).toHaveBeenCalledWith(url);
  });
});
