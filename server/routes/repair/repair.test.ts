/*
 * Exercises the repair back end end to end: requests go to one in-process app, and the JSON
 * answers are compared with fixed seed orders. Most cases follow the same path, which is to read
 * the order, send an operation or an outside event, then read it again and compare status, offered
 * operations and log. The back end's state is shared with this module, so some cases set flags or
 * household members on the stored records directly before they send a request. That sharing also
 * makes the reset before each case necessary, since an operation changes the seed order that the
 * next case expects untouched.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '#server/app';
import { resetState, setNow } from '#server/state';
import {
  REPAIR_REPORTS,
  reportCall,
  urgeCall,
  handleCall,
  dispatchCall,
  ignoreCall,
  reinsuranceCall,
  rejectCall,
  toGovernmentCall,
  transferCall,
  breakupCall,
  finishCall,
  confirmCall,
  finishProblemCall,
  pauseConfirmCall,
  reworkCall,
  appealCall,
  thirdSuppliersCall,
  teamCall,
  type RepairReport,
  type TeamMember,
  type ThirdPropertySupplier,
} from '@/api/repair';
import { fillPath } from '@/common/callSpec';
import { AREA_SUBORDINATE, FAMILY_ID, familyMembersPath, type AreaNode } from '@/api/area';
import type { PageBody } from '@/common/http';
import { SEED, SEED_HOTLINE_QUEUE_ROWS, SEED_INSPECTION_QUEUE_ROWS, SEED_REPAIR_LIST_ROWS, SEED_SNAPSHOT_ROWS, type StoredOrder } from '#server/seed/repair';
import { families, orderById } from './state';
import { signIn } from '#server/testClient';

/**
 * One app serves the whole file. Cases are kept apart by the state reset in beforeEach, not by a
 * fresh app.
 */
const app = createStandin({ controls: true });

/**
 * The status here is the field inside the JSON body. get and post return the parsed body and drop
 * the HTTP status, so the 200, 400, 403 and 409 checks on their results are about this field.
 */
interface Env<T = unknown> {
  status: number;
  title: string;
  body: T;
  detail: string;
}

/**
 * Replaced before each case. get and post read it when they are called, so cases need not pass it
 * along.
 */
let token = '';

/**
 * The fixtures fit the default account: its steward belongs to estate 101, which the new order
 * cases depend on, and its name is the one expected in the log.
 */
const signInAs = (account = '13800000001') => signIn(app, account);

/**
 * Query values are turned into text, so current: 1 and withPriority: true arrive as
 * current=1&withPriority=true. An empty query adds no question mark. The cast to Env is unchecked,
 * so a wrong shape shows up in the assertions.
 */
async function get<T>(path: string, query: Record<string, string | number | boolean> = {}): Promise<Env<T>> {
  const qs = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)])).toString();
  const r = await app.request(path + (qs ? `?${qs}` : ''), { headers: { 'X-Corvane-Token': token } });
  return (await r.json()) as Env<T>;
}

/**
 * JSON keeps the type of each value, so a numeric userId of 77 reaches the route as a number,
 * whereas get would send it as text.
 */
async function post<T = unknown>(path: string, body: unknown): Promise<Env<T>> {
  const r = await app.request(path, { method: 'POST', headers: { 'Content-Type': 'application/json', 'X-Corvane-Token': token }, body: JSON.stringify(body) });
  return (await r.json()) as Env<T>;
}

/**
 * Reads the order through its detail route and fails at once if the answer is not 200. Each call
 * parses a new object, so a result kept as "before" does not change when the order does.
 */
async function order(id: string): Promise<RepairReport> {
  const r = await get<RepairReport>(fillPath(reportCall.path, { id: id }));
  expect(r.status).toBe(200);
  return r.body;
}

/**
 * Plays the outside party: a resident, a supplier, the ERP or the clock. It sends no token, and it
 * returns the HTTP status, unlike get and post, whose status comes from the body.
 */
async function event(name: string, body: Record<string, unknown>): Promise<number> {
  const r = await app.request(`/__standin/repair/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  return r.status;
}

/**
 * 15:59:59 UTC is 23:59:59 at UTC+8, the last second of a day there. The same text is sent and
 * later compared, so the back end has to hand it back character for character.
 */
const FUTURE = '2030-01-01T15:59:59.000Z';
/**
 * Body shared by finish and confirm, without the id. Cases spread it first and put their own id or
 * a bad handleResult after it, because the later key wins.
 */
const handling = { handleName: '王晓明', handleResult: 'SUCCESS', handleResultMemo: '已修好', imageUrls: ['/__bucket/app/1.jpg'] };

// The state and the clock are reset before signing in, so the token is issued against the state
// the case runs on. The it.each tables are built before this hook runs, so their rows may hold ids
// and bodies but not live orders.
beforeEach(async () => {
  resetState();
  setNow(null);
  token = await signInAs();
});

// The operations are compared as ordered lists, so their sequence matters as well as their
// presence. The meta flags alter the result while handleStatus stays the same: a timed-out order
// with appealed set loses APPEAL, and its text changes from 已超时 to 已超时(申诉中).
describe('offered operations and status text, state by state', () => {
  type Meta = Partial<StoredOrder['meta']>;
  // [label, order, meta set on it first, operations, status text]
  it.each<[string, string, Meta, string[], string]>([
    ['a new repair order', SEED.created, {}, ['DISPATCH', 'IGNORE', 'TRANSFER', 'REINSURANCE', 'BREAKUP', 'REJECT', 'REPORT_VQ_GOV'], '待接单'],
    ['a transferred new order', SEED.created, { transferred: true }, ['DISPATCH', 'IGNORE', 'REINSURANCE', 'BREAKUP', 'REJECT', 'REPORT_VQ_GOV'], '已转单待接单'],
    ['a new snapshot', SEED.snapshotCreated, {}, ['DISPATCH', 'IGNORE', 'REJECT'], '待接单'],
    ['a new inspection order', SEED.inspectionCreated, {}, ['DISPATCH', 'TRANSFER'], '待接单'],
    ['a transferred inspection order', SEED.inspectionCreated, { transferred: true }, ['DISPATCH'], '已转单待接单'],
    ['a rejected order', SEED.rejected, {}, ['DISPATCH', 'REPORT_VQ_GOV'], '已拒单'],
    ['a dispatched order', SEED.dispatched, {}, ['PROCESS', 'URGE'], '处理中'],
    ['an order back for rework', SEED.dispatched, { reworked: true }, ['PROCESS', 'URGE'], '返修中'],
    ['an order with a supplier', SEED.supplierHanding, {}, ['HANDING'], '供应商处理中'],
    ['a dispatched inspection order', SEED.inspectionOpen, {}, ['PROCESS'], '处理中'],
    ['a pause request', SEED.pausing, {}, ['CONFIRM_PAUSE', 'URGE'], '挂单审核中'],
    ['an approved pause', SEED.paused, {}, ['PROCESS', 'URGE'], '已挂单'],
    ['a supplier-finished order', SEED.supplierFinished, {}, ['CONFIRM_PROCESS'], '待确认完成'],
    ['an order the ERP ignored', SEED.erpIgnored, {}, [], 'ERP已忽略'],
    ['a split being written', SEED.splitting, {}, ['BREAKUP'], '待拆单'],
    ['a split awaiting the owner', SEED.splitAwaitingOwner, {}, ['BREAKUP', 'URGE'], '待业主确认拆单'],
    ['a timed-out order', SEED.timeout, {}, ['PROCESS', 'APPEAL', 'URGE'], '已超时'],
    ['a timed-out order under appeal', SEED.timeout, { appealed: true }, ['PROCESS', 'URGE'], '已超时(申诉中)'],
    ['an overdue order', SEED.overdue, {}, ['PROCESS', 'APPEAL'], '已逾期'],
    ['an overdue order under appeal', SEED.overdue, { appealed: true }, ['PROCESS'], '已逾期(申诉中)'],
    ['a processed order', SEED.processed, {}, ['REWORK_BY_STEWARD'], '已完成'],
    ['a well-rated order', SEED.rated, {}, [], '已评价'],
    ['a badly rated order', SEED.ratedLow, {}, ['REWORK_BY_STEWARD', 'APPEAL'], '已评价'],
    ['a badly rated order under appeal', SEED.ratedLow, { appealed: true }, ['REWORK_BY_STEWARD'], '已评价(申诉中)'],
    ['an order rated a second time', SEED.additionallyRated, {}, [], '已追评'],
    ['a skipped order', SEED.ignored, {}, [], '已跳单'],
    ['an order handed to the government', SEED.ignored, { government: true }, [], '已转政务'],
    ['a split order', SEED.broken, {}, [], '已拆单'],
    ['a revoked order', SEED.revoked, {}, [], '已撤销'],
    ['an archived order', SEED.unknownStatus, {}, [], '已归档'],
  ])('%s', async (_, id, meta, ops, text) => {
    // Relies on orderById returning the stored order itself, so the flags reach the app without a
    // request. The flags are merged, so others that the seed sets stay in place.
    Object.assign(orderById(id)!.meta, meta);
    const o = await order(id);
    expect(o.availableOperations).toEqual(ops);
    expect(o.statusView).toBe(text);
  });

  it('a status the stand-in does not know offers nothing and has no text', async () => {
    // The unknown code is written straight into the stored order. order() still demands a 200, so
    // such a status has to be answered with an empty list and an empty text, not with an error.
    orderById(SEED.created)!.report.handleStatus = 'SOMETHING_NEW';
    expect(await order(SEED.created)).toMatchObject({ availableOperations: [], statusView: '' });
  });
});

// Two call names differ from the step they log: reinsuranceCall is logged as 转单 and leaves the
// order CREATED, while transferCall is the supplier hand-off, logged as 分单, and moves it to
// DISPATCHED.
describe('operations move the order and log the step', () => {
  it.each([
    ['dispatch', SEED.created, dispatchCall.path, { dispatchee: 4, id: SEED.created, priority: 'CRITICAL', remark: '', targetCompleteTime: FUTURE }, 'DISPATCHED', '派单'],
    ['skip', SEED.created, ignoreCall.path, { desc: '重复报修', id: SEED.created }, 'IGNORED', '跳单'],
    ['transfer', SEED.created, reinsuranceCall.path, { id: SEED.created, transferReason: '不归本组' }, 'CREATED', '转单'],
    ['reject', SEED.created, rejectCall.path, { desc: '非物业范围', id: SEED.created }, 'REJECTED', '拒单'],
    ['report to government', SEED.rejected, toGovernmentCall.path, { reportReason: '需市政处理', id: SEED.rejected }, 'IGNORED', '转政务'],
    [
      'supplier hand-off',
      SEED.created,
      transferCall.path,
      { bigClassId: 'B0101', contractCode: 'HT-2024-011', id: SEED.created, moduleId: 'M01', supplierCode: 'S0101' },
      'DISPATCHED',
      '分单',
    ],
    ['split', SEED.created, breakupCall.path, { id: SEED.created, breakupDetail: JSON.stringify([{ report_desc: '一', report_images: [] }]) }, 'BREAKING_OWNER', '拆单'],
    ['finish', SEED.dispatched, finishCall.path, { ...handling, id: SEED.dispatched }, 'PROCESSED', '处理完成'],
    ['confirm', SEED.supplierFinished, confirmCall.path, { ...handling, id: SEED.supplierFinished }, 'PROCESSED', '确认处理完成'],
    ['approve a pause', SEED.pausing, pauseConfirmCall.path, { confirmContent: '同意', pauseStatus: 2, repairReportId: SEED.pausing, confirmEndTime: FUTURE }, 'PAUSED', '挂单审核通过'],
    ['reject a pause', SEED.pausingSecond, pauseConfirmCall.path, { confirmContent: '不同意', pauseStatus: 3, repairReportId: SEED.pausingSecond }, 'DISPATCHED', '挂单审核驳回'],
    ['rework', SEED.processed, reworkCall.path, { id: SEED.processed, reworkRemark: '没修好', imageUrls: [] }, 'DISPATCHED', '返修'],
    ['appeal', SEED.timeout, appealCall.path, { appealRemark: '业主不在家', id: SEED.timeout }, 'TIMEOUT', '申诉'],
  ])('%s', async (_, id, path, body, status, desc) => {
    // Taken before the operation, because the last two kinds of check compare log length, status
    // text and offered operations with the earlier values.
    const before = await order(id);
    const r = await post(path, body);
    expect(r).toMatchObject({ status: 200, title: 'success' });
    const after = await order(id);
    expect(after.handleStatus).toBe(status);
    // An operation adds exactly one log entry. A step that logged twice or replaced an entry would
    // fail here.
    expect(after.repairReportLogs).toHaveLength(before.repairReportLogs.length + 1);
    // The log runs newest first, so index 0 is the step just taken.
    expect(after.repairReportLogs[0].operationDesc).toBe(desc);
    expect(after.repairReportLogs[0].stewardName).toBe('王晓明');
    // The status code alone cannot prove a change, since a transfer stays CREATED and an appeal
    // stays TIMEOUT. At least one of the status text and the offered operations has to differ from
    // before.
    expect(after.statusView === before.statusView && after.availableOperations.join() === before.availableOperations.join()).toBe(false);
  });

  it('records the dispatch close-loop date and the dispatchee as next party', async () => {
    await post(dispatchCall.path, { dispatchee: 5, id: SEED.created, priority: 'NORMAL', remark: '带梯子', targetCompleteTime: FUTURE });
    // The request carries just the id 5, so the name and phone of the next party are looked up
    // from it. The log holds the phone with the +86 prefix.
    const log = (await order(SEED.created)).repairReportLogs[0];
    expect(log).toMatchObject({ nextStewardName: '周师傅', nextStewardPhone: '+8613800000005', remark: '带梯子', detail: { targetCompleteTime: FUTURE } });
  });

  it('urge answers the handler\'s number and logs it', async () => {
    // Urging is a GET that still changes the order, as the log check below shows. The id goes into
    // both the path and the query.
    const r = await get<string>(fillPath(urgeCall.path, { id: SEED.dispatched }), { id: SEED.dispatched });
    // The body is a bare string holding the number without the +86 prefix that the log entries
    // use.
    expect(r).toMatchObject({ title: 'success', body: '13800000004' });
    expect((await order(SEED.dispatched)).repairReportLogs[0].operationDesc).toBe('催单');
  });
});

describe('a finish keeps how the order was handled', () => {
  // The result is COORDINATED, not the SUCCESS used elsewhere, so a fixed default in the back end
  // would not pass. Two photos show that the whole list is kept in order.
  const done = { handleName: '陈师傅', handleResult: 'COORDINATED', handleResultMemo: '已协调业主自行更换', imageUrls: ['/__bucket/app/h1.jpg', '/__bucket/app/h2.jpg'] };

  it.each([
    ['a finish', finishCall.path, SEED.dispatched],
    ['a confirmation of the supplier’s work', confirmCall.path, SEED.supplierFinished],
  ])('%s stores the result, the remark and the photos', async (_, path, id) => {
    expect(await post(path, { ...done, id })).toMatchObject({ status: 200, title: 'success' });
    const o = await order(id);
    // The photos are sent as imageUrls but stored on the order as handleImageUrls. The result and
    // photos are kept a second time in the detail of the newest log entry, where the remark is
    // stored too.
    expect(o).toMatchObject({ handleName: '陈师傅', handleResult: 'COORDINATED', handleResultMemo: '已协调业主自行更换', handleImageUrls: done.imageUrls });
    expect(o.repairReportLogs[0]).toMatchObject({ remark: '已协调业主自行更换', detail: { handleResult: 'COORDINATED', handleImageUrls: done.imageUrls } });
  });

  it('the handling of a finished order is read back, and a rework clears it', async () => {
    await post(finishCall.path, { ...done, id: SEED.dispatched });
    const read = await get(fillPath(handleCall.path, { id: SEED.dispatched }), { id: SEED.dispatched });
    // The handling route uses the names of the request again, with imageUrls for the photos, and
    // toEqual allows no other field with a value.
    expect(read.body).toEqual({ handleName: '陈师傅', handleResult: 'COORDINATED', handleResultMemo: '已协调业主自行更换', imageUrls: done.imageUrls });

    // Works on the order finished a few lines above, since a rework needs a finished order and
    // there must be a handling to clear.
    await post(reworkCall.path, { id: SEED.dispatched, reworkRemark: '还在漏', imageUrls: [] });
    const o = await order(SEED.dispatched);
    // After the rework the result is absent, the photos are an empty list, and the handling route
    // answers 409, not an empty handling.
    expect(o.handleResult).toBeUndefined();
    expect(o.handleImageUrls).toEqual([]);
    expect((await get(fillPath(handleCall.path, { id: SEED.dispatched }), { id: SEED.dispatched })).status).toBe(409);
  });
});

// Two kinds of refusal for operations on an existing order: 409 when its state does not take the
// operation, 400 when the body itself is wrong. In both, the order must read exactly as before.
describe('refusals', () => {
  it.each([
    ['dispatch of a processed order', dispatchCall.path, { dispatchee: 4, id: SEED.processed, priority: 'NORMAL', remark: '', targetCompleteTime: FUTURE }, SEED.processed],
    ['finish of a new order', finishCall.path, { ...handling, id: SEED.created }, SEED.created],
    ['a second transfer', reinsuranceCall.path, { id: SEED.created, transferReason: 'x' }, null],
    ['finish of an order a supplier works on', finishCall.path, { ...handling, id: SEED.supplierHanding }, SEED.supplierHanding],
    ['pause review without a request', pauseConfirmCall.path, { confirmContent: 'x', pauseStatus: 3, repairReportId: SEED.dispatched }, SEED.dispatched],
  ])('%s is refused with 409 and leaves the order', async (_, path, body, id) => {
    // A null id marks the row that needs an earlier step: the order has to be transferred once
    // before the second transfer can be refused. The id is then filled in so that the shared
    // checks below work for this row too.
    if (id === null) {
      expect((await post(reinsuranceCall.path, { id: SEED.created, transferReason: 'first' })).title).toBe('success');
      id = SEED.created;
    }
    // Read after the optional first transfer, so that legitimate change is part of the baseline
    // and just the refused request is measured.
    const before = await order(id);
    const r = await post(path, body);
    expect(r.status).toBe(409);
    expect(r.title).not.toBe('success');
    expect(r.detail).toBeTruthy();
    // Comparing the whole order also catches a log entry written before the refusal.
    expect(await order(id)).toEqual(before);
  });

  it('urge of an order that does not offer it', async () => {
    // Stands apart from the table above because urging is a GET, while the table posts.
    const r = await get(fillPath(urgeCall.path, { id: SEED.processed }), { id: SEED.processed });
    expect(r.status).toBe(409);
  });

  // The orders here are in states that take the operation, as the same pairs succeed in the table
  // of operations above. The 400 therefore comes from the body alone, for instance big class B0201
  // sent with module M01.
  it.each([
    ['an unknown dispatchee', dispatchCall.path, { dispatchee: 99, id: SEED.created, priority: 'NORMAL', remark: '', targetCompleteTime: FUTURE }],
    ['a bad priority', dispatchCall.path, { dispatchee: 4, id: SEED.created, priority: 'HIGH', remark: '', targetCompleteTime: FUTURE }],
    ['an unreadable date', dispatchCall.path, { dispatchee: 4, id: SEED.created, priority: 'NORMAL', remark: '', targetCompleteTime: 'tomorrow' }],
    ['an empty reason', ignoreCall.path, { desc: '', id: SEED.created }],
    ['a big class of another module', transferCall.path, { bigClassId: 'B0201', contractCode: 'HT-2024-011', id: SEED.created, moduleId: 'M01', supplierCode: 'S0101' }],
    ['a supplier of the other phase', transferCall.path, { bigClassId: 'B0101', contractCode: 'HT-2024-013', id: SEED.created, moduleId: 'M01', supplierCode: 'S0103' }],
    ['a split that is not JSON', breakupCall.path, { id: SEED.created, breakupDetail: '[{' }],
    ['a split item of blanks', breakupCall.path, { id: SEED.created, breakupDetail: JSON.stringify([{ report_desc: '  ', report_images: [] }]) }],
    ['an unknown result', finishCall.path, { ...handling, handleResult: 'DONE', id: SEED.dispatched }],
    ['an approval without deadline', pauseConfirmCall.path, { confirmContent: 'ok', pauseStatus: 2, repairReportId: SEED.pausing }],
  ])('%s is refused as bad input', async (_, path, body) => {
    // The pause review names its order repairReportId, the other calls id, so the id is taken from
    // whichever the body has.
    const id = String((body as { id?: string; repairReportId?: string }).id ?? (body as { repairReportId: string }).repairReportId);
    const before = await order(id);
    const r = await post(path, body);
    expect(r.status).toBe(400);
    expect(r.detail).toBeTruthy();
    expect(await order(id)).toEqual(before);
  });
});

describe('inspection orders', () => {
  // Problem status 1 is open and 2 is answered. The same finish body is sent three times: refused
  // with two problems open, refused with one, accepted with none.
  it('finish is refused while a problem is open, and accepted once all are answered', async () => {
    const first = await post(finishCall.path, { ...handling, id: SEED.inspectionOpen });
    expect(first).toMatchObject({ status: 409, detail: '需先处理完所有问题' });
    const problems = (await order(SEED.inspectionOpen)).repairReportProblemList ?? [];
    expect(problems.map((p) => p.problemStatus)).toEqual([1, 1]);

    // The body holds the id of the problem and no order id, so the order has to be found through
    // the problem. The reply photos travel as one comma-joined string, not as a list like
    // imageUrls.
    await post(finishProblemCall.path, { problemStatus: 2, problemReply: '已清理', id: problems[0].id, replyImg: 'a.jpg,b.jpg' });
    expect((await post(finishCall.path, { ...handling, id: SEED.inspectionOpen })).status).toBe(409);

    await post(finishProblemCall.path, { problemStatus: 2, problemReply: '已更换', id: problems[1].id, replyImg: 'c.jpg' });
    const after = await order(SEED.inspectionOpen);
    // The replies must land on their own problems in list order, with the photo string kept as it
    // was sent.
    expect(after.repairReportProblemList?.map((p) => [p.problemStatus, p.problemReply, p.replyImg])).toEqual([
      [2, '已清理', 'a.jpg,b.jpg'],
      [2, '已更换', 'c.jpg'],
    ]);
    expect((await post(finishCall.path, { ...handling, id: SEED.inspectionOpen })).title).toBe('success');
    expect((await order(SEED.inspectionOpen)).handleStatus).toBe('PROCESSED');
  });

  it('a problem of an order not open for handling cannot be answered', async () => {
    // The problem exists, but its order is still CREATED. The refusal thus depends on the state of
    // the order and not on the problem.
    const p = (await order(SEED.inspectionCreated)).repairReportProblemList![0];
    const r = await post(finishProblemCall.path, { problemStatus: 2, problemReply: 'x', id: p.id, replyImg: '' });
    expect(r.status).toBe(409);
  });

  it('the documents appear once the back end has produced them', async () => {
    // Before the event the field is absent, not an empty string.
    expect((await order(SEED.inspectionOpen)).ticketPhoto).toBeUndefined();
    expect(await event('documents', { id: SEED.inspectionOpen })).toBe(200);
    expect((await order(SEED.inspectionOpen)).ticketPhoto).toMatch(/^https:\/\//);
  });
});

// These steps come from outside the steward's screens, so they are sent through event and then
// checked through the steward's own routes.
describe('what residents, suppliers and the ERP do', () => {
  it('a supplier finishes, the handling is read back, the steward confirms', async () => {
    expect(await event('supplierFinish', { id: SEED.supplierHanding, handleName: '李工', handleResult: 'COORDINATED' })).toBe(200);
    const o = await order(SEED.supplierHanding);
    expect(o.availableOperations).toEqual(['CONFIRM_PROCESS']);
    // The supplier's handling can already be read while the order waits for the steward's
    // confirmation.
    const h = await get(fillPath(handleCall.path, { id: SEED.supplierHanding }), { id: SEED.supplierHanding });
    expect(h.body).toMatchObject({ handleName: '李工', handleResult: 'COORDINATED' });
  });

  // The two rate rows differ just in the score: 2 leaves rework and appeal open, 5 leaves nothing
  // to do. A supplement hands a split back to the steward, from BREAKING_OWNER to
  // BREAKING_STEWARD. The pause request is accepted without a reason or an end time.
  it.each([
    ['rate', SEED.processed, { score: 2 }, 'EVALUATED', ['REWORK_BY_STEWARD', 'APPEAL']],
    ['rate', SEED.processed, { score: 5 }, 'EVALUATED', []],
    ['requestPause', SEED.dispatched, {}, 'PAUSING', ['CONFIRM_PAUSE', 'URGE']],
    ['confirmSplit', SEED.splitAwaitingOwner, {}, 'BROKEN', []],
    ['supplement', SEED.splitAwaitingOwner, { text: '还有阳台', images: ['x.jpg'] }, 'BREAKING_STEWARD', ['BREAKUP']],
    ['timeout', SEED.dispatched, {}, 'TIMEOUT', ['PROCESS', 'APPEAL', 'URGE']],
  ])('%s %s', async (name, id, body, status, ops) => {
    expect(await event(name, { id, ...body })).toBe(200);
    const o = await order(id);
    expect(o.handleStatus).toBe(status);
    expect(o.availableOperations).toEqual(ops);
  });

  // each event against orders in states that do not take it: refused, the order as it was
  it.each<[string, string, string]>([
    ['supplierFinish', SEED.dispatched, 'an order the own staff works on'],
    ['supplierFinish', SEED.supplierFinished, 'an order the supplier already finished'],
    ['supplierFinish', SEED.paused, 'a paused order'],
    ['requestPause', SEED.supplierHanding, 'an order a supplier works on'],
    ['requestPause', SEED.pausing, 'an order already asking for a pause'],
    ['requestPause', SEED.paused, 'a paused order'],
    ['requestPause', SEED.processed, 'a processed order'],
    ['supplement', SEED.splitting, 'a split the steward is writing'],
    ['supplement', SEED.created, 'a new order'],
    ['supplement', SEED.broken, 'a split order'],
    ['confirmSplit', SEED.splitting, 'a split the steward is writing'],
    ['confirmSplit', SEED.created, 'a new order'],
    ['confirmSplit', SEED.broken, 'a split order'],
    ['rate', SEED.rated, 'a rated order'],
    ['addRate', SEED.processed, 'an order not rated yet'],
    ['addRate', SEED.additionallyRated, 'an order rated twice'],
    ['timeout', SEED.processed, 'a processed order'],
    ['overdue', SEED.created, 'a new order'],
    ['overdue', SEED.processed, 'a processed order'],
    ['erpIgnore', SEED.dispatched, 'a dispatched order'],
    ['revoke', SEED.dispatched, 'a dispatched order'],
    ['revoke', SEED.processed, 'a processed order'],
  ])('%s of %s (%s) is refused', async (name, id) => {
    // orderById gives the stored object, so without a deep copy both sides of the comparison would
    // be the same object and the check would always pass. The stored form also includes meta,
    // which the detail route is not used for here.
    const before = structuredClone(orderById(id));
    expect(await event(name, { id })).toBe(409);
    expect(orderById(id)).toEqual(before);
  });

  // A dispatched, a timed-out and a paused order all end in the same state, with URGE no longer
  // offered and the same handler still named as next party. The loop uses three different orders,
  // so no reset is needed between rounds.
  it('an order goes overdue from its handling, and its handler may still finish or appeal', async () => {
    for (const id of [SEED.dispatched, SEED.timeout, SEED.paused]) {
      expect(await event('overdue', { id })).toBe(200);
      const o = await order(id);
      expect(o).toMatchObject({ handleStatus: 'OVERDUE', statusView: '已逾期', availableOperations: ['PROCESS', 'APPEAL'] });
      expect(o.repairReportLogs[0]).toMatchObject({ operatorType: 'SYSTEM', operationDesc: '工单逾期', nextStewardName: '陈师傅' });
    }
  });

  it('the ERP ignores a waiting order: its note joins the ERP history and nothing is offered', async () => {
    for (const id of [SEED.created, SEED.rejected]) {
      // The history may be absent from the answer, and an empty list then stands in as the
      // starting point.
      const before = (await order(id)).repairReportErpHistoryDTOList ?? [];
      expect(await event('erpIgnore', { id, content: 'ERP：重复工单' })).toBe(200);
      const o = await order(id);
      expect(o).toMatchObject({ handleStatus: 'ERP_IGNORED', statusView: 'ERP已忽略', availableOperations: [] });
      // The note is added at the end of the ERP history, whereas the log puts its newest entry
      // first.
      expect(o.repairReportErpHistoryDTOList).toEqual([...before, { content: 'ERP：重复工单' }]);
      expect(o.repairReportLogs[0]).toMatchObject({ operatorType: 'ERP', operationDesc: 'ERP忽略', remark: 'ERP：重复工单' });
    }
  });

  it('the owner revokes a waiting order and nothing is offered any more', async () => {
    for (const id of [SEED.created, SEED.rejected]) {
      expect(await event('revoke', { id })).toBe(200);
      const o = await order(id);
      expect(o).toMatchObject({ handleStatus: 'REVOKED', statusView: '已撤销', availableOperations: [] });
      expect(o.repairReportLogs[0]).toMatchObject({ operatorType: 'OWNER', operationDesc: '业主撤销' });
    }
    // An empty list of operations is also enforced: a dispatch sent anyway is refused.
    expect((await post(dispatchCall.path, { dispatchee: 4, id: SEED.created, priority: 'NORMAL', remark: '', targetCompleteTime: FUTURE })).status).toBe(409);
  });

  it('a follow-up rating keeps its text and ends the rework and the appeal', async () => {
    // The seed order has a low rating and offers rework and appeal, so the empty list below shows
    // that the second rating withdrew both.
    expect(await event('addRate', { id: SEED.ratedLow, content: '第二天又坏了' })).toBe(200);
    const o = await order(SEED.ratedLow);
    expect(o).toMatchObject({ handleStatus: 'ADDITIONAL_EVALUATED', statusView: '已追评', feedbackAdditionContent: '第二天又坏了', availableOperations: [] });
    expect(o.repairReportLogs[0]).toMatchObject({ operatorType: 'OWNER', operationDesc: '追评', remark: '第二天又坏了' });
  });

  it('an event that cannot happen now is refused', async () => {
    expect(await event('rate', { id: SEED.created })).toBe(409);
    expect((await order(SEED.created)).handleStatus).toBe('CREATED');
  });

  it('a pause request carries its end time to the review', async () => {
    await event('requestPause', { id: SEED.dispatched, reason: '等配件', endTime: FUTURE });
    // pauseStatus 1 is a request awaiting review, which the review call answers with 2 to approve
    // or 3 to reject. The endTime of the event is read back as pauseApplyEndTime.
    expect(await order(SEED.dispatched)).toMatchObject({ pauseStatus: 1, pauseReason: '等配件', pauseApplyEndTime: FUTURE });
  });
});

describe('list query', () => {
  // The query of the ordinary repair list. The hotline and inspection queues below do not build on
  // it: they leave out isNormal, typeFilter and withPriority and name a reportGroup instead.
  const base = { current: 1, size: 10, status: 'ALL', reportName: '', apiVersion: 2, typeFilter: 0, withPriority: true, isNormal: 1 };

  async function list(q: Record<string, string | number | boolean>) {
    const r = await get<PageBody<RepairReport>>(REPAIR_REPORTS, q);
    expect(r.status).toBe(200);
    return r.body;
  }

  it('pages the repair list and keeps snapshots and hotline orders out', async () => {
    // Rounds up so that a partly filled last page counts. With 23 rows there are 3 pages and the
    // last holds 23 - 2 * 10 = 3; with 20 rows there are 2 and the last holds 10.
    const pages = Math.ceil(SEED_REPAIR_LIST_ROWS / 10);
    const p1 = await list(base);
    expect(p1).toMatchObject({ current: 1, pages, total: SEED_REPAIR_LIST_ROWS });
    expect(p1.records).toHaveLength(10);
    const rest = [];
    for (let current = 2; current <= pages; current++) rest.push(await list({ ...base, current }));
    // Needs a seed of more than ten rows, as rest is empty when everything fits on the first page.
    const last = rest.at(-1)!;
    expect(last.records).toHaveLength(SEED_REPAIR_LIST_ROWS - (pages - 1) * 10);
    const all = [p1, ...rest].flatMap((p) => p.records);
    // As many distinct ids as rows means that no order is repeated on two pages and none is lost
    // between them.
    expect(new Set(all.map((r) => r.id)).size).toBe(SEED_REPAIR_LIST_ROWS);
    // Type 12 is a snapshot and group 3 a hotline order. Both have their own lists, checked
    // further down.
    expect(all.some((r) => r.type === 12 || r.reportGroup === 3)).toBe(false);
  });

  it('sorts by urgency, else by creation time', async () => {
    const urgent = (await list(base)).records;
    const critical = urgent.findIndex((r) => r.id === SEED.dispatched);
    // The order has to be among the first three rows, without fixing its exact place.
    expect(critical).toBeLessThan(3);
    const byTime = (await list({ ...base, withPriority: false })).records;
    const times = byTime.map((r) => Date.parse(r.createTime));
    // Newest first. The times are copied before sorting because sort works in place and would
    // otherwise change the list it is compared with.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    // Proves that withPriority has an effect: the same query without it must give a different
    // sequence.
    expect(byTime.map((r) => r.id)).not.toEqual(urgent.map((r) => r.id));
  });

  // A tab is not always one status code: WAITING gathers four, among them both stages of a split.
  it.each([
    ['WAITING', ['CREATED', 'REJECTED', 'BREAKING_STEWARD', 'BREAKING_OWNER']],
    ['OVERDUE', ['OVERDUE']],
    ['BROKEN', ['BROKEN']],
  ])('status tab %s', async (status, codes) => {
    const rows = (await list({ ...base, status, size: 50 })).records;
    // every is true for an empty list, so the tab must first be shown to contain rows.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((r) => codes.includes(r.handleStatus))).toBe(true);
  });

  // A group is asked for by name but comes back as a number: GOV_12345 yields rows with
  // reportGroup 3 and GOV_INSPECTION rows with 2. A null count means the number of rows is not
  // checked.
  it.each([
    ['snapshots', { ...base, type: 12, size: 50 }, (r: RepairReport) => r.type === 12, SEED_SNAPSHOT_ROWS],
    ['the hotline queue', { current: 1, size: 50, status: 'ALL', reportName: '', apiVersion: 2, reportGroup: 'GOV_12345' }, (r: RepairReport) => r.reportGroup === 3, SEED_HOTLINE_QUEUE_ROWS],
    ['the inspection queue', { current: 1, size: 50, status: 'ALL', reportName: '', apiVersion: 2, reportGroup: 'GOV_INSPECTION' }, (r: RepairReport) => r.reportGroup === 2, SEED_INSPECTION_QUEUE_ROWS],
    ['a search by name', { ...base, reportName: '冯雪', size: 50 }, (r: RepairReport) => r.reportName === '冯雪', null],
  ])('%s', async (_, q, keep, count) => {
    const rows = (await list(q)).records;
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every(keep)).toBe(true);
    if (count !== null) expect(rows).toHaveLength(count);
  });
});

describe('new orders', () => {
  // Passes every check of newOrderFrom, so a case can break one rule by replacing one field.
  // House, member and reporter name belong together, and changing one alone leads to a refusal.
  // The description has 11 characters, while 9 are refused below.
  const good = { estateId: 101, houseId: '111101_room', userId: 'U1101', imageUrls: ['/__bucket/app/a.jpg'], location: '厨房', reportDesc: '水龙头一直在滴水关不紧', reportMobile: '13912340001', reportName: '张伟', type: 1 };

  it('creates a CREATED order at the top of the list', async () => {
    const r = await post<string>(REPAIR_REPORTS, good);
    expect(r.title).toBe('success');
    const o = await order(r.body);
    // typeDesc is looked up from type 1. houseName drops the first level of the house path, so 一期,
    // 1栋, 1单元, 101 becomes 1栋1单元101.
    expect(o).toMatchObject({ handleStatus: 'CREATED', typeDesc: '水电维修', houseName: '1栋1单元101', submitImageUrls: good.imageUrls, reportGroup: 1 });
    // Sorted by time, because a new order has priority NORMAL and more urgent ones could stand
    // above it in the urgency order.
    const first = (await get<PageBody<RepairReport>>(REPAIR_REPORTS, { current: 1, size: 10, status: 'ALL', withPriority: false, isNormal: 1 })).body.records[0];
    expect(first.id).toBe(r.body);
  });

  it('takes a user id that the household lists as a number, sent as that number', async () => {
    // Added to the live household of the house in good. With an empty name, the nickname is what
    // the reporter has to match.
    families().F1101.push({ userId: 77, name: '', nickname: '小七', memberType: 'TENANT' });
    const r = await post<string>(REPAIR_REPORTS, { ...good, userId: 77, reportName: '小七' });
    expect(r.title).toBe('success');
    // newOrderFrom compares both ids as text, so 77 matches, and it stores the id as the string
    // '77'.
    expect(await order(r.body)).toMatchObject({ userId: '77', reportName: '小七' });
  });

  // Bad fields in a new order are answered with 409, unlike the 400 for operations on an existing
  // one. The member is looked up in the household of the chosen house, so U2101 is refused for
  // this house.
  it.each([
    ['a 9-character description', { reportDesc: '123456789' }],
    ['a phone beginning with 12', { reportMobile: '12912340001' }],
    ['a member of another house', { userId: 'U2101' }],
    ['a node that is not a house', { houseId: '111_unit' }],
    ['an unknown type', { type: 99 }],
    ['another estate', { estateId: 102 }],
    ['pictures that are not addresses', { imageUrls: [3] }],
  ])('refuses %s', async (_, over) => {
    // The override is spread last, so exactly one field differs from the accepted body.
    const r = await post(REPAIR_REPORTS, { ...good, ...over });
    expect(r.status).toBe(409);
    expect(r.title).not.toBe('success');
  });
});

describe('area, households, team and suppliers', () => {
  it('drills down to a house and its members', async () => {
    // Without a field parameter the route returns the top level of the estate.
    const top = await get<AreaNode[]>(AREA_SUBORDINATE, { residentialEstateId: 101 });
    expect(top.body.map((n) => n.name)).toEqual(['一期', '二期', '物业用房']);
    let level = top.body[0];
    const path = [level.name];
    // A node with bottom 0 has a level below it, fetched by passing its id as field. Taking the
    // first child each time needs three requests here: 一期 to 1栋, to 1单元, to 101.
    while (level.bottom === 0) {
      level = (await get<AreaNode[]>(AREA_SUBORDINATE, { field: level.id, residentialEstateId: 101 })).body[0];
      path.push(level.name);
    }
    expect(path).toEqual(['一期', '1栋', '1单元', '101']);
    const fam = await get<string>(FAMILY_ID, { houseId: level.id });
    const members = await get<Array<{ name: string }>>(familyMembersPath(fam.body));
    expect(members.body.map((m) => m.name)).toEqual(['张伟', '刘芳']);
    // A house without a household answers with an empty string, not with an error.
    expect((await get<string>(FAMILY_ID, { houseId: '111202_room' })).body).toBe('');
  });

  it('lists the team for dispatch, a member without role name included', async () => {
    const r = await get<{ records: TeamMember[] }>(fillPath(teamCall.path, { stewardId: 1 }), { id: 1, inner: true, code: 9, orderDispatch: true });
    // A member without a role name is listed with an empty string, so the field is present for
    // every row.
    expect(r.body.records.map((m) => [m.id, m.stewardRoleName])).toEqual([
      [2, '管家'],
      [4, '维修工'],
      [5, ''],
    ]);
    // The team belongs to the signed-in steward, so asking for that of steward 2 is refused with
    // 403.
    expect((await get(fillPath(teamCall.path, { stewardId: 2 }), { id: 2, inner: true })).status).toBe(403);
  });

  it('offers suppliers by house, warranty as number or digit text', async () => {
    const first = await get<ThirdPropertySupplier[]>(thirdSuppliersCall.path, { bigClassId: 'B0101', houseId: '111101_room' });
    // The same field comes as a number for one supplier and as text for the next, so a reader of
    // this list has to accept both.
    expect(first.body.map((s) => typeof s.warrantyEndTime)).toEqual(['number', 'string']);
    const second = await get<ThirdPropertySupplier[]>(thirdSuppliersCall.path, { bigClassId: 'B0101', houseId: '251301_room' });
    // S0103 is offered for this house, while the hand-off case above refuses it for the seed's new
    // order. The choice of suppliers depends on the house as well as on the big class.
    expect(second.body.map((s) => s.supplierCode)).toEqual(['S0103']);
  });
});
