// Who may do what on votes, bills, parking violations and feedback: a steward of another estate, one
// of the same estate without the codes, and the steward who holds them, each against the same calls.
// A refused call answers in the form the pages read and leaves every stored record as it was.
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from './app';
import { resetState, setNow, stateSnapshot } from './state';
import { exchange, signIn, type TestEnvelope } from './testClient';
import type { CallSpec, PathParams } from '../src/common/callSpec';
import { knowledgeDocumentCall, knowledgeListCall } from '../src/api/knowledge';
import { careDeleteCall, carePageCall, careRecordCall, careSaveCall } from '../src/api/care';
import { teamCall } from '../src/api/team';
import { inviteCall, registerCall, registrationsCall } from '../src/api/visitor';
import { auditCall, carsCall } from '../src/api/parkingCar';
import { householdCall, ownersCall } from '../src/api/owner';
import { familyIdCall } from '../src/api/repair';
import { taskListCall } from '../src/api/partyTask';
import { activityListCall } from '../src/api/partySpontaneous';
import { hotlinePageCall } from '../src/api/customer';
import { cameraAreasCall, cameraPageCall, cloudTokenCall, streamAddressCall } from '../src/api/camera';
import { CAMERA_SEED } from './seed/cameras';
import { ALARM_SEED } from './seed/alarms';
import { addInspectionOrderCall } from '../src/api/inspection';
import { alarmDetailCall, alarmDevicePageCall, alarmHandleCall, alarmPageCall } from '../src/api/alarm';
import { liftInspectCall, liftListCall, reportFaultCall } from '../src/api/lift';
import { estateCodeCall, passwordResetCall, profileByStatusCall, profileUpdateCall, smsCodeCall, webTilesCall } from '../src/api/account';
import { inboxDeleteCall, inboxListCall, inboxReadCall, inboxUnreadCall } from '../src/api/inbox';
import { liftFaultDetailCall, liftFaultListCall } from '../src/api/liftAnomaly';
import { maintenanceDetailCall, maintenanceListCall, runInfoCall } from '../src/api/liftMaintenance';
import { examCheckCall, examSubmitCall } from '../src/api/exam';
import { commentCreateCall, commentLikeCall, commentListCall, commentMoreCall, postCreateCall, postLikeCall, postListCall } from '../src/api/post';
import { noticeDetailCall, noticeReadingCall } from '../src/api/notice';
import { boardCallsOf } from '../src/api/board';
import { createGridTeamCall } from '../src/api/nim';
import { AF_VIEW, CAMERA_SEARCH, FIRE_DEVICES } from '../src/api/dashboard';
import { TOKEN_HEADER } from './auth';
import { NOT_OF_ESTATE } from './routes/alarm';
import { addProxyVoteCall, questionnaireCall, voteListCall, voteRecordCall, voteRecordsCall, voteStatisticsCall, checkVoteStatusCall } from '../src/api/vote';
import { dayFeesCall, feeListCall, houseItemsCall, prepayOrderCall, sendUrgeCall, smsTextCall, type UnpaidBillRow } from '../src/api/pay';
import { addViolationCall, moveCarSmsCall, violationCall, violationsCall } from '../src/api/illegalParking';
import { feedbackCall, feedbackReplyCall, feedbackReportCall, feedbacksCall } from '../src/api/feedback';
import { seedQuestions } from './seed/vote';
import { chinaDay, SPECIAL, pay } from './routes/pay/state';
import { voteStore } from './routes/vote';
import { parkingStore } from './routes/illegalParking';
import { feedbacks } from './routes/feedback';
import { verifications } from './routes/password';

/**
 * One app serves all the tests here. It is built without the control routes, so the tests set the
 * clock and reset the state by calling `setNow` and `resetState` directly, in the same process.
 */
const app = createStandin({ controls: false });

/** the steward with every code; one of the same estate with none; one of another estate with every code;
 * a desk steward and a worker of the same estate, each with some codes */
const STEWARD = { all: '13800000001', none: '13800000003', other: '13800000009', desk: '13800000002', worker: '13800000004' } as const;
type Who = keyof typeof STEWARD;
/**
 * Sign-in takes the account, but the calls name a steward by id (`publisherId`, `stewardId`,
 * `likeUserId`), so this table has to agree with the seed. With a wrong id here, a call in the
 * caller's own name would look like one made in another's name, and an open call would be refused.
 */
const ID: Record<Who, number> = { all: 1, none: 3, other: 9, desk: 2, worker: 4 };

/**
 * Months count from 0, so this is 10 March 2026, 04:00 UTC, which is noon in China. At that hour
 * the UTC day and the China day are the same, and going back whole days from here keeps it so.
 */
const T = Date.UTC(2026, 2, 10, 4, 0, 0);
const DAY = 24 * 3600_000;
const RUNNING = '7001';

let tokens: Partial<Record<Who, string>>;
// The clock is fixed before the reset because the reset runs the seeds, and those that count from
// now must start from T. In the other order the paid bills expected at `chinaDay(T - DAY)` could
// be seeded around the real date. The tokens are dropped as well, so each test signs in again on
// the fresh state.
beforeEach(() => {
  setNow(T);
  resetState();
  tokens = {};
});
// The fixed clock is module state and would outlast these tests; null takes it away again.
afterAll(() => setNow(null));

/**
 * Signs a steward in on first use and hands back the same token for the rest of the test, since
 * `??=` runs the sign-in only while no token is stored. A caller that compares the whole state
 * must ask for the token before taking its first snapshot, or the sign-in itself could count as a
 * change.
 */
const tokenOf = async (who: Who) => (tokens[who] ??= await signIn(app, STEWARD[who]));
/**
 * Takes no path params, so calls that need them, such as the team of a `stewardId`, go through
 * `exchange` directly.
 */
const send = async (who: Who, spec: CallSpec<unknown, unknown>, data?: unknown) => exchange(app, await tokenOf(who), spec, data);

/** Every question answered with the fewest ticks its rule takes. */
function answers(): string {
  const qs = seedQuestions();
  // '至少' means "at least": such a question gets its first `optionNumber` options ticked, and any
  // other kind gets just the first. With '至少' and an `optionNumber` of 2, four options become
  // true, true, false, false. The marks are the texts 'true' and 'false', not booleans.
  qs.forEach((q) => q.optionContent.forEach((o, k) => (o.checked = k < Number(q.optionNumberType === '至少' ? q.optionNumber : 1) ? 'true' : 'false')));
  return JSON.stringify(qs);
}

/**
 * `who` is the steward the vote claims to come from, which need not be the one who sends it. The
 * case of a vote in another's name sends `proxyVote('all')` with the token of 'none', so
 * `publisherId` is 1 while the session belongs to steward 3. `over` is spread last, so a field
 * given there replaces the default.
 */
function proxyVote(who: Who, over: Record<string, string> = {}) {
  return {
    voteId: RUNNING, votingResult: answers(), publisherId: String(ID[who]), publisherName: '管家', ownerName: '张伟', ownerTelephone: '13900000001',
    telephone: '+8613800000001', idCard: '330106198001011111', type: '委托人', house: '111101_room', facePic: '', housePicture: 'h', idBack: 'b',
    idFront: 'f', idNumber: '330102199001011234', houseArea: '89.5', address: '', entrust: 'e', entrusterName: '周杰', entrusterPhone: '13900000011', role: '1',
    ...over,
  };
}

/**
 * The unpaid list takes its buildings as one comma-separated text, while the paid list below takes
 * an array. The buildings stay B1, B2 and B3 whichever estate is passed, so `feeList(201)` sends a
 * different estate id together with the same buildings.
 */
const feeList = (estateId: number, buildingIds = 'B1,B2,B3') => ({ buildingIds, pageNum: 1, pageSize: 10, keyWord: '', estateId, orderChannel: 3, sort: '' });
/**
 * `paymentTime` is a day as `chinaDay` writes it. The page size of 50 keeps the expected rows on
 * one page, so a count of the records is a count of the whole result.
 */
const paidList = (buildingIds: string[], paymentTime: string) => ({ buildingIds, paymentTime, pageNum: 1, pageSize: 50, search: '', estateId: 101, orderChannel: 3, sort: '' });

/** The urge a steward would send for the bill row of a house (B2: in steward 1's buildings, no one else's). */
async function urgeOf(houseId: string) {
  // Both reads are made as 'all', whoever sends the urge later. The refused steward therefore
  // sends the real text and the real resident, and the refusal is about the sender and not about a
  // made-up message. A page size of 100 is the most `paginate` grants by default, so the house has
  // to be among the first 100 rows.
  const rows = (await send('all', feeListCall, { ...feeList(101), pageSize: 100 })).env.body as { records: UnpaidBillRow[] };
  const row = rows.records.find((r) => r.houseId === houseId)!;
  const message = (await send('all', smsTextCall, row)).env.body as string;
  // If the house was not in the list, `row` is undefined despite the `!` above, and this read
  // throws. The test then fails here instead of passing on a refusal of an empty urge.
  return { message, userId: row.userId };
}

/**
 * Fits replies that hold a page of records. The records of a vote come back as a bare array, so
 * those cases read `env.body` themselves.
 */
const rowsOf = (env: TestEnvelope) => (env.body as { records: Array<Record<string, unknown>> }).records;

/** Everything the calls below could change. */
const stored = () => structuredClone({ votes: voteStore(), pay: pay(), feedback: feedbacks(), parking: parkingStore() });

/**
 * A function stands for an accepted call and checks its reply; it runs after the status was found
 * to be 200.
 */
type Outcome = 'refused' | ((env: TestEnvelope) => void);
/**
 * `data` is a function because the table is built when the module loads, before `beforeEach` has
 * fixed the clock and reset the state. Entries such as `pay().items.filter(...)` must read the
 * state of their own test. It may also return a promise, as `urgeOf` does, so the test awaits it.
 */
type Case = [name: string, who: Who, spec: CallSpec<unknown, unknown>, data: () => unknown, outcome: Outcome];

/**
 * Several refused calls stand beside an accepted one that differs in a single point, which shows
 * that the request itself is well formed. For the move-car SMS, the same plate and place are
 * accepted with the recorded number and refused with another. When adding a refused case, add or
 * find such a partner, since a call with a broken body could be refused for that alone.
 */
const cases: Case[] = [
  // votes: the estate's votes only, and only the caller's own records
  ['another estate proxy-votes on a vote of this one', 'other', addProxyVoteCall, () => proxyVote('other'), 'refused'],
  ['another estate reads a vote\'s statistics', 'other', voteStatisticsCall, () => ({ id: RUNNING }), 'refused'],
  ['another estate checks an owner of the vote', 'other', checkVoteStatusCall, () => ({ userId: 9, voteId: RUNNING, idCard: '330106198001011111' }), 'refused'],
  ['another estate lists no vote of this one', 'other', voteListCall, () => ({ current: 1, size: 10, publishStatus: 2 }), (env) => expect(rowsOf(env)).toEqual([])],
  ['a steward records a vote in another steward\'s name', 'none', addProxyVoteCall, () => proxyVote('all'), 'refused'],
  ['a steward reads the questionnaire as another', 'none', questionnaireCall, () => ({ voteId: RUNNING, userId: 1, type: '委托人' }), 'refused'],
  ['a steward lists only the own records of a vote', 'none', voteRecordsCall, () => ({ voteId: RUNNING, userId: 3 }), (env) => expect(env.body).toEqual([])],
  ['a steward reads another\'s record', 'none', voteRecordCall, () => ({ voteRecordId: '9001' }), 'refused'],
  ['a desk steward reads another\'s record', 'desk', voteRecordCall, () => ({ voteRecordId: '9001' }), 'refused'],
  ['a steward checks an owner of the vote as another of the estate', 'all', checkVoteStatusCall, () => ({ userId: 2, voteId: RUNNING, idCard: '330106198001011111' }), 'refused'],
  ['the publisher lists the own record', 'all', voteRecordsCall, () => ({ voteId: RUNNING, userId: 1 }), (env) => expect((env.body as Array<{ userName: string }>).map((r) => r.userName)).toEqual(['王芳'])],
  ['a steward of the estate records a vote in the own name', 'none', addProxyVoteCall, () => proxyVote('none'), (env) => expect(env.title).toBe('success')],

  // bills: the property-pay code, the own estate, the own buildings
  ['a steward without the pay code lists bills', 'none', feeListCall, () => feeList(101), 'refused'],
  ['another estate lists this estate\'s bills', 'other', feeListCall, () => feeList(101), 'refused'],
  ['another estate lists buildings that are not its own', 'other', feeListCall, () => feeList(201), 'refused'],
  ['another estate reads a house\'s items', 'other', houseItemsCall, () => ({ houseId: SPECIAL.tenths, year: '' }), 'refused'],
  ['another estate orders a house\'s items', 'other', prepayOrderCall, () => pay().items.filter((i) => i.houseAssetsId === SPECIAL.tenths).slice(0, 2), 'refused'],
  ['a steward without the pay code urges a resident', 'none', sendUrgeCall, () => urgeOf(SPECIAL.oddChars), 'refused'],
  ['a steward urges a resident outside the own buildings', 'other', sendUrgeCall, () => urgeOf(SPECIAL.oddChars), 'refused'],
  ['the paid list holds only the building asked for', 'all', dayFeesCall, () => paidList(['B2'], chinaDay(T - 5 * DAY)), (env) => {
    // The count is needed next to the check below it: `every` is true for an empty list, so
    // without the count a list that lost all its rows would pass.
    expect(rowsOf(env)).toHaveLength(6);
    expect(rowsOf(env).every((r) => String(r.houseAddress).startsWith('2栋'))).toBe(true);
  }],
  ['the paid list holds only the day asked for', 'all', dayFeesCall, () => paidList(['B1'], chinaDay(T - DAY)), (env) => expect(rowsOf(env).map((r) => [r.houseAddress, String(r.dmaketime).slice(0, 10)])).toEqual([['1栋-1单元-102', chinaDay(T - DAY)]])],
  ['another estate lists this estate\'s paid bills', 'other', dayFeesCall, () => paidList(['B1'], ''), 'refused'],

  // parking: the SMS needs the code, and goes only to the plate's recorded phone
  ['a steward without the parking code sends the move-car SMS', 'none', moveCarSmsCall, () => ({ carNumber: '浙A12345', illegalAddress: '地库', mobile: '13912345678' }), 'refused'],
  ['another estate sends the SMS for a plate of this one', 'other', moveCarSmsCall, () => ({ carNumber: '浙A12345', illegalAddress: '地库', mobile: '13912345678' }), 'refused'],
  ['the SMS is sent to a number that is not the plate\'s', 'all', moveCarSmsCall, () => ({ carNumber: '浙A12345', illegalAddress: '地库', mobile: '13800138000' }), 'refused'],
  ['the SMS goes to the plate\'s recorded phone', 'all', moveCarSmsCall, () => ({ carNumber: '浙A12345', illegalAddress: '地库', mobile: '13912345678' }), (env) => expect(env.body).toBe(true)],
  ['a steward lists another steward\'s violations', 'none', violationsCall, () => ({ pageNum: 1, pageSize: 5, stewardId: 1 }), 'refused'],
  ['another estate reads a violation of this one', 'other', violationCall, () => ({ id: 700 }), 'refused'],
  ['another estate records a violation in this one', 'other', addViolationCall, () => ({ carNumber: '浙A1', carPhone: '', carLocation: '门口', carUrls: 'u', estateId: '101', estateName: '', stewardId: '9', stewardName: '' }), 'refused'],

  // feedback: the feedback code, the own estate's items, the mark's values
  ['a steward without the feedback code lists feedback', 'none', feedbacksCall, () => ({ pageNum: 1, pageSize: 10, state: 0 }), 'refused'],
  ['another estate reads an item of this one', 'other', feedbackCall, () => ({ id: 'FB1000' }), 'refused'],
  ['another estate answers an item of this one', 'other', feedbackReplyCall, () => ({ id: 'FB1000', disposeWriteBack: '已处理', isReport: 0 }), 'refused'],
  ['a reply marked with a value outside 0 and 1', 'all', feedbackReplyCall, () => ({ id: 'FB1000', disposeWriteBack: '已处理', isReport: 5 }), 'refused'],
  ['a report mark sent as a reply mark', 'all', feedbackReportCall, () => ({ id: 'FB1030', disposeWriteBack: '已生成报修工单', isReport: 0 }), 'refused'],
  ['a list of a tab that does not exist', 'all', feedbacksCall, () => ({ pageNum: 1, pageSize: 10, state: 7 }), 'refused'],
];

describe('rights of votes, bills, parking and feedback', () => {
  it.each(cases)('%s (%s)', async (_name, who, spec, data, outcome) => {
    // The request is built before the state is copied, so whatever building it does, such as the
    // two calls in `urgeOf`, falls outside the comparison.
    const body = await data();
    // `stored` makes a deep copy. With the live stores, a record changed in place would change in
    // `before` too, and the comparison at the end could not fail. A sign-in made inside `send`
    // comes after this copy, but only votes, bills, feedback and parking are compared.
    const before = stored();
    const { http, env } = await send(who, spec, body);
    // Accepted calls end here without the comparison, because some of them are meant to write,
    // such as the proxy vote in the steward's own name.
    if (outcome !== 'refused') {
      expect(env.status).toBe(200);
      outcome(env);
      return;
    }
    // These refusals travel as ordinary HTTP replies, with the 409 in the envelope. The pages go
    // by a `title` other than "success" and show `detail` to the user, so both are checked as well
    // as the status.
    expect(http).toBe(200);
    expect(env.status).toBe(409);
    expect(env.title).not.toBe('success');
    expect(env.detail).not.toBe('');
    // A refusal must come before any write: a call that stored its record and then answered 409
    // would pass the checks above and fail here.
    expect(stored()).toEqual(before);
  });
});

// The other gated calls: the code a call needs, the estate it may read, and the steward it may act as.
// Each refusal is named by the detail its page shows.
type Gate = [name: string, who: Who, spec: CallSpec<unknown, unknown>, data: unknown, refusal: { detail: string; status?: number; title?: string }, params?: PathParams];

/**
 * The shared refusals carry a title as well as a detail, and both must then match. A gate that
 * gives only a detail leaves its title open, apart from the check that it is not "success".
 */
const NO_CAMERA = { title: 'camera.permission.denied', detail: '无慧眼服务权限' };
const NO_LIFT = { title: 'lift.permission.denied', detail: '无智慧电梯权限' };
/**
 * Has no id, which makes `careSaveCall` add a person; the cases that update one spread this and
 * put an id on top. The rest of the body stays the same, so a refused update and an accepted one
 * differ in the caller or the id alone.
 */
const carePerson = { name: '新人', gender: 'FEMALE', age: '70', idNo: '330102195501011234', phone: '13912345678', caretakerPhone: '13812345678', address: '2栋101', type: 'OTHER' };
/**
 * The case for another estate's area replaces `assetsId` and leaves `estateId` at 101, the
 * caller's own. The refusal therefore depends on where the area belongs, not on the estate the
 * request names.
 */
const cameraPage = { assetsId: CAMERA_SEED.bigArea, pageNum: 1, pageSize: 10, estateId: 101 };
/**
 * One request serves both sides: 'none' and 'desk' are refused with it, 'all' and 'other' are let
 * through. The outcome depends on the steward alone.
 */
const alarmPage = { alarmType: '15653,15591,201', pageNum: 1, pageSize: 10 };
const NO_ALARM_FAMILY = { title: 'permission.denied', detail: '暂无此功能权限' };
/**
 * A complete report in which only the elevator varies. For steward 'all', 102001 is accepted and
 * 102013 refused, so the title `lift.report.invalid` is down to the elevator here and not to a
 * field left out.
 */
const faultReport = (liftInfoId: string) => ({ liftInfoId, contact: '张', mobilephone: '13900000001', content: '异响', pic: 'https://example.com/p.jpg' });
/**
 * One text covers both an elevator that does not exist and one of another estate, so the reply
 * does not tell the caller which of the two it was.
 */
const NOT_HERE = '电梯不存在或不属于本小区';
/**
 * A house in the estate of steward 'all': the household reads and the invitation for it are
 * accepted from there and refused for 'other'. `proxyVote` names the same house.
 */
const HOUSE = '111101_room';
const NOT_OWN_HOUSE = { title: 'house.not.inEstate', detail: '该房屋不属于你的小区' };
/**
 * The visit is set 21 hours and 5 minutes after T, so it lies ahead of the fixed clock. If T is
 * moved, this time has to move with it. With no driver, the car number stays empty.
 */
const invitation = { houseId: HOUSE, isDriver: 0, orderTime: '2026-03-11T01:05:00.000Z', userId: 'U1101', visitorCarNum: '', visitorGender: 0, visitorName: '刘洋' };
/**
 * Sent as path params, the last item of a gate, and not in the request data.
 */
const stream = { deviceCode: CAMERA_SEED.slashCode };

/**
 * Many calls by a steward without the code carry `{}` or a bare page request, and still expect the
 * refusal about the code. This fixes an order: the code is checked before a missing field is
 * reported. `status` is given where it is not 409, as with 403 for another steward's team or
 * profile. The notice confirmation even refuses with status 200, so there only the title and the
 * detail tell it from a success.
 */
const gates: Gate[] = [
  ['a steward without the manual code lists manuals', 'none', knowledgeListCall, { pageNum: 1, pageSize: 10 }, { detail: '无权查看管家手册' }],
  ['a worker without the manual code lists manuals', 'worker', knowledgeListCall, { pageNum: 1, pageSize: 13, knowledgeName: '' }, { detail: '无权查看管家手册' }],
  ['another estate opens a manual of this one', 'other', knowledgeDocumentCall, {}, { detail: '文档不存在' }, { id: 901 }],
  ['a steward without the care code lists the cared-for', 'none', carePageCall, { pageNum: 1, pageSize: 10 }, { detail: '无权查看重点关怀人员' }],
  ['another estate reads a cared-for person of this one', 'other', careRecordCall, { id: 'C101' }, { detail: '该人员不存在' }],
  ['another estate deletes a cared-for person of this one', 'other', careDeleteCall, {}, { detail: '该人员不存在' }, { id: 'C101' }],
  ['a steward reads a cared-for person of another estate', 'all', careRecordCall, { id: 'C120' }, { detail: '该人员不存在' }],
  ['a steward updates a cared-for person of another estate', 'all', careSaveCall, { ...carePerson, id: 'C120' }, { detail: '该人员不存在' }],
  ['a steward asks for another steward\'s team', 'all', teamCall, {}, { detail: '无权查看该团队', status: 403 }, { stewardId: 3 }],
  ['a steward without the team code lists the team', 'none', teamCall, {}, { detail: '无权限' }, { stewardId: 3 }],
  ['a steward without the repair code lists the dispatch team', 'none', teamCall, { orderDispatch: 'true' }, { detail: '无权限' }, { stewardId: 3 }],
  ['a steward without the gate code lists visitors', 'none', registrationsCall, { createTime: new Date(T).toISOString(), pageNum: 1, pageSize: 10 }, { detail: '暂无此功能权限' }],
  ['a steward without the gate code registers a visitor', 'none', registerCall, { name: '访客', address: '1栋', leaveTime: new Date(T).toISOString() }, { detail: '暂无此功能权限' }],
  ['a steward without the car code lists cars', 'none', carsCall, { status: 0, pageNum: 1, pageSize: 10 }, { detail: '暂无此功能权限' }],
  ['a steward without the car code audits a car', 'none', auditCall, { id: '1', status: '1' }, { detail: '暂无此功能权限' }],
  ['a steward without the house code lists owners', 'none', ownersCall, { pageNum: 1, pageSize: 10 }, { detail: '暂无此功能权限' }],
  ['a steward without the task code lists tasks', 'none', taskListCall, { pageNum: 1, pageSize: 10 }, { detail: '暂无此功能权限' }],
  ['a steward without the report code lists activity reports', 'none', activityListCall, { pageNum: 1, pageSize: 10 }, { detail: '暂无此功能权限' }],
  ['a steward without the hotline code lists the hotline queue', 'none', hotlinePageCall, { status: 0, pageNum: 1, pageSize: 10 }, { detail: '无400工单权限' }],
  ['a desk steward without the hotline code lists the hotline queue', 'desk', hotlinePageCall, { status: 0, current: 1, size: 10, reportNo: '' }, { detail: '无400工单权限' }],
  ['a steward without the camera code lists camera areas', 'none', cameraAreasCall, { estateId: 101 }, NO_CAMERA],
  ['a desk steward without the camera code lists camera areas', 'desk', cameraAreasCall, { estateId: 101 }, NO_CAMERA],
  ['another estate lists this estate\'s camera areas', 'other', cameraAreasCall, { estateId: 101 }, { detail: '无权查看该小区' }],
  ['a steward without the camera code lists an area\'s cameras', 'none', cameraPageCall, cameraPage, NO_CAMERA],
  ['a desk steward without the camera code lists an area\'s cameras', 'desk', cameraPageCall, cameraPage, NO_CAMERA],
  ['a steward without the camera code asks for a stream', 'none', streamAddressCall, { dynamicParam: '{}' }, NO_CAMERA, { deviceCode: 'x' }],
  ['a steward without the camera code asks for a camera\'s stream', 'none', streamAddressCall, { dynamicParam: '{}' }, NO_CAMERA, stream],
  ['a desk steward without the camera code asks for a stream', 'desk', streamAddressCall, { dynamicParam: '{}' }, NO_CAMERA, stream],
  ['a steward lists the camera areas of another estate', 'all', cameraAreasCall, { estateId: 202 }, { detail: '无权查看该小区' }],
  ['a steward lists the cameras of another estate\'s area', 'all', cameraPageCall, { ...cameraPage, assetsId: CAMERA_SEED.otherEstateArea }, { detail: '区域不存在' }],
  ['a steward asks for the stream of another estate\'s camera', 'all', streamAddressCall, { dynamicParam: '{}' }, { detail: '设备不存在' }, { deviceCode: CAMERA_SEED.otherEstateCode }],
  ['a steward asks for a cloud token of another estate', 'all', cloudTokenCall, { estateId: 202 }, { detail: '无权查看该小区' }],
  ['another estate files an inspection order in this one', 'other', addInspectionOrderCall, { stewardId: '9', estateId: '101' }, { detail: '无权提交该小区的工单' }],
  ['a steward files an inspection order as another', 'none', addInspectionOrderCall, { stewardId: '1', estateId: '101' }, { detail: '无权提交该小区的工单' }],
  ['another estate reads an alarm of this one', 'other', alarmDetailCall, { id: '3001' }, { detail: NOT_OF_ESTATE }],
  ['another estate handles an alarm of this one', 'other', alarmHandleCall, { id: '3001', handleStatus: 'RESOLVED', note: '已处理' }, { detail: NOT_OF_ESTATE }],
  ['a steward reads an alarm of another estate', 'all', alarmDetailCall, { id: String(ALARM_SEED.otherEstate) }, { detail: NOT_OF_ESTATE }],
  ['a steward handles an alarm of another estate', 'all', alarmHandleCall, { id: String(ALARM_SEED.otherEstate), handleStatus: 'RESOLVED', note: 'x' }, { detail: NOT_OF_ESTATE }],
  ['a steward without the elevator code lists lifts', 'none', liftListCall, { pageNum: 1, pageSize: 10 }, { detail: '无智慧电梯权限' }],
  ['a steward without the elevator code reports a fault', 'none', reportFaultCall, { liftInfoId: '1', contact: '张', mobilephone: '13900000001', content: '异响' }, { detail: '无智慧电梯权限' }],
  ['a steward without the elevator code lists faults', 'none', liftFaultListCall, {}, NO_LIFT],
  ['a steward without the elevator code reads a fault', 'none', liftFaultDetailCall, {}, NO_LIFT],
  ['a steward without the elevator code lists maintenance', 'none', maintenanceListCall, {}, NO_LIFT],
  ['a steward without the elevator code reads a maintenance order', 'none', maintenanceDetailCall, {}, NO_LIFT],
  ['a steward without the elevator code reads run data', 'none', runInfoCall, {}, NO_LIFT],
  ['a steward reads the inspections of another estate\'s elevator', 'all', liftInspectCall, { liftId: '102013' }, { detail: NOT_HERE }],
  ['another estate reads the inspections of this estate\'s elevator', 'other', liftInspectCall, { liftId: '102001' }, { title: 'lift.not.found', detail: NOT_HERE }],
  ['a steward without the elevator code reads inspections', 'none', liftInspectCall, { liftId: '102001' }, NO_LIFT],
  ['another estate reads a maintenance order of this one', 'other', maintenanceDetailCall, { workCode: 'MT20260001' }, { title: 'lift.maintenance.not.found', detail: '保养工单不存在或不属于本小区' }],
  ['another estate reads an elevator anomaly of this one', 'other', liftFaultDetailCall, { liftFaultId: '5020' }, { title: 'lift.fault.not.found', detail: '异常记录不存在或不属于本小区' }],
  ['another estate reports a fault of this estate\'s elevator', 'other', reportFaultCall, faultReport('102001'), { title: 'lift.report.invalid', detail: NOT_HERE }],
  ['a steward reports a fault of another estate\'s elevator', 'all', reportFaultCall, faultReport('102013'), { title: 'lift.report.invalid', detail: NOT_HERE }],
  ['a steward without the family codes lists alarms', 'none', alarmPageCall, alarmPage, NO_ALARM_FAMILY],
  ['a desk steward without the family codes lists alarm devices', 'desk', alarmDevicePageCall, alarmPage, NO_ALARM_FAMILY],
  ['another estate updates a cared-for person of this one', 'other', careSaveCall, { ...carePerson, id: 'C101' }, { title: 'care.not.found', detail: '该人员不存在' }],
  ['a steward without the care code adds a cared-for person', 'none', careSaveCall, carePerson, { title: 'care.forbidden', detail: '无权查看重点关怀人员' }],
  ['another estate reads the profile of a steward of this one', 'other', profileByStatusCall, {}, { title: 'steward.profile.forbidden', detail: '无权查看该账号资料', status: 403 }, { stewardId: 1 }],
  ['a steward saves the avatar of another', 'none', profileUpdateCall, { avatar: 'https://example.com/a.png' }, { title: 'steward.profile.forbidden', detail: '无权修改该账号资料', status: 403 }, { stewardId: 1 }],
  ['another estate reads the household of a house of this one', 'other', householdCall, { houseId: HOUSE }, NOT_OWN_HOUSE],
  ['another estate reads the household id of a house of this one', 'other', familyIdCall, { houseId: HOUSE }, NOT_OWN_HOUSE],
  ['another estate invites a visitor to a house of this one', 'other', inviteCall, invitation, NOT_OWN_HOUSE],
  ['a steward without the gate code invites a visitor', 'none', inviteCall, invitation, { detail: '暂无此功能权限' }],
  ['another estate marks a message of this one read', 'other', inboxReadCall, { mid: 801 }, { title: 'message.not.found', detail: '消息不存在' }, { id: 801 }],
  ['a steward marks another\'s message read', 'none', inboxReadCall, { mid: 801 }, { title: 'message.not.found', detail: '消息不存在' }, { id: 801 }],
  ['a steward reads the run data of another estate\'s elevator', 'all', runInfoCall, { startTime: 0, endTime: 3600, liftId: 102013, type: 0 }, { title: 'lift.not.found', detail: '电梯不存在或不属于本小区' }],
  ['a steward checks the exam of another', 'none', examCheckCall, { stewardId: 1 }, { detail: '账号信息不符' }],
  ['an answer sheet that names no estate', 'all', examSubmitCall, { stewardId: 1, resultVOList: [] }, { detail: '账号信息不符' }],
  ['a steward lists posts with another\'s likes', 'none', postListCall, { likeUserId: 1, circleId: [6], current: 1, size: 10 }, { detail: '只能查看自己的点赞' }],
  ['a steward posts as another', 'none', postCreateCall, { userId: 1, circleId: 6, text: '通知' }, { detail: '只能以自己的身份发布' }],
  ['a steward likes a post as another', 'none', postLikeCall, { id: 'P1001', likesUserId: 1, type: 1 }, { detail: '只能以自己的身份点赞' }],
  ['a steward reads comments with another\'s likes', 'none', commentListCall, { postId: 'P1001', type: '', likeUserId: 1 }, { detail: '只能查看自己的点赞' }],
  ['a steward comments as another', 'none', commentCreateCall, { commentUserId: 1, postId: 'P1001', text: '好的' }, { detail: '只能以自己的身份评论' }],
  ['a steward likes a comment as another', 'none', commentLikeCall, { postId: 'P1001', id: 'C101', likeUserId: 1, type: 1 }, { detail: '只能以自己的身份点赞' }],
  ['another estate likes a post of this one', 'other', postLikeCall, { id: 'P1001', likesUserId: 9, type: 1 }, { detail: '帖子不存在' }],
  ['another estate reads the replies to a comment of this one', 'other', commentMoreCall, { commentId: 'C101' }, { detail: '评论不存在' }],
  ['another estate opens a notice of this one', 'other', noticeDetailCall, {}, { detail: '通知不存在' }, { id: 501 }],
  ['another estate confirms a notice of this one', 'other', noticeReadingCall, { noticeId: 501 }, { detail: '通知不存在', status: 200 }],
  ['another estate lists this estate\'s news board', 'other', boardCallsOf.news.list, { estateId: 101, current: 1, size: 10 }, { detail: '无权查看该小区' }],
  ['a steward lists the notice board of another estate', 'all', boardCallsOf.govNotice.list, { current: 1, size: 10, status: 1, estateId: 102 }, { title: 'estate.mismatch', detail: '无权查看该小区' }],
  ['a steward outside the inner staff makes a grid group', 'none', createGridTeamCall, { teamName: '1栋', ridgepoleId: 1, unitIds: [1] }, { detail: '您没有创建网格群的权限' }],
];

describe('rights of the other gated calls', () => {
  it.each(gates)('%s (%s)', async (_name, who, spec, data, refusal, params) => {
    // The sign-in comes before the snapshot, because the comparison below covers more than the
    // four stores of `stored` and would count what a sign-in leaves behind.
    const token = await tokenOf(who);
    const before = stateSnapshot();
    const { http, env } = await exchange(app, token, spec, data, params);
    expect(http).toBe(200);
    // The refusal is spread last, so its `status` replaces the 409: the case of another steward's
    // team expects 403, with `body` still null. `toMatchObject` ignores fields not named here,
    // such as `message`.
    expect(env).toMatchObject({ status: 409, body: null, ...refusal });
    expect(env.title).not.toBe('success');
    // Compares the whole snapshot, so a gate that wrote anything before refusing fails, whichever
    // store it touched.
    expect(stateSnapshot()).toEqual(before);
  });

  // the same calls are open to the steward they are meant for
  it.each<[string, Who, CallSpec<unknown, unknown>, unknown, PathParams?]>([
    ['camera areas of the own estate', 'all', cameraAreasCall, { estateId: 101 }],
    ['an area\'s cameras', 'all', cameraPageCall, cameraPage],
    ['a camera\'s stream', 'all', streamAddressCall, { dynamicParam: '{}' }, stream],
    ['the own team', 'all', teamCall, {}, { stewardId: 1 }],
    ['a cared-for person of the own estate', 'all', careRecordCall, { id: 'C101' }],
    ['a notice of the own estate', 'all', noticeDetailCall, {}, { id: 501 }],
    ['a manual of the own estate', 'all', knowledgeDocumentCall, {}, { id: 901 }],
    ['an alarm of the own estate', 'all', alarmDetailCall, { id: '3001' }],
    ['the own likes', 'all', postListCall, { likeUserId: 1, circleId: [6], current: 1, size: 10 }],
    ['the comments of a post with the own likes', 'all', commentListCall, { postId: 'P1001', type: '', likeUserId: 1 }],
    ['the inspections of the own estate\'s elevator', 'all', liftInspectCall, { liftId: '102001' }],
    ['the inspections, naming no elevator', 'all', liftInspectCall, {}],
    ['a maintenance order of the own estate', 'all', maintenanceDetailCall, { workCode: 'MT20260001' }],
    ['an elevator anomaly of the own estate', 'all', liftFaultDetailCall, { liftFaultId: '5020' }],
    ['a fault report on the own estate\'s elevator', 'all', reportFaultCall, faultReport('102001')],
    ['the alarms of the families held', 'all', alarmPageCall, alarmPage],
    ['the alarm devices of the families held (another estate)', 'other', alarmDevicePageCall, alarmPage],
    ['an update of a cared-for person of the own estate', 'all', careSaveCall, { ...carePerson, id: 'C101' }],
    ['a new cared-for person (another estate)', 'other', careSaveCall, carePerson],
    ['the household of a house of the own estate', 'all', householdCall, { houseId: HOUSE }],
    ['the household id of a house of the own estate', 'all', familyIdCall, { houseId: HOUSE }],
    ['a visitor invited to a house of the own estate', 'all', inviteCall, invitation],
    ['the own profile', 'none', profileByStatusCall, {}, { stewardId: 3 }],
    ['the own profile (another estate)', 'other', profileByStatusCall, {}, { stewardId: 9 }],
    ['a save of the own avatar', 'none', profileUpdateCall, { avatar: 'https://example.com/a.png' }, { stewardId: 3 }],
    ['the own permission codes', 'none', estateCodeCall, {}],
    ['the own web tiles', 'all', webTilesCall, {}],
    ['the own unread count', 'other', inboxUnreadCall, {}],
    ['the own inbox', 'none', inboxListCall, { current: 1, size: 10 }],
    ['a read mark on the own message', 'all', inboxReadCall, { mid: 801 }, { id: 801 }],
  ])('%s is open to the steward it is for (%s)', async (_name, who, spec, data, params) => {
    const { env } = await exchange(app, await tokenOf(who), spec, data, params);
    // The empty detail matters as much as the status. A refusal can carry status 200, as the
    // notice confirmation above does, and would pass on the status alone.
    expect([env.status, env.detail]).toEqual([200, '']);
  });

  // Foreign ids do not make this call fail. It succeeds and reports 0 deleted, and the owner's
  // unread count shows that the messages are still there. The 3 is the seeded count for steward
  // 'all', so a change to the inbox seed has to be carried over here.
  it('a deletion names only the caller\'s own messages', async () => {
    const { env } = await send('other', inboxDeleteCall, { mids: '801,802' });
    expect([env.status, env.body]).toEqual([200, 0]);
    expect((await send('all', inboxUnreadCall)).env.body).toBe(3);
  });
});

// The SMS code answers without a session; a code to change the phone number needs one all the same,
// and a malformed request is refused as such before the session is asked for.
describe('rights of the SMS code', () => {
  // A null `who` sends an empty token, which stands for a caller who is signed out. The title is
  // returned too, since it tells a malformed request from other refusals that share the status
  // 409.
  const ask = async (who: Who | null, verificationAction: string, phoneNum = '+8613800000001') => {
    const r = await exchange(app, who ? await tokenOf(who) : '', smsCodeCall, { phoneNum, verificationAction });
    return { http: r.http, status: r.env.status, title: r.env.title };
  };

  // Two signed-out rows differ only in the number: the complete one gets 401 and the cut-off one
  // gets 409. That pair pins the order of the checks. The 401 is also the HTTP status, while the
  // 409 comes with HTTP 200.
  it.each<[string, Who | null, string, string, { http: number; status: number; title: string }]>([
    ['a code to reset the password, signed out', null, 'RESET_PASSWORD', '+8613800000001', { http: 200, status: 200, title: 'success' }],
    ['a code to change the number, signed out', null, 'REBIND_MOBILE_PHONE', '+8613800000001', { http: 401, status: 401, title: 'unauthorized' }],
    ['a code to change the number to a malformed one, signed out', null, 'REBIND_MOBILE_PHONE', '+86138', { http: 200, status: 409, title: 'sms.param.invalid' }],
    ['a code to change the number, signed in', 'none', 'REBIND_MOBILE_PHONE', '+8613900000003', { http: 200, status: 200, title: 'success' }],
    ['a code to change the number, signed in on another estate', 'other', 'REBIND_MOBILE_PHONE', '+8613900000009', { http: 200, status: 200, title: 'success' }],
  ])('%s', async (_name, who, action, phone, outcome) => {
    expect(await ask(who, action, phone)).toEqual(outcome);
  });

  it('a signed-in caller resets only the own account, after the code is checked', async () => {
    // The code is requested signed out, and the reply's body is the id of the verification. The
    // test finds the code by that id in the server's own store, as no SMS can be read here.
    const id = (await exchange(app, '', smsCodeCall, { phoneNum: '+8613800000001', verificationAction: 'RESET_PASSWORD' })).env.body;
    const { code } = verifications().find((v) => v.id === id)!;
    const reset = { accountName: '13800000001', phoneNum: '+8613800000001', password: 'newPass1', verificationId: id, verificationCode: code };
    // Picks a code that is sure to be wrong: 000000, or 111111 should the real one be 000000.
    // Steward 'other' is also the wrong caller for this account, so two checks could fail, and the
    // title shows that the code is judged first.
    expect((await exchange(app, await tokenOf('other'), passwordResetCall, { ...reset, verificationCode: code === '000000' ? '111111' : '000000' })).env.title).toBe('steward.verification.fail');
    // The same verification is used again with the right code, so the failed try must not have
    // used it up. Now only the account is wrong: the number and the code belong to steward 'all',
    // the session to 'other'.
    expect((await exchange(app, await tokenOf('other'), passwordResetCall, reset)).env.title).toBe('steward.account.mismatch');
  });
});

// The dashboard service answers outside the envelope, with the HTTP status and `{ code, msg, data }`.
describe('rights of the dashboard service', () => {
  // Goes to the app directly, because these replies have `code` and `msg` where `exchange` gives
  // back an envelope. The token therefore has to be put into its header by hand.
  const read = async (who: Who, path: string) => {
    const r = await app.request(path, { headers: { [TOKEN_HEADER]: await tokenOf(who) } });
    return { http: r.status, body: (await r.json()) as { code: number; msg: string; data: unknown } };
  };

  // The project may arrive in the query, in the path or not at all, and each way has its own rows.
  // Leaving it out is refused for the AF view but accepted for the search, which falls back on the
  // project of the caller's estate. Steward 'other' has no such project, so the same search is
  // refused there.
  it.each<[string, Who, string, 'accepted' | 'refused']>([
    ['the own project', 'all', `${AF_VIEW}?projectId=260`, 'accepted'],
    ['the project of another estate', 'all', `${AF_VIEW}?projectId=261`, 'refused'],
    ['no project', 'all', AF_VIEW, 'refused'],
    ['the own project in the path', 'all', `${FIRE_DEVICES}260`, 'accepted'],
    ['another project in the path', 'all', `${FIRE_DEVICES}261`, 'refused'],
    ['a search, which reads the own project', 'all', `${CAMERA_SEARCH}?cameraName=`, 'accepted'],
    ['a search by a steward whose estate has no project', 'other', `${CAMERA_SEARCH}?cameraName=`, 'refused'],
    ['this estate\'s project by a steward of another', 'other', `${AF_VIEW}?projectId=260`, 'refused'],
  ])('%s (%s): %s', async (_name, who, path, outcome) => {
    const { http, body } = await read(who, path);
    // An accepted reply is checked without its data, as the rows are about access and not about
    // content.
    if (outcome === 'accepted') expect([http, body.code, body.msg]).toEqual([200, 200, 'success']);
    else expect([http, body]).toEqual([403, { code: 403, msg: '无权访问该项目', data: null }]);
  });
});
