// Seeded samples of the back-end calls, for the contract test: for each call, the request a page
// would send against the seed (ids taken from the seed through the stand-in's own lists where a page
// gets them so). A call without a sample stands in SAMPLE_GAPS with the reason.
import type { CallSpec, PageBody, PathParams } from '../src/common/callSpec';
import { massPageQueryCall, type QuickPost } from '../src/api/massMessage';
import { DEMO_ACCOUNT } from './demo';
import { alarmPageCall, type EstateAlarm } from '../src/api/alarm';
import { liftListCall, workOrderListCall } from '../src/api/lift';
import { liftFaultListCall } from '../src/api/liftAnomaly';
import { maintenanceListCall } from '../src/api/liftMaintenance';
import { CAMERA_SEED } from './seed/cameras';
import { carePageCall, type CarePerson } from '../src/api/care';
import { inboxListCall, type InboxMessage } from '../src/api/inbox';
import { knowledgeListCall, type ManualDocument } from '../src/api/knowledge';
import { noticeListCall, type EstateNotice } from '../src/api/notice';
import { ownersCall, type OwnerHouse } from '../src/api/owner';
import { invitationsCall, registrationsCall, type VisitorInvitation, type VisitorRegistration } from '../src/api/visitor';
import { chinaMidnight } from './routes/estate/common';
import { activityListCall, type ActivityReport } from '../src/api/partySpontaneous';
import { taskListCall, type GovernmentTask } from '../src/api/partyTask';
import { carsCall, type OwnerVehicle } from '../src/api/parkingCar';
import { webTilesCall, type WebLinkEntry } from '../src/api/account';
import { feeListCall, houseItemsCall, smsTextCall, PAY_PAGE_PARAM, type UnpaidBillRow } from '../src/api/pay';
import { violationsCall, type ParkingViolation } from '../src/api/illegalParking';
import { hotlinePageCall, type HotlineOrder } from '../src/api/customer';
import { SPECIAL as PAY_SPECIAL } from './seed/pay';
import { voteRecordsCall, type ProxyVoteRow } from '../src/api/vote';
import { familyIdCall, reportCall, type RepairReport } from '../src/api/repair';
import { SEED } from './seed/repair';
import { ESTATE } from './seed/stewards';

/**
 * Sends one call and resolves to its payload: the samples below read records straight off the
 * result, with no envelope to unwrap first. Req ties the data of a lookup to the spec it is passed
 * with, but the result is unknown, so each caller casts it. Those casts check nothing at run time;
 * a reply of another shape shows up only when a field of it is read.
 */
export type Ask = <Req, Res>(spec: CallSpec<Req, Res>, input?: { params?: PathParams; data?: Req }) => Promise<unknown>;

/**
 * The same two parts as the input of Ask, but without the tie to a spec, because one table holds
 * calls with many different request types.
 */
export interface SampleInput {
  /**
   * Both parts may be given together: profileUpdateCall sends a stewardId in params and the avatar
   * in data.
   */
  params?: PathParams;
  /**
   * Being unknown, this is not compared with the request type of the call, so a misspelled field
   * in a sample still compiles. It need not be an object with named fields either: prepayOrderCall
   * passes an array of fee items.
   */
  data?: unknown;
}

/**
 * Both fields are optional, so an empty object is a complete sample: the call goes out without
 * params or data.
 */
export interface Sample {
  /** the account that sends it (the demo steward when left out) */
  as?: string;
  /**
   * A plain object is built once when the module loads and shared by whoever reads it, so it must
   * not be changed in place. A function runs its lookups each time it is called, which is what ids
   * known only to the running server need. The same goes for chinaToday(): in registrationsCall
   * the day is fixed at load, in registrationCall it is worked out at the moment of the lookup.
   * Whoever sends a sample has to tell the two forms apart and await the function.
   */
  input?: SampleInput | ((ask: Ask) => Promise<SampleInput>);
}

/**
 * The optional chaining allows for DEMO_ACCOUNT being undefined. The fallback applies to null and
 * undefined only, so an empty account name would be kept as it is.
 */
const DEMO = DEMO_ACCOUNT?.account ?? '13800000001';
/**
 * Chosen separately from the account name, yet loginCall sends the two as a pair. When
 * DEMO_ACCOUNT is undefined both fall back together; changing one of the fallback values alone
 * would break that pair.
 */
const DEMO_PASSWORD = DEMO_ACCOUNT?.password ?? 'velmora123';

/** a date the seed's clock has not reached */
const FUTURE = '2030-01-01T15:59:59.000Z';
/**
 * Common part of finishCall and confirmCall, which spread it and then add the id of their own
 * report. The spread is shallow, so both samples hold the same imageUrls array; pushing an image
 * into one would change the other as well.
 */
const HANDLING = { handleName: '陈师傅', handleResult: 'SUCCESS', handleResultMemo: '已修好', imageUrls: [] };

/** the start of today in the estate's time zone, as the registration list asks for a day */
const chinaToday = () => new Date(chinaMidnight()).toISOString();

/** the circles the forum boards list */
const FORUM = [1, 2, 3, 6];

/** the steward's first activity report still waiting for its result */
async function waitingActivity(ask: Ask): Promise<ActivityReport> {
  // The choice of waiting reports is left to the server through status 0; nothing here looks at
  // the status of the returned rows again. The lookup is repeated for each sample that needs it,
  // so the detail, delete and result samples each get the report that is first at that moment, not
  // an id remembered from an earlier sample.
  const page = (await ask(activityListCall, { data: { pageNum: 1, pageSize: 100, order: 0, userId: 1, status: 0 } })) as PageBody<ActivityReport>;
  // On an empty page this is undefined despite the declared return type, and the callers then
  // throw when they read id. The seed therefore needs at least one waiting report for user 1.
  return page.records[0];
}

/** the vote open for proxies in the seed, and an owner's card of the estate */
const RUNNING_VOTE = '7001';
/**
 * Sent under two field names: ownerCard in the three asset calls, idCard in the two status checks.
 * ownerAssetsCall sends it together with a fixed address (一期, 1栋, 1单元, 101), so a new card has to
 * be considered along with that address.
 */
const VOTE_OWNER = '330106198001011111';

/**
 * Supplies the id for alarmHandleCall. The query matches the one written out in alarmDetailCall,
 * so on the same server state both samples work on the same alarm.
 */
async function firstAlarm(ask: Ask): Promise<EstateAlarm> {
  // The three alarm types travel as one comma-joined string, not as an array. With no matching
  // alarm the result is undefined, and alarmHandleCall fails on reading id before it sends
  // anything.
  return ((await ask(alarmPageCall, { data: { pageNum: 1, pageSize: 10, alarmType: '15653,15591,201' } })) as PageBody<EstateAlarm>).records[0];
}

/** an unpaid house of the steward's buildings, one with a resident to urge */
async function unpaidRow(ask: Ask): Promise<UnpaidBillRow> {
  // Asks for up to 100 rows where the feeListCall sample asks for 10, so that the house preferred
  // below is more likely to be on the one page that is read. The building ids are a single
  // comma-joined string here, unlike the array that dayFeesCall takes.
  const page = (await ask(feeListCall, { data: { buildingIds: 'B1,B2,B3', pageNum: 1, pageSize: 100, keyWord: '', estateId: ESTATE.estateId, orderChannel: 3 } })) as PageBody<UnpaidBillRow>;
  // Looks for the special house wherever it stands in the page and takes the first row only if it
  // is absent. For example, with that house in third place the third row is returned, not the
  // first. An empty page gives undefined: smsTextCall would then get no data, and sendUrgeCall
  // would throw at row.userId at the latest.
  return page.records.find((r) => r.houseId === PAY_SPECIAL.oddChars) ?? page.records[0];
}

/**
 * Each key is the API file name, a space and the exported call name. The file part is needed
 * because names repeat: teamCall exists in both repair.ts and team.ts. Keys are plain strings, so
 * the compiler does not notice a misspelled one. Six repair samples, from ignoreCall to
 * breakupCall, start from the same SEED.created report; they are alternatives on one seeded state,
 * not steps to run one after another. cancelAccountCall is sent by an account of its own, which
 * keeps the demo steward out of the cancellation.
 */
export const SAMPLES: Record<string, Sample> = {
  'account.ts logoutCall': {},
  'account.ts imAccountCall': {},
  'account.ts profileByStatusCall': { input: { params: { stewardId: 1 } } },
  'account.ts profilePageCall': { input: { params: { stewardId: 1 } } },
  'account.ts hubProfileCall': { input: { params: { stewardId: 1 } } },
  'account.ts estateCodeCall': {},
  'account.ts webTilesCall': {},
  'account.ts recommendCall': {},
  'care.ts carePageCall': {},
  'evaluation.ts ratingSummaryCall': {},
  'evaluation.ts ratingsCall': {},
  'exam.ts examCheckCall': {},
  'exam.ts coursewareCall': {},
  'exam.ts examStartingCall': {},
  'feedback.ts feedbacksCall': {},
  'feedback.ts residentImAccountCall': {},
  'hub.ts livingCall': {},
  'illegalParking.ts violationCountCall': {},
  'illegalParking.ts moveCarSmsCall': { input: { data: { carNumber: '浙A12345', illegalAddress: '地库入口', mobile: '13912345678' } } },
  'inbox.ts inboxUnreadCall': {},
  'inbox.ts inboxListCall': {},
  'inbox.ts inboxDeleteAllCall': {},
  'inspection.ts projectsCall': {},
  'inspection.ts phasesCall': {},
  'inspection.ts buildingsCall': {},
  'inspection.ts inspectionItemsCall': {},
  'knowledge.ts knowledgeListCall': {},
  'lift.ts liftCountCall': {},
  'lift.ts liftProfileCall': { input: { params: { stewardId: 1 } } },
  'lift.ts liftHubProfileCall': { input: { params: { stewardId: 1 } } },
  'lift.ts liftListCall': {},
  'lift.ts liftInspectCall': {},
  'lift.ts faultConfigCall': {},
  'lift.ts workOrderListCall': {},
  'liftAnomaly.ts liftFaultListCall': {},
  'liftMaintenance.ts maintenanceListCall': {},
  'massMessage.ts massPageQueryCall': {},
  'massMessage.ts massListTypeCall': {},
  'nim.ts searchByPhoneCall': {},
  'nim.ts gridRangeCall': {},
  'notice.ts noticeListCall': {},
  'owner.ts ownersCall': {},
  'parkingCar.ts carsCall': {},
  'partySpontaneous.ts activityListCall': {},
  'partyTask.ts taskListCall': {},
  'pay.ts houseBuildingsCall': {},
  'pay.ts parkingBuildingsCall': {},
  'pay.ts residentChatCall': {},
  'repair.ts teamCall': { input: { params: { stewardId: 1 } } },
  'repair.ts repairOptionsCall': {},
  'repair.ts thirdModulesCall': {},
  'repair.ts repairTabsCall': {},
  'repair.ts repairReportsCall': {},
  'system.ts versionCall': {},
  'system.ts appLogCall': {},
  'team.ts teamCall': { input: { params: { stewardId: 1 } } },
  'team.ts teamListCall': { input: { params: { stewardId: 1 } } },
  'visitor.ts invitationsCall': {},
  'vote.ts voteListCall': {},
  'vote.ts estatesCall': {},
  'repair.ts reportCall': { input: { params: { id: SEED.processed } } },
  'repair.ts reportForSplitCall': { input: { params: { id: SEED.splitting } } },
  'repair.ts urgeCall': { input: { params: { id: SEED.dispatched } } },
  'repair.ts handleCall': { input: { params: { id: SEED.processed } } },
  'repair.ts thirdBigClassesCall': { input: { data: { parentId: 'M01' } } },
  'repair.ts thirdSuppliersCall': { input: { data: { bigClassId: 'B0101', houseId: '111101_room' } } },
  'repair.ts areaLevelCall': { input: { data: { residentialEstateId: ESTATE.estateId } } },
  'repair.ts familyIdCall': { input: { data: { houseId: '111101_room' } } },
  'repair.ts familyMembersCall': { input: async (ask) => ({ params: { familyId: String(await ask(familyIdCall, { data: { houseId: '111101_room' } })) } }) },
  'repair.ts ignoreCall': { input: { data: { id: SEED.created, desc: '业主已自行处理' } } },
  'repair.ts rejectCall': { input: { data: { id: SEED.created, desc: '非物业范围' } } },
  'repair.ts reworkCall': { input: { data: { id: SEED.processed, reworkRemark: '漏水未修好', imageUrls: [] } } },
  'repair.ts newReportCall': { input: { data: { estateId: ESTATE.estateId, houseId: '111101_room', userId: 'U1101', imageUrls: [], location: '厨房', reportDesc: '水龙头一直在滴水关不紧', reportMobile: '13912340001', reportName: '张伟', type: 1 } } },
  'repair.ts dispatchCall': { input: { data: { dispatchee: 4, id: SEED.created, priority: 'CRITICAL', remark: '', targetCompleteTime: FUTURE } } },
  'repair.ts reinsuranceCall': { input: { data: { id: SEED.created, transferReason: '不归本组' } } },
  'repair.ts toGovernmentCall': { input: { data: { reportReason: '需市政处理', id: SEED.rejected } } },
  'repair.ts transferCall': { input: { data: { bigClassId: 'B0101', contractCode: 'HT-2024-011', id: SEED.created, moduleId: 'M01', supplierCode: 'S0101' } } },
  'repair.ts breakupCall': { input: { data: { id: SEED.created, breakupDetail: JSON.stringify([{ report_desc: '一', report_images: [] }]) } } },
  'repair.ts finishCall': { input: { data: { ...HANDLING, id: SEED.dispatched } } },
  'repair.ts confirmCall': { input: { data: { ...HANDLING, id: SEED.supplierFinished } } },
  'repair.ts finishProblemCall': {
    // Needs a lookup because the sample has to name a problem inside a report, while SEED gives
    // the id of the report only.
    input: async (ask) => {
      // Reads the whole report through the detail call, since the problem list hangs on the
      // report.
      const o = (await ask(reportCall, { params: { id: SEED.inspectionOpen } })) as RepairReport;
      // The id sent is that of the first problem, not of the report. A missing or empty problem
      // list does not throw here: the optional chaining leaves id undefined and the sample goes
      // out without a usable id, so the seeded report must keep at least one problem.
      return { data: { problemStatus: 2, problemReply: '已清理', id: o.repairReportProblemList?.[0]?.id, replyImg: '' } };
    },
  },
  'repair.ts pauseConfirmCall': { input: { data: { confirmContent: '同意', pauseStatus: 2, repairReportId: SEED.pausing, confirmEndTime: FUTURE } } },
  'repair.ts appealCall': { input: { data: { appealRemark: '业主不在家', id: SEED.timeout } } },
  'account.ts loginCall': { input: { data: { accountName: DEMO, password: DEMO_PASSWORD, clientId: '' } } },
  'account.ts smsCodeCall': { as: '13800000002', input: { data: { phoneNum: '+8613800000002', verificationAction: 'RESET_PASSWORD' } } },
  'account.ts cancelAccountCall': { as: '13800000003', input: { data: { appType: '2', accountCredential: '13800000003' } } },
  'account.ts profileUpdateCall': { input: { params: { stewardId: 1 }, data: { avatar: 'http://127.0.0.1/__bucket/app/1718000000000abc.png' } } },
  'hub.ts bannersCall': { input: { data: { location: 4 } } },
  'massMessage.ts massAddCall': { input: { data: { typeId: 2, content: '今晚8点停电检修', images: [], teams: [{ teamId: 'T1003', teamName: '2栋网格群' }] } } },
  'massMessage.ts massGetCall': { input: async (ask) => ({ params: { id: ((await ask(massPageQueryCall, { data: { pageNum: 1, pageSize: 10, startTime: '', endTime: '' } })) as PageBody<QuickPost>).records[0].id } }) },
  'alarm.ts alarmPageCall': { input: { data: { pageNum: 1, pageSize: 10, alarmType: '15653,15591,201' } } },
  'alarm.ts alarmDevicePageCall': { input: { data: { pageNum: 1, pageSize: 10, alarmType: '15653,15591,201' } } },
  'alarm.ts alarmDetailCall': { input: async (ask) => ({ data: { id: ((await ask(alarmPageCall, { data: { pageNum: 1, pageSize: 10, alarmType: '15653,15591,201' } })) as PageBody<EstateAlarm>).records[0].id } }) },
  'camera.ts cameraAreasCall': { input: { data: { estateId: ESTATE.estateId } } },
  'camera.ts cameraPageCall': { input: { data: { assetsId: String(CAMERA_SEED.bigArea), pageNum: 1, pageSize: 10, estateId: ESTATE.estateId } } },
  'camera.ts streamAddressCall': { input: { params: { deviceCode: CAMERA_SEED.slashCode }, data: { dynamicParam: '{}' } } },
  'camera.ts veltoDomainCall': { input: { data: { estateId: ESTATE.estateId } } },
  'camera.ts cloudTokenCall': { input: { data: { estateId: ESTATE.estateId } } },
  'lift.ts liftDetailCall': { input: async (ask) => ({ data: { liftId: String(((await ask(liftListCall)) as PageBody<Record<string, string | number>>).records[0].liftId) } }) },
  'lift.ts workOrderDetailCall': { input: async (ask) => ({ data: { workCode: String(((await ask(workOrderListCall)) as PageBody<Record<string, string | number>>).records[0].workCode) } }) },
  'liftAnomaly.ts liftFaultDetailCall': { input: async (ask) => ({ data: { liftFaultId: String(((await ask(liftFaultListCall)) as PageBody<Record<string, string | number>>).records[0].liftFaultId) } }) },
  'liftMaintenance.ts maintenanceDetailCall': { input: async (ask) => ({ data: { workCode: String(((await ask(maintenanceListCall)) as PageBody<Record<string, string | number>>).records[0].workCode) } }) },
  'liftMaintenance.ts runInfoCall': { input: async (ask) => ({ data: { liftId: String(((await ask(liftListCall)) as PageBody<Record<string, string | number>>).records[0].liftId), type: 0, startTime: 0, endTime: 4102444800 } }) },
  'care.ts careRecordCall': { input: async (ask) => ({ data: { id: ((await ask(carePageCall, { data: { pageNum: 1, pageSize: 10 } })) as PageBody<CarePerson>).records[0].id } }) },
  'care.ts careFormReadCall': { input: async (ask) => ({ data: { id: ((await ask(carePageCall, { data: { pageNum: 1, pageSize: 10 } })) as PageBody<CarePerson>).records[0].id } }) },
  'care.ts careSaveCall': { input: { data: { name: '新人', gender: 'FEMALE', age: '70', idNo: '330102195501011234', phone: '13912345678', caretakerPhone: '13812345678', address: '2栋101', type: 'OTHER' } } },
  'care.ts careDeleteCall': { input: async (ask) => ({ params: { id: ((await ask(carePageCall, { data: { pageNum: 1, pageSize: 10 } })) as PageBody<CarePerson>).records[0].id } }) },
  'feedback.ts feedbackCall': { input: { data: { id: 'FB1001' } } },
  'feedback.ts feedbackReplyCall': { input: { data: { id: 'FB1001', disposeWriteBack: '马上处理', isReport: 0 } } },
  'inbox.ts inboxDeleteCall': { input: async (ask) => ({ data: { mids: String(((await ask(inboxListCall, { data: { current: 1, size: 10 } })) as PageBody<InboxMessage>).records[0].id) } }) },
  'knowledge.ts knowledgeDocumentCall': { input: async (ask) => ({ params: { id: ((await ask(knowledgeListCall, { data: { pageNum: 1, pageSize: 10, knowledgeName: '' } })) as PageBody<ManualDocument>).records[0].id } }) },
  'notice.ts noticeDetailCall': { input: async (ask) => ({ params: { id: ((await ask(noticeListCall, { data: { current: 1, fromType: 1, size: 10 } })) as PageBody<EstateNotice>).records[0].id } }) },
  'owner.ts householdCall': { input: async (ask) => ({ data: { houseId: String(((await ask(ownersCall, { data: { page: 10, current: 1, name: '' } })) as PageBody<OwnerHouse>).records[0].assetsId) } }) },
  'visitor.ts registerCall': { input: { data: { address: '1栋1单元101', carNumber: '京-A12345', gender: 1, isDriver: 1, leaveTime: FUTURE, name: '欧阳明', notes: '', phone: '', visitCause: '' } } },
  'visitor.ts registrationsCall': { input: { data: { pageNum: 1, pageSize: 10, createTime: chinaToday(), visitorName: '' } } },
  'visitor.ts registrationCall': { input: async (ask) => ({ params: { id: ((await ask(registrationsCall, { data: { pageNum: 1, pageSize: 10, createTime: chinaToday(), visitorName: '' } })) as PageBody<VisitorRegistration>).records[0].id } }) },
  'visitor.ts inviteCall': { input: { data: { houseId: '111101_room', isDriver: 0, orderTime: FUTURE, userId: 'U1101', visitorCarNum: '', visitorGender: 0, visitorName: '刘洋' } } },
  'visitor.ts invitationCall': { input: async (ask) => ({ params: { id: ((await ask(invitationsCall, { data: { pageNum: 1, pageSize: 10, status: 0 } })) as PageBody<VisitorInvitation>).records[0].id } }) },
  'visitor.ts setVisitCall': {
    // Unlike invitationCall, which takes the first invitation it finds, this sample has to pass
    // over those that are overdue.
    input: async (ask) => {
      // Reads up to 50 rows instead of the 10 of invitationCall, to leave room for overdue
      // invitations standing ahead of a current one.
      const open = ((await ask(invitationsCall, { data: { pageNum: 1, pageSize: 50, status: 0 } })) as PageBody<VisitorInvitation>).records;
      // Takes the first invitation whose overdue flag is false or absent. With an overdue one in
      // first place and a current one in second, the id of the second is used. If all of them are
      // overdue, the id becomes an empty string instead of the lookup throwing.
      return { params: { id: open.find((v) => !v.overdue)?.id ?? '' } };
    },
  },
  'post.ts postListCall': { input: { data: { circleId: FORUM, current: 1, size: 10, source: 1, isHidden: 2, isTop: 4, likeUserId: 1 } } },
  'post.ts postStateCall': { input: { data: { id: 'P1002', type: 2 } } },
  'post.ts postLikeCall': { input: { data: { id: 'P1002', likesUserId: 1, type: 1 } } },
  'post.ts postReadCall': { input: { params: { id: 'P1001' }, data: { userId: 1 } } },
  'post.ts commentListCall': { input: { data: { postId: 'P1001', type: '', likeUserId: 1 } } },
  'post.ts commentMoreCall': { input: { data: { commentId: 'C101' } } },
  'post.ts commentCreateCall': { input: { data: { commentUserId: 1, postId: 'P1001', text: '收到', commentId: 'C101' } } },
  'post.ts commentLikeCall': { input: { data: { postId: 'P1001', id: 'C102', likeUserId: 1, type: 1 } } },
  'post.ts postCreateCall': { input: { data: { circleId: 6, cityId: '', userId: 1, pictureUrl: '', text: '公告', isTop: 0 } } },
  'partySpontaneous.ts activityAddCall': { input: { data: { linkPhone: '13912345678', title: '周末义务清扫', userId: 1, estateId: ESTATE.estateId, reportPic: '', reportContent: '清扫中心花园落叶与垃圾共计两小时', type: 1 } } },
  'partySpontaneous.ts activityDetailCall': { input: async (ask) => ({ data: { id: (await waitingActivity(ask)).id } }) },
  'partySpontaneous.ts activityDeleteCall': { input: async (ask) => ({ data: { id: (await waitingActivity(ask)).id } }) },
  'partySpontaneous.ts activityResultCall': { input: async (ask) => ({ data: { id: String((await waitingActivity(ask)).id), resultContent: '', resultPic: '' } }) },
  'partyTask.ts taskDetailCall': { input: async (ask) => ({ params: { id: ((await ask(taskListCall, { data: { pageNum: 1, pageSize: 100, order: 1 } })) as PageBody<GovernmentTask>).records[0].id } }) },
  'partyTask.ts taskFeedbackCall': { input: async (ask) => ({ data: { id: ((await ask(taskListCall, { data: { pageNum: 1, pageSize: 100, order: 1 } })) as PageBody<GovernmentTask>).records.find((t) => t.status === 0)?.id, files: [], content: '收到' } }) },
  'parkingCar.ts auditCall': {
    // The decision repeats the car number and the user of the application, so these are copied
    // from a listed row and stay consistent with its id.
    input: async (ask) => {
      // Only the first of the rows with status 0 is used. An empty list leaves car undefined, and
      // the next line throws on car.id.
      const car = ((await ask(carsCall, { data: { pageNum: 1, pageSize: 5, status: 0, name: '' } })) as PageBody<OwnerVehicle>).records[0];
      // id, pushCarNumber and pushUserId must come from the same row; mixing rows would describe
      // an application that does not exist. The status is the string '1' here, although the list
      // query above takes its status as a number.
      return { data: { description: '', id: car.id, pushCarNumber: car.carNumber, pushUserId: car.userId, status: '1' } };
    },
  },
  'alarm.ts alarmHandleCall': { input: async (ask) => ({ data: { handleStatus: 'RESOLVED', note: '已处理', id: String((await firstAlarm(ask)).id) } }) },
  'camera.ts bindFamilyCall': { input: { data: { deviceCode: 'SN-1', productSn: 'P-1', familyId: '10000', prcode: '' } } },
  'exam.ts examSubmitCall': { input: { data: { estateId: ESTATE.estateId, stewardId: 1, stewardRoleId: 2, resultVOList: [] } } },
  'pay.ts feeListCall': { input: { data: { buildingIds: 'B1,B2,B3', pageNum: 1, pageSize: 10, keyWord: '', estateId: ESTATE.estateId, orderChannel: 3 } } },
  'pay.ts dayFeesCall': { input: { data: { buildingIds: ['P1', 'P2'], paymentTime: '', pageNum: 1, pageSize: 10, search: '', estateId: ESTATE.estateId, orderChannel: 2 } } },
  'pay.ts smsTextCall': { input: async (ask) => ({ data: await unpaidRow(ask) }) },
  'pay.ts sendUrgeCall': {
    // Two lookups in a row: the unpaid house first, then the message text worked out for that
    // house.
    input: async (ask) => {
      // Kept in a variable so that the text and the recipient come from one row. A second lookup
      // in its place could name a different house.
      const row = await unpaidRow(ask);
      // The whole row is the request of smsTextCall, and its reply becomes the message. String()
      // accepts whatever comes back, so a reply that turned into an object would be sent as
      // "[object Object]" and not raise an error. A row without a userId still gives a request,
      // with an empty string in that field.
      return { data: { message: String(await ask(smsTextCall, { data: row })), userId: row.userId ?? '' } };
    },
  },
  'pay.ts houseMonthsCall': { input: { data: { houseId: PAY_SPECIAL.twoMonths, year: '' } } },
  'pay.ts parkingMonthsCall': { input: { data: { houseId: 'P-P1-001', year: '' } } },
  'pay.ts houseItemsCall': { input: { data: { houseId: PAY_SPECIAL.tenths, year: '' } } },
  'pay.ts parkingItemsCall': { input: { data: { houseId: 'P-P1-001', year: '' } } },
  'pay.ts prepayOrderCall': { input: async (ask) => ({ data: ((await ask(houseItemsCall, { data: { houseId: PAY_SPECIAL.tenths, year: '' } })) as unknown[]).slice(0, 2) }) },
  'pay.ts systemParamCall': { input: { data: { code: PAY_PAGE_PARAM } } },
  'vote.ts voteStatisticsCall': { input: { data: { id: RUNNING_VOTE } } },
  'vote.ts voteRecordsCall': { input: { data: { voteId: RUNNING_VOTE, userId: 1 } } },
  'vote.ts voteAreaLevelCall': { input: { data: { residentialEstateId: ESTATE.estateId } } },
  'vote.ts ownerAssetsCall': { input: { data: { area: '一期', ridgepole: '1栋', unit: '1单元', room: '101', ownerCard: VOTE_OWNER } } },
  'vote.ts assetAreasCall': { input: { data: { ownerCard: VOTE_OWNER, residentialEstateid: ESTATE.estateId } } },
  'vote.ts assetAddressesCall': { input: { data: { ownerCard: VOTE_OWNER, residentialEstateid: ESTATE.estateId } } },
  'vote.ts checkVoteStatusCall': { input: { data: { userId: 1, voteId: RUNNING_VOTE, idCard: VOTE_OWNER } } },
  'vote.ts questionnaireCall': { input: { data: { voteId: RUNNING_VOTE, userId: 1, type: '委托人' } } },
  'vote.ts checkUserVoteStatusCall': { input: { data: { userId: 1, voteId: RUNNING_VOTE, idCard: VOTE_OWNER } } },
  'webApp.ts stewardTokenCall': { input: async (ask) => ({ data: { platformId: ((await ask(webTilesCall)) as WebLinkEntry[]).find((t) => t.isToken === true || t.isToken === 1)?.platformId ?? '' } }) },
  'illegalParking.ts violationsCall': { input: { data: { pageNum: 1, pageSize: 5, stewardId: '1' } } },
  'illegalParking.ts violationCall': { input: async (ask) => ({ data: { id: ((await ask(violationsCall, { data: { pageNum: 1, pageSize: 5, stewardId: '1' } })) as PageBody<ParkingViolation>).records[0].id } }) },
  'illegalParking.ts addViolationCall': { input: { data: { carNumber: '浙A12345', carPhone: '', carLocation: '地库', carUrls: 'http://x/a.png', estateId: String(ESTATE.estateId), estateName: ESTATE.estateName, stewardId: '1', stewardName: '王晓明' } } },
  'inspection.ts addInspectionOrderCall': { input: { data: { attUrl: '', buildName: '1栋', buildUuid: 'B10111', createUserName: '', description: '灭火器过期', employeeId: 'E1', estateId: String(ESTATE.estateId), inspectionItemId: '["T1"]', inspectionTypeId: '"T1"', inspectionItemName: '工程管理', projectName: ESTATE.estateName, projectUuid: 'P101', projectStageName: '一期', projectStageUuid: 'S1011', stewardId: '1' } } },
  'lift.ts reportFaultCall': { input: { data: { contact: '张丽', content: '门关不上', liftInfoId: '102005', mobilephone: '16612345678', openId: '', pic: 'https://b/app/1.png' } } },
  'customer.ts hotlinePageCall': { input: { data: { current: 1, size: 10, status: 0, reportNo: '' } } },
  'customer.ts hotlineSkipCall': { input: async (ask) => ({ data: { repairCustomerId: String(((await ask(hotlinePageCall, { data: { current: 1, size: 10, status: 0, reportNo: '' } })) as PageBody<HotlineOrder>).records[0].id) } }) },
  'customer.ts hotlineFilingCall': {
    // Files a repair report for a hotline order, so it needs an order with status 0, found by the
    // same query as in hotlineSkipCall.
    input: async (ask) => {
      // On an empty list first is undefined, and reading customerId below throws before a filing
      // is sent.
      const first = ((await ask(hotlinePageCall, { data: { current: 1, size: 10, status: 0, reportNo: '' } })) as PageBody<HotlineOrder>).records[0];
      // These are the fields of newReportCall plus otherPlatOrderId, which links the report to the
      // hotline order. That link is the customerId of the row, whereas hotlineSkipCall sends the
      // id of the same row as repairCustomerId; the two are separate fields and must not be
      // swapped.
      const data = { estateId: ESTATE.estateId, houseId: '111101_room', userId: '', imageUrls: [], location: '', reportDesc: '厨房下水道堵塞，水排不下去', reportMobile: '13912340001', reportName: '', type: 1, otherPlatOrderId: first.customerId };
      return { data };
    },
  },
  'feedback.ts feedbackOrderCall': { input: { data: { estateId: ESTATE.estateId, houseId: '111101_room', userId: 'U1101', imageUrls: [], location: '厨房', reportDesc: '水龙头一直在滴水关不紧', reportMobile: '13912340001', reportName: '张伟', type: 1 } } },
  'feedback.ts feedbackReportCall': { input: { data: { id: 'FB1030', disposeWriteBack: '水管漏水需要更换', isReport: 1 } } },
  'vote.ts voteRecordCall': { input: async (ask) => ({ data: { voteRecordId: String(((await ask(voteRecordsCall, { data: { voteId: RUNNING_VOTE, userId: '1' } })) as ProxyVoteRow[])[0]?.voteRecordId ?? '') } }) },
};

/**
 * Keys have the same form as in SAMPLES, and a call belongs in one of the two tables, so an entry
 * here goes away once a sample for it is written. The reasons are of two kinds: the page does not
 * read the reply, or the call needs something a lookup through ask does not provide, such as an
 * SMS code or a chat group.
 */
export const SAMPLE_GAPS: Record<string, string> = {
  'account.ts passwordResetCall': 'needs the code of an SMS the stand-in sends; covered by the password tests, its reply is not read',
  'inbox.ts inboxReadCall': 'unread: the page sends the mark and never reads the reply',
  'nim.ts removeGridTeamCall': 'needs a grid group made through the chat service first; covered by the grid group browser tests',
  'nim.ts createGridTeamCall': 'needs the chat service of a running stand-in; covered by the grid group browser tests',
  'notice.ts noticeReadingCall': 'unread: the page sends the mark and never reads the reply',
  'vote.ts addProxyVoteCall': 'needs the answers drawn from the questionnaire and an owner check; covered by the vote tests, its reply is not read',
};
