// Who may do what with repair orders and households, and which texts are too long: each case is a
// caller, an order and an operation, accepted or refused; a refusal leaves the order as it was.
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '#server/app';
import { resetState, setNow } from '#server/state';
import { signIn as signInTo } from '#server/testClient';
import {
  REPAIR_REPORTS,
  REPAIR_TABS,
  reportCall,
  urgeCall,
  repairOptionsCall,
  dispatchCall,
  ignoreCall,
  rejectCall,
  breakupCall,
  finishCall,
  confirmCall,
  finishProblemCall,
  thirdSuppliersCall,
} from '@/api/repair';
import { fillPath } from '@/common/callSpec';
import { AREA_SUBORDINATE, FAMILY_ID, familyMembersPath } from '@/api/area';
import { SEED } from '#server/seed/repair';
import { stewards } from '../account';
import { orderById } from './state';

/**
 * One app serves the whole test file. Cases are kept apart by the state reset before each of them,
 * so a test may change stewards or orders in place.
 */
const app = createStandin({ controls: true });

/**
 * The callers agree with the steward ids used further down: `steward` is the record with id 2 that
 * some tests move to another estate, and worker4 and worker5 are the dispatchees 4 and 5.
 */
const ACCOUNT = { demo: '13800000001', steward: '13800000002', noCodes: '13800000003', worker4: '13800000004', worker5: '13800000005' } as const;
type Caller = keyof typeof ACCOUNT;

/**
 * The outcome of a call is `status` in here, not the HTTP status: a refusal travels as HTTP 200
 * with 409, 404, 403 or 400 in this field.
 */
interface Env {
  status: number;
  title: string;
  body: unknown;
  detail: string;
}

/**
 * Throws when no token comes back. Otherwise the request would go out without a valid sign-in, and
 * a "refused" case could pass for a reason that has nothing to do with repair rights.
 */
async function signIn(caller: Caller): Promise<string> {
  const token = await signInTo(app, ACCOUNT[caller]);
  if (!token) throw new Error(`sign-in of ${caller} refused`);
  return token;
}

interface Call {
  method: 'GET' | 'POST';
  path: string;
  query?: Record<string, string | number>;
  body?: unknown;
}

/**
 * Runs the request through the app in-process, without a port. Query values become strings because
 * URLSearchParams takes only those, and an undefined body is left out because a GET request may
 * not carry one.
 */
async function send(token: string, call: Call): Promise<{ http: number; env: Env }> {
  const qs = call.query ? '?' + new URLSearchParams(Object.entries(call.query).map(([k, v]) => [k, String(v)])).toString() : '';
  const r = await app.request(call.path + qs, {
    method: call.method,
    headers: { 'Content-Type': 'application/json', 'X-Corvane-Token': token },
    body: call.body === undefined ? undefined : JSON.stringify(call.body),
  });
  return { http: r.status, env: (await r.json()) as Env };
}

/** The order as the stand-in holds it, read past every rule. */
function stored(id: string): unknown {
  // The deep copy matters: orders are changed in place, so a plain reference taken before a call
  // would be compared with itself afterwards and the "unchanged" check could not fail.
  return structuredClone(orderById(id));
}

/**
 * Dispatch demands a close-loop time later than the current time; cases that do not care about the
 * clock use this one.
 */
const FUTURE = '2030-01-01T15:59:59.000Z';
/**
 * Handling input that meets every check of the route, so a refused finish or confirm points at the
 * caller or at the one field a case overrides.
 */
const handling = { handleName: '王晓明', handleResult: 'SUCCESS', handleResultMemo: '已修好', imageUrls: [] as string[] };
const post = (path: string, body: Record<string, unknown>): Call => ({ method: 'POST', path, body });
/**
 * Accepted as it stands when a permitted caller sends it. `over` is spread last, so a case
 * replaces just the field it is about.
 */
const dispatch = (over: Record<string, unknown> = {}): Call => post(dispatchCall.path, { dispatchee: 4, id: SEED.created, priority: 'NORMAL', remark: '', targetCompleteTime: FUTURE, ...over });
const reject = (desc = '非物业范围', id: string = SEED.created): Call => post(rejectCall.path, { desc, id });
const finish = (id: string, over: Record<string, unknown> = {}): Call => post(finishCall.path, { ...handling, id, ...over });
const newOrder = (over: Record<string, unknown> = {}): Call =>
  post(REPAIR_REPORTS, { estateId: 101, houseId: '111101_room', userId: 'U1101', imageUrls: [], location: '厨房', reportDesc: '水龙头一直在滴水关不紧', reportMobile: '13912340001', reportName: '张伟', type: 1, ...over });
/**
 * The items are encoded twice, once as the string in `breakupDetail` and again with the whole
 * body, because the route takes that field as text and parses it itself.
 */
const split = (descs: string[], id: string = SEED.created): Call => post(breakupCall.path, { id, breakupDetail: JSON.stringify(descs.map((d) => ({ report_desc: d, report_images: [] }))) });

// a problem of the inspection order dispatched to steward 1
const problemOf = (id: string) => orderById(id)!.report.repairReportProblemList![0].id;
/**
 * The `id` sent here is the problem's, not the order's; the route finds the order from it. The
 * problem id is read from the live state, so this has to run after the reset and needs an order
 * with at least one problem.
 */
const answer = (id: string): Call => post(finishProblemCall.path, { problemStatus: 2, problemReply: '已处理', id: problemOf(id), replyImg: '' });

/**
 * 204,800 characters, one byte each: far beyond every text limit, yet the reply must still be an
 * ordinary refusal in the envelope.
 */
const HUGE = 'a'.repeat(200 * 1024);

// Undoes what a test left behind: stewards moved to estate 999, orders already moved on, and the
// clock fixed by the dispatch cases.
beforeEach(() => {
  resetState();
  setNow(null);
});

/**
 * `call` is a function because the tables are built while tests are collected, before the reset
 * has run; a request that reads a problem id must be built inside the test. `order` is null where
 * there is no stored order to compare.
 */
type Case = [label: string, caller: Caller, outcome: 'accepted' | 'refused', call: () => Call, order: string | null];

/**
 * Signs in, sends the call and checks the envelope. It fits only refusals with status 409; the
 * tests that expect 404, 403 or 400 call send() themselves.
 */
async function check(caller: Caller, call: Call, order: string | null, outcome: 'accepted' | 'refused'): Promise<Env> {
  const before = order && stored(order);
  const { http, env } = await send(await signIn(caller), call);
  expect(http).toBe(200);
  if (outcome === 'accepted') {
    expect(env).toMatchObject({ status: 200, title: 'success' });
  } else {
    expect(env.status).toBe(409);
    expect(env.title).not.toBe('success');
    expect(env.detail).toBeTruthy();
    // A refused move must leave no half-made change, such as a new status or log entry, so the
    // whole stored order is compared and not only its status.
    if (order) expect(stored(order)).toEqual(before);
  }
  return env;
}

// Several calls appear twice, refused without the code and accepted with it. The accepted twin
// shows that the request itself is well formed, so its refusal can only come from the missing
// code.
describe('the repair permission code', () => {
  it.each<Case>([
    ['the tab counts', 'noCodes', 'refused', () => ({ method: 'GET', path: REPAIR_TABS }), null],
    ['the list', 'noCodes', 'refused', () => ({ method: 'GET', path: REPAIR_REPORTS, query: { current: 1, size: 10, status: 'ALL' } }), null],
    ['an order', 'noCodes', 'refused', () => ({ method: 'GET', path: fillPath(reportCall.path, { id: SEED.created }) }), null],
    ['the repair types', 'noCodes', 'refused', () => ({ method: 'GET', path: repairOptionsCall.path }), null],
    ['the suppliers of a house', 'noCodes', 'refused', () => ({ method: 'GET', path: thirdSuppliersCall.path, query: { bigClassId: 'B0101', houseId: '111101_room' } }), null],
    ['a new order', 'noCodes', 'refused', () => newOrder(), null],
    ['a reject', 'noCodes', 'refused', () => reject(), SEED.created],
    ['a dispatch', 'noCodes', 'refused', () => dispatch(), SEED.created],
    ['an urge', 'noCodes', 'refused', () => ({ method: 'GET', path: fillPath(urgeCall.path, { id: SEED.dispatched }), query: { id: SEED.dispatched } }), SEED.dispatched],
    ['a finish', 'noCodes', 'refused', () => finish(SEED.dispatched), SEED.dispatched],
    ['the list, with the code', 'steward', 'accepted', () => ({ method: 'GET', path: REPAIR_REPORTS, query: { current: 1, size: 10, status: 'ALL' } }), null],
    ['the tab counts, with the code', 'worker5', 'accepted', () => ({ method: 'GET', path: REPAIR_TABS }), null],
    ['a new order, with the code', 'steward', 'accepted', () => newOrder(), null],
    ['a reject, with the code', 'steward', 'accepted', () => reject(), SEED.created],
    ['a dispatch, with the code', 'steward', 'accepted', () => dispatch(), SEED.created],
  ])('%s by %s: %s', async (_, caller, outcome, call, order) => {
    await check(caller, call(), order, outcome);
  });

  it('a refused list names the missing right', async () => {
    // Status 409 is shared by many refusals, so the title is what tells a missing permission code
    // from, say, a text that is too long.
    const env = await check('noCodes', { method: 'GET', path: REPAIR_REPORTS }, null, 'refused');
    expect(env).toMatchObject({ title: 'repair.permission.denied', body: null });
  });
});

// A desk steward passes whoever the dispatchee is; a worker passes only when the order's
// dispatchee id equals the worker's own. For an order given to 4, worker 5 fails on 4 === 5. An
// order without a dispatchee matches no worker, which leaves it to the desk.
describe('handling is for the dispatchee or the desk', () => {
  // 880004 and 880014 are dispatched to worker 4, 880015 to worker 5, the inspection order 880022 to steward 1;
  // the supplier-finished order 880010 has no dispatchee
  it.each<Case>([
    ['finish of worker 4’s order', 'worker5', 'refused', () => finish(SEED.dispatched), SEED.dispatched],
    ['finish of worker 4’s timed-out order', 'worker5', 'refused', () => finish(SEED.timeout), SEED.timeout],
    ['finish of the own order', 'worker4', 'accepted', () => finish(SEED.dispatched), SEED.dispatched],
    ['finish of the own overdue order', 'worker5', 'accepted', () => finish(SEED.overdue), SEED.overdue],
    ['finish at the desk', 'steward', 'accepted', () => finish(SEED.dispatched), SEED.dispatched],
    ['finish at the desk with every code', 'demo', 'accepted', () => finish(SEED.timeout), SEED.timeout],
    ['confirm of an order without dispatchee', 'worker4', 'refused', () => post(confirmCall.path, { ...handling, id: SEED.supplierFinished }), SEED.supplierFinished],
    ['confirm at the desk', 'steward', 'accepted', () => post(confirmCall.path, { ...handling, id: SEED.supplierFinished }), SEED.supplierFinished],
    ['a problem of steward 1’s inspection order', 'worker4', 'refused', () => answer(SEED.inspectionOpen), SEED.inspectionOpen],
    ['a problem of the own inspection order', 'demo', 'accepted', () => answer(SEED.inspectionOpen), SEED.inspectionOpen],
    ['a problem at the desk', 'steward', 'accepted', () => answer(SEED.inspectionOpen), SEED.inspectionOpen],
  ])('%s by %s: %s', async (_, caller, outcome, call, order) => {
    await check(caller, call(), order, outcome);
  });

  // Who may work the order is settled before the state machine looks at its status, so the caller
  // gets the "not assigned" title and not one about a finish being impossible yet.
  it('a refused finish says the order is not the caller’s, even where the status would not offer it', async () => {
    const env = await check('worker5', finish(SEED.created), SEED.created, 'refused');
    expect(env.title).toBe('repair.order.notAssigned');
  });
});

// The reply is 404 with the same text as for an order that does not exist, so it does not reveal
// that another estate has one under this id.
describe('orders of another estate are not found', () => {
  it.each<[string, () => Call, string, string]>([
    ['a read', () => ({ method: 'GET', path: fillPath(reportCall.path, { id: SEED.created }) }), SEED.created, '工单不存在'],
    ['a dispatch', () => dispatch(), SEED.created, '工单不存在'],
    ['a finish', () => finish(SEED.dispatched), SEED.dispatched, '工单不存在'],
    ['an answer to a problem', () => answer(SEED.inspectionOpen), SEED.inspectionOpen, '问题不存在'],
  ])('%s by a desk steward moved to another estate', async (_, call, order, detail) => {
    const made = call();
    // stewards() gives the live records, so this moves the account that signs in two lines below.
    // None of the orders in the table belongs to estate 999.
    stewards().find((s) => s.id === 2)!.estateId = 999;
    const before = stored(order);
    const { http, env } = await send(await signIn('steward'), made);
    expect(http).toBe(200);
    expect(env).toMatchObject({ status: 404, body: null, detail });
    expect(stored(order)).toEqual(before);
  });
});

describe('dispatch', () => {
  // A fixed clock makes the boundary exact. The rule is strictly later: NOW > NOW is false and
  // refused, NOW + 1000 is accepted, and 15:59:59Z on the same date lies almost fifteen hours
  // ahead.
  const NOW = Date.parse('2025-06-10T01:00:00.000Z');

  it.each<[string, 'accepted' | 'refused', Record<string, unknown>]>([
    ['to a steward without the repair code', 'refused', { dispatchee: 3 }],
    ['with a close-loop time in 2001', 'refused', { targetCompleteTime: '2001-06-10T15:59:59.000Z' }],
    ['with a close-loop time of this very instant', 'refused', { targetCompleteTime: new Date(NOW).toISOString() }],
    ['with a close-loop time a second ahead', 'accepted', { targetCompleteTime: new Date(NOW + 1000).toISOString() }],
    ['to a worker with the code, at the end of a day ahead', 'accepted', { dispatchee: 5, targetCompleteTime: '2025-06-10T15:59:59.000Z' }],
  ])('%s: %s', async (_, outcome, over) => {
    setNow(NOW);
    await check('demo', dispatch(over), SEED.created, outcome);
  });

  it('a dispatchee of another estate is not found', async () => {
    // Steward 4 is the default dispatchee of dispatch(). The route treats one from another estate
    // as malformed input, hence 400 here, while a dispatchee without the repair code is a 409
    // refusal.
    stewards().find((s) => s.id === 4)!.estateId = 999;
    const before = stored(SEED.created);
    const { env } = await send(await signIn('demo'), dispatch());
    expect(env.status).toBe(400);
    expect(stored(SEED.created)).toEqual(before);
  });
});

describe('households of the caller’s estate only', () => {
  const reads: Array<[string, Call]> = [
    ['the household of a house', { method: 'GET', path: FAMILY_ID, query: { houseId: '111101_room' } }],
    ['the members of a household', { method: 'GET', path: familyMembersPath('F1101') }],
  ];

  it.each(reads)('%s is read in the own estate', async (_, call) => {
    const { env } = await send(await signIn('steward'), call);
    expect(env.title).toBe('success');
    expect(env.body).toBeTruthy();
  });

  it.each(reads)('%s is refused to a steward of another estate', async (_, call) => {
    stewards().find((s) => s.id === 2)!.estateId = 999;
    const { http, env } = await send(await signIn('steward'), call);
    expect(http).toBe(200);
    expect(env).toMatchObject({ status: 409, body: null });
    expect(env.detail).toBeTruthy();
    // The start of the mobile number that newOrder() sends. The whole serialized reply is
    // searched, so a number slipped into the title or detail would fail the test just like one in
    // the body.
    expect(JSON.stringify(env)).not.toContain('139123');
  });

  // Reading the own estate is allowed even when it has no tree, and the answer is then an empty
  // list, not a refusal or a 404.
  it('the area tree of another estate is empty even when its steward asks for the own estate', async () => {
    stewards().find((s) => s.id === 2)!.estateId = 999;
    const { env } = await send(await signIn('steward'), { method: 'GET', path: AREA_SUBORDINATE, query: { residentialEstateId: 999 } });
    expect(env).toMatchObject({ status: 200, body: [] });
  });

  it('the area tree of an estate outside the group is refused', async () => {
    const { http, env } = await send(await signIn('demo'), { method: 'GET', path: AREA_SUBORDINATE, query: { residentialEstateId: 999 } });
    expect(http).toBe(200);
    expect(env).toMatchObject({ status: 403, detail: '无权查看该小区', body: null });
  });

  // The same status as for a household of another estate, so the reply does not tell whether the
  // id exists.
  it('an unknown household is refused alike', async () => {
    const { env } = await send(await signIn('steward'), { method: 'GET', path: familyMembersPath('F9999') });
    expect(env.status).toBe(409);
  });
});

// Where both sides of a limit are tested, the longest allowed text is accepted and one character
// more is refused. The split cases put the long text in the second item, which shows that checking
// goes on past the first.
describe('texts longer than the page allows', () => {
  it.each<Case>([
    ['a 200 kB reporter name', 'demo', 'refused', () => newOrder({ reportName: HUGE }), null],
    ['a reporter name of another member', 'demo', 'refused', () => newOrder({ reportName: '刘芳' }), null],
    ['the member’s nickname as reporter name', 'demo', 'accepted', () => newOrder({ reportName: '伟哥' }), null],
    ['a 200 kB description', 'demo', 'refused', () => newOrder({ reportDesc: HUGE }), null],
    ['a 101-character description', 'demo', 'refused', () => newOrder({ reportDesc: 'a'.repeat(101) }), null],
    ['a 100-character description', 'demo', 'accepted', () => newOrder({ reportDesc: 'a'.repeat(100) }), null],
    ['a 200 kB reject reason', 'demo', 'refused', () => reject(HUGE), SEED.created],
    ['a 101-character reject reason', 'demo', 'refused', () => reject('a'.repeat(101)), SEED.created],
    ['a 100-character reject reason', 'demo', 'accepted', () => reject('a'.repeat(100)), SEED.created],
    ['a 201-character skip reason', 'demo', 'refused', () => post(ignoreCall.path, { desc: 'a'.repeat(201), id: SEED.created }), SEED.created],
    ['a 200-character skip reason', 'demo', 'accepted', () => post(ignoreCall.path, { desc: 'a'.repeat(200), id: SEED.created }), SEED.created],
    ['a 101-character dispatch remark', 'demo', 'refused', () => dispatch({ remark: 'a'.repeat(101) }), SEED.created],
    ['a 101-character handling remark', 'demo', 'refused', () => finish(SEED.dispatched, { handleResultMemo: 'a'.repeat(101) }), SEED.dispatched],
    ['a 100-character handling remark', 'demo', 'accepted', () => finish(SEED.dispatched, { handleResultMemo: 'a'.repeat(100) }), SEED.dispatched],
    ['a 101-character split item', 'demo', 'refused', () => split(['a', 'a'.repeat(101)]), SEED.created],
    ['a 100-character split item', 'demo', 'accepted', () => split(['a', 'a'.repeat(100)]), SEED.created],
  ])('%s by %s: %s', async (_, caller, outcome, call, order) => {
    await check(caller, call(), order, outcome);
  });

  // The limit here is the stored 100 characters, plus 10 for the separator, plus the supplement's
  // length p, so 110 + p. The carried text has 100 + 5 + p and fits; 20 more characters make 125 +
  // p and are refused.
  it('a stored split item of 100 characters carries the owner’s supplement, and no more', async () => {
    const o = orderById(SEED.splitting)!;
    const full = 'a'.repeat(100);
    // Written straight into the live order because the limit is worked out from the stored items,
    // not from what the request sends.
    o.report.breakupDetail = JSON.stringify([{ report_desc: full, report_images: [] }]);
    // the form opens with the item, a separator and the supplement
    const carried = `${full}  /  ${o.report.breakupPadding}`;
    // The refused split goes first because it leaves the order untouched; an accepted one would
    // move the order on, and the second call would no longer start from the same state.
    await check('demo', split([carried + 'x'.repeat(20)], SEED.splitting), SEED.splitting, 'refused');
    await check('demo', split([carried, 'b'.repeat(100)], SEED.splitting), SEED.splitting, 'accepted');
  });
});
