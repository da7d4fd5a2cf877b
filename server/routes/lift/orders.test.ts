import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '#server/app';
import { resetState } from '#server/state';
import { liftDetailCall, reportFaultCall, workOrderDetailCall, workOrderListCall, type LiftWorkOrder } from '@/api/lift';
import { signIn } from '#server/testClient';

const app = createStandin({ controls: true });

interface Env {
  status: number;
  title: string;
  body: unknown;
  detail: string;
}

let token = '';

/**
 * The presence of json decides the method: with it the call is a POST, without it a GET carrying
 * only the query.
 */
async function send(path: string, init: { query?: Record<string, string>; json?: unknown } = {}): Promise<Env> {
  const r = await app.request(`${path}?${new URLSearchParams(init.query ?? {})}`, {
    method: init.json === undefined ? 'GET' : 'POST',
    headers: { 'X-Corvane-Token': token, 'Content-Type': 'application/json' },
    body: init.json === undefined ? undefined : JSON.stringify(init.json),
  });
  return (await r.json()) as Env;
}

/**
 * Empty values leave a filter open, but workType 0 does filter, so a test wanting another type has
 * to override it. The page size of 100 is meant to bring the matches in one page.
 */
const ALL = { pageNum: 1, pageSize: 100, startTime: '', endTime: '', liftId: '', workType: 0, workInfoStatus: '', reportType: '', queryInfo: '', faultConfigId: '' };
const rows = async (filters: Record<string, unknown>) => ((await send(workOrderListCall.path, { json: { ...ALL, ...filters } })).body as { records: LiftWorkOrder[] }).records;

beforeEach(async () => {
  resetState();
  token = await signIn(app, '13800000001');
});

describe('work orders', () => {
  it('lists only the estate’s orders, newest first, by each filter', async () => {
    const fault = await rows({ reportType: 0 });
    // This comes first because every() is true for an empty list; with more than ten orders the
    // next checks have something to test.
    expect(fault.length).toBeGreaterThan(10);
    expect(fault.every((o) => o.reportType === 0 && o.workType === 0)).toBe(true);
    expect(fault.map((o) => o.createdTime)).toEqual([...fault.map((o) => o.createdTime)].sort((a, b) => (b ?? 0) - (a ?? 0)));
    expect(fault.some((o) => o.reportUser === '远山住户')).toBe(false);
    expect((await rows({ reportType: 1, faultConfigId: 22 })).every((o) => o.faultDesc === '停梯')).toBe(true);
    expect((await rows({ workType: 2, workInfoStatus: 4 })).every((o) => o.workType === 2 && o.workInfoStatus === 4)).toBe(true);
    expect((await rows({ liftId: '102004' })).every((o) => o.liftId === 102004)).toBe(true);
    expect((await rows({ queryInfo: '张丽' })).every((o) => o.reportUser === '张丽')).toBe(true);
    const newest = fault[0]?.createdTime ?? 0;
    // The bounds are inclusive, so the window has to start one second after the newest order to
    // come back empty.
    expect(await rows({ startTime: newest + 1, endTime: newest + 100 })).toEqual([]);
  });

  it('gives one order with its history, and no order of another estate', async () => {
    const e = await send(workOrderDetailCall.path, { query: { workCode: 'WO202606010001' } });
    const o = e.body as LiftWorkOrder;
    expect(o.operateHistory?.map((h) => h.historyStatus)).toEqual([3, 2, 1]);
    expect(o.url?.split(',')).toHaveLength(3);
    expect((await send(workOrderDetailCall.path, { query: { workCode: 'WO202606900001' } })).status).toBe(409);
  });

  it('takes a fault report: a new order in status 1 and the elevator in fault; refuses bad fields and other estates', async () => {
    const report = { contact: '张丽', content: '门关不上', liftInfoId: 102005, mobilephone: '16612345678', openId: '', pic: 'https://b/app/1.png' };
    // Each case spoils one field of a report that is otherwise valid, so the message can have only
    // one cause. The unchanged report is accepted afterwards.
    for (const [change, detail] of [
      [{ liftInfoId: 102013 }, '电梯不存在或不属于本小区'],
      [{ contact: '' }, '请输入报修人'],
      [{ mobilephone: '01381234567' }, '请输入正确的手机号码'],
      [{ content: 'x'.repeat(101) }, '故障描述不能超过100字'],
      [{ pic: '' }, '请选择图片'],
    ] as const) {
      const e = await send(reportFaultCall.path, { json: { ...report, ...change } });
      expect([e.status, e.detail]).toEqual([409, detail]);
    }
    expect((await send(reportFaultCall.path, { json: report })).title).toBe('success');
    // The list is newest first, so the order just made is its first row.
    const [made] = await rows({ reportType: 0 });
    expect(made).toMatchObject({ liftId: 102005, workInfoStatus: 1, faultNote: '门关不上', reportUser: '张丽', url: 'https://b/app/1.png' });
    expect(made?.operateHistory?.map((h) => h.historyStatus)).toEqual([1]);
    // The elevator is read through its own detail call, which shows that the report changed the
    // stored elevator and that its faultInfo names the same order as the list.
    const lift = (await send(liftDetailCall.path, { query: { liftId: '102005' } })).body as { liftStatus: number; faultInfo: { workCode: string } };
    expect(lift.liftStatus).toBe(1);
    expect(lift.faultInfo.workCode).toBe(made?.workCode);
  });
});
