// Work orders (报事报修, 随手拍, inspection orders): call descriptions, records, status codes and colours.
// Imported by the pages and by the stand-in, so both speak the same contract.
import { asDone, asText, defineCall, type CallSpec, type PageBody } from '@/common/callSpec';
import { isRecord } from '@/common/read';
import { id, list, listOf, num, optional, pageOf, recordOf, shape, str, text, type Check } from '@/common/shape';
import type { TeamMember } from './team';
import { AREA_SUBORDINATE, FAMILIES, FAMILY_ID, areaNodeCheck, householdMemberCheck, type AreaNode, type AreaQuery, type HouseholdMember } from './area';
import { STATUS_BLUE, STATUS_GREEN, STATUS_GREY, STATUS_RED } from '@/styles/tokens';

const REPAIR = '/estate-manager/steward/repair';
const REPORTS = `${REPAIR}/reports`;
const THIRD = '/estate-manager/steward/thirdProperty';

export const REPAIR_TABS = `${REPAIR}/tabs`;
/** GET: the list query; POST: a new order */
export const REPAIR_REPORTS = REPORTS;

// ---- status codes and colours ----

export const STATUS_GROUPS = {
  running: ['CREATED', 'BREAKING_STEWARD', 'DISPATCHED', 'PAUSING', 'PAUSED', 'REJECTED', 'ORIGINAL_PROCESSED', 'ERP_IGNORED'],
  warning: ['BREAKING_OWNER', 'TIMEOUT', 'OVERDUE'],
  complete: ['PROCESSED', 'EVALUATED', 'ADDITIONAL_EVALUATED', 'IGNORED', 'BROKEN', 'REVOKED'],
} as const;

export type HandleStatus = (typeof STATUS_GROUPS)[keyof typeof STATUS_GROUPS][number];

/** The seventeen codes, in the order of the grouped table. */
export const HANDLE_STATUSES: readonly HandleStatus[] = [...STATUS_GROUPS.running, ...STATUS_GROUPS.warning, ...STATUS_GROUPS.complete];

export const COLOR = {
  blue: STATUS_BLUE,
  red: STATUS_RED,
  green: STATUS_GREEN,
  grey: STATUS_GREY,
} as const;

/** grouped: the main lists and the detail pages; older: the all-orders lists; olderWithOverdue: the split detail. */
export type ColorTable = 'grouped' | 'older' | 'olderWithOverdue';

/** Which table each page colours its status with. */
export const PAGE_COLOR_TABLE = {
  history: 'grouped',
  historyPhotoRepair: 'grouped',
  detail: 'grouped',
  detailPhotoRepair: 'grouped',
  allHistory: 'older',
  allHistoryPhotoRepair: 'older',
  splitDetail: 'olderWithOverdue',
} as const satisfies Record<string, ColorTable>;

function inGroup(group: readonly string[], code: string): boolean {
  return group.includes(code);
}

/** The colour of a status text; a code outside the table, or none, is grey. */
export function getTypeColor(code: string | null | undefined, table: ColorTable = 'grouped'): string {
  const c = code ?? '';
  if (table === 'grouped') {
    if (inGroup(STATUS_GROUPS.running, c)) return COLOR.blue;
    if (inGroup(STATUS_GROUPS.warning, c)) return COLOR.red;
    if (inGroup(STATUS_GROUPS.complete, c)) return COLOR.green;
    return COLOR.grey;
  }
  if (c === 'CREATED') return COLOR.red;
  if (c === 'REJECTED' || (table === 'olderWithOverdue' && c === 'OVERDUE')) return COLOR.blue;
  if (c === 'DISPATCHED') return COLOR.green;
  return COLOR.grey;
}

// ---- operations ----

export type RepairOperation =
  | 'APPEAL'
  | 'IGNORE'
  | 'DISPATCH'
  | 'TRANSFER'
  | 'REINSURANCE'
  | 'BREAKUP'
  | 'REWORK_BY_STEWARD'
  | 'REJECT'
  | 'URGE'
  | 'PROCESS'
  | 'CONFIRM_PROCESS'
  | 'CONFIRM_PAUSE'
  | 'REPORT_VQ_GOV';

/** May stand in `availableOperations` besides the operations; never offered. */
export const HANDING = 'HANDING';
export type AvailableOperation = RepairOperation | typeof HANDING;

/** The operation texts, in this order. */
export const actionList: ReadonlyArray<{ code: RepairOperation; text: string }> = [
  { code: 'APPEAL', text: '申诉' },
  { code: 'IGNORE', text: '跳单' },
  { code: 'DISPATCH', text: '派单' },
  { code: 'TRANSFER', text: '转单' },
  { code: 'REINSURANCE', text: '分单' },
  { code: 'BREAKUP', text: '拆单' },
  { code: 'REWORK_BY_STEWARD', text: '返修' },
  { code: 'REJECT', text: '拒单' },
  { code: 'URGE', text: '催单' },
  { code: 'PROCESS', text: '处理' },
  { code: 'CONFIRM_PROCESS', text: '处理完成' },
  { code: 'CONFIRM_PAUSE', text: '挂单审核' },
  { code: 'REPORT_VQ_GOV', text: '转政务' },
];

export const REPAIR_OPERATIONS: readonly RepairOperation[] = actionList.map((a) => a.code);

export function actionText(code: string): string {
  return actionList.find((a) => a.code === code)?.text ?? '';
}

/** The operations a page offers: the back end's list, in its order, without "HANDING". */
export function offeredOperations(list: readonly string[] | null | undefined): string[] {
  return (list ?? []).filter((c) => c !== HANDING);
}

// ---- records ----

export type Priority = 'CRITICAL' | 'NORMAL';
export const PRIORITIES: ReadonlyArray<{ code: Priority; label: string }> = [
  { code: 'CRITICAL', label: '紧急' },
  { code: 'NORMAL', label: '普通' },
];

export type HandleResult = 'SUCCESS' | 'COORDINATED';
export const HANDLE_RESULT_TEXT: Record<HandleResult, string> = { SUCCESS: '处理成功', COORDINATED: '协调成功' };

/** 1 requested, 2 approved, 3 rejected */
export type PauseStatus = 1 | 2 | 3;
export const PAUSE_STATUS_TEXT: Record<PauseStatus, string> = { 1: '申请中', 2: '已通过', 3: '已驳回' };

/** 1 open, 2 answered */
export type ProblemStatus = 1 | 2;

/** Order groups: 1 residents' orders, 2 inspection orders, 3 hotline orders. */
export const REPORT_GROUP = { normal: 1, inspection: 2, hotline: 3 } as const;
/** Order type of a snapshot (随手拍). */
export const SNAPSHOT_TYPE = 12;
/** Order type treated as a patrol order by the skip and handling pages. */
export const PATROL_TYPE = 10;

/** Who acted in a log step. */
export type OperatorType = 'STEWARD' | 'ERP' | 'OWNER' | 'SUPPLIER' | 'SYSTEM' | string;

export interface RepairReportLogDetail {
  breakupPaddingImages?: string[];
  /** JSON array of BreakupItem */
  breakupDetail?: string;
  feedbackScore?: number;
  feedbackContent?: string;
  feedbackImages?: string[];
  handleResult?: HandleResult;
  handleImageUrls?: string[];
  pauseApplyTime?: string;
  pauseApplyEndTime?: string;
  pauseConfirmTime?: string;
  pauseConfirmEndTime?: string;
  pauseStatus?: PauseStatus;
  reworkImages?: string[];
  targetCompleteTime?: string;
}

export interface RepairReportLog {
  createTime: string;
  operatorType?: OperatorType;
  operatorTypeDesc?: string;
  stewardName?: string;
  /** with its "+86" prefix */
  stewardPhone?: string;
  operationDesc: string;
  nextOperatorType?: OperatorType;
  nextOperatorTypeDesc?: string;
  nextStewardName?: string;
  nextStewardPhone?: string;
  remark?: string;
  imageUrls?: string[];
  recheckImgUrl?: string;
  detail?: RepairReportLogDetail;
}

export interface RepairReportProblem {
  id: string;
  problemName: string;
  problemImgs: string[];
  problemStatus: ProblemStatus;
  problemReply?: string;
  /** addresses joined by "," */
  replyImg?: string;
}

export interface BreakupItem {
  report_desc: string;
  report_images: string[];
  [extra: string]: unknown;
}

/** The handling as recorded and as sent by the finish and confirm calls. */
export interface RepairHandling {
  handleName: string;
  handleResult: HandleResult;
  handleResultMemo: string;
  imageUrls: string[];
}

export interface RepairTypeOption {
  code: number;
  name: string;
}

export interface ErpHistoryRecord {
  content: string;
}

export interface RepairReport {
  id: string;
  reportNo: string;
  type: number;
  typeDesc: string;
  reportGroup: number;
  handleStatus: HandleStatus | string;
  statusView: string;
  availableOperations: AvailableOperation[];

  estateId: number;
  estateName: string;
  houseId: string;
  houseName: string;
  location: string;
  userId: string;
  reportName: string;
  reportMobile: string;
  reportDesc: string;
  createTime: string;
  submitImageUrls: string[];

  inspectionItemName?: string;
  inspectionItemSonList?: Array<{ inspectionItemSonName: string }>;
  rectifyDay?: number;
  signaturePhotos?: string[];
  receiveSignaturePhoto?: string;
  ticketPhoto?: string;
  receiptPhoto?: string;
  repairReportProblemList?: RepairReportProblem[];

  feedbackScore?: number;
  feedbackContent?: string;
  feedbackAdditionContent?: string;
  hasStewardConfirmed?: boolean;

  handleResult?: HandleResult;
  handleName?: string;
  handleResultMemo?: string;
  handleImageUrls?: string[];

  pauseStatus?: PauseStatus;
  pauseReason?: string;
  pauseApplyTime?: string;
  pauseApplyEndTime?: string;

  breakupDetail?: string;
  breakupPadding?: string;
  breakupPaddingImages?: string[];
  breakupStewardName?: string;

  repairReportLogs: RepairReportLog[];
  repairReportErpHistoryDTOList?: ErpHistoryRecord[];
}

// ---- list query ----

export type ListStatus = 'ALL' | 'WAITING' | 'PROCESSING' | 'FINISHED' | 'OVERDUE' | 'BROKEN';
export const LIST_STATUS_OPTIONS: ReadonlyArray<{ title: string; value: ListStatus }> = [
  { title: '全部', value: 'ALL' },
  { title: '待接单', value: 'WAITING' },
  { title: '处理中', value: 'PROCESSING' },
  { title: '已完成', value: 'FINISHED' },
  { title: '逾期', value: 'OVERDUE' },
  { title: '已拆单', value: 'BROKEN' },
];

/** The hotline and inspection queues send one of these in place of `isNormal`. */
export type ReportGroupFilter = 'GOV_12345' | 'GOV_INSPECTION';

export interface RepairListQuery {
  current: number;
  size: number;
  status: ListStatus;
  reportName: string;
  apiVersion: number;
  typeFilter?: number;
  withPriority?: boolean;
  isNormal?: number;
  reportGroup?: ReportGroupFilter;
  type?: number;
}

export interface RepairTab {
  status: ListStatus;
  name: string;
  count: number;
}

// ---- request bodies ----

export interface NewRepairReport {
  estateId: number;
  houseId: string;
  /** as the household list gave it */
  userId: HouseholdMember['userId'];
  imageUrls: string[];
  location: string;
  reportDesc: string;
  reportMobile: string;
  reportName: string;
  type: number;
}

/** Rules of the new-order form. */
export const REPORT_MOBILE_RULE = /^1[3456789]\d{9}$/;
export const REPORT_DESC_MIN = 10;
export const REPORT_DESC_MAX = 100;
export const MAX_PHOTOS = 9;

export interface DispatchBody {
  /** the chosen member's id, as the team list gave it */
  dispatchee: TeamMember['id'];
  id: string;
  priority: Priority;
  remark: string;
  /** ISO-8601 UTC text with milliseconds */
  targetCompleteTime: string;
}

export interface IgnoreBody {
  desc: string;
  id: string;
}
export interface ReinsuranceBody {
  id: string;
  transferReason: string;
}
export interface RejectBody {
  desc: string;
  id: string;
}
export interface ToGovernmentBody {
  reportReason: string;
  id: string;
}
export interface TransferBody {
  bigClassId: string;
  contractCode: string;
  id: string;
  moduleId: string;
  supplierCode: string;
}
export interface BreakupBody {
  id: string;
  /** JSON array of BreakupItem */
  breakupDetail: string;
}
export interface FinishBody extends RepairHandling {
  id: string;
}
export interface ProblemAnswerBody {
  problemStatus: 2;
  problemReply: string;
  /** the problem's id */
  id: string;
  replyImg: string;
}
export interface PauseConfirmBody {
  confirmContent: string;
  pauseStatus: 2 | 3;
  repairReportId: string;
  /** only when approving */
  confirmEndTime?: string;
}
export interface ReworkBody {
  id: string;
  reworkRemark: string;
  imageUrls: string[];
}
export interface AppealBody {
  appealRemark: string;
  id: string;
}

// ---- supplier hand-off ----

export interface ThirdPropertyOption {
  name: string;
  value: string;
}

export interface ThirdPropertySupplier {
  supplierName: string;
  supplierCode: string;
  contractCode: string;
  /** ms since the epoch, as a number or as digit text */
  warrantyEndTime?: number | string;
}

// ---- team ----

export { teamCall, type TeamListQuery, type TeamMember } from './team';

// ---- reply checks: the fields the list, detail and handling pages read ----

const photos = optional(list(str));

const logDetailCheck = shape<RepairReportLogDetail>({
  breakupPaddingImages: photos,
  breakupDetail: optional(str),
  feedbackScore: optional(num),
  feedbackImages: photos,
  handleImageUrls: photos,
  reworkImages: photos,
});

const logCheck = shape<RepairReportLog>({
  createTime: optional(text),
  operationDesc: optional(text),
  stewardName: optional(text),
  stewardPhone: optional(text),
  remark: optional(text),
  imageUrls: photos,
  recheckImgUrl: optional(str),
  detail: optional(logDetailCheck),
});

const problemCheck = shape<RepairReportProblem>({ id, problemName: optional(text), problemImgs: photos, problemStatus: optional(num), replyImg: optional(str) });

const reportFields = {
  reportNo: optional(text),
  type: optional(num),
  handleStatus: optional(str),
  statusView: optional(text),
  availableOperations: optional(list(str)),
  houseName: optional(text),
  reportDesc: optional(text),
  createTime: optional(text),
  submitImageUrls: photos,
  inspectionItemSonList: optional(list(shape<{ inspectionItemSonName: string }>({ inspectionItemSonName: optional(text) }))),
  signaturePhotos: photos,
  repairReportProblemList: optional(list(problemCheck)),
  feedbackScore: optional(num),
  handleImageUrls: photos,
  breakupDetail: optional(str),
  breakupPaddingImages: photos,
  repairReportLogs: optional(list(logCheck)),
  repairReportErpHistoryDTOList: optional(list(shape<ErpHistoryRecord>({ content: optional(text) }))),
} as const satisfies { readonly [K in keyof RepairReport]?: Check };

/** an order as a list row: it must carry the id the row opens */
const reportRowCheck = shape<RepairReport>({ id, ...reportFields });
/** an order read by its id: the page already holds the id */
const reportReadCheck = shape<RepairReport>({ id: optional(id), ...reportFields });
const thirdOptionCheck = shape<ThirdPropertyOption>({ name: text, value: id });
const thirdSupplierCheck = shape<ThirdPropertySupplier>({ supplierName: text, supplierCode: id, contractCode: optional(text), warrantyEndTime: optional(num) });
const handlingCheck = shape<RepairHandling>({ handleName: optional(text), handleResult: optional(str), handleResultMemo: optional(text), imageUrls: photos });

// ---- calls ----
// Each page keeps the success rule it has always read by; where two pages read one endpoint by
// different rules, each rule has its own description.

const REPORT = `${REPORTS}/:id`;

/** An operation: a JSON post whose reply body no page reads; `refusal` as its page shows one. */
function operationCall<B>(path: string, refusal: 'toast' | 'silent'): CallSpec<B, true> {
  return defineCall<B, true>({ method: 'POST', path, body: 'json', ok: 'title', parse: asDone, refusal });
}

/** The order, as the detail pages, the inspection handling and the split detail read it (no query). */
export const reportCall = defineCall<void, Partial<RepairReport>>({ method: 'GET', path: REPORT, body: 'query', ok: 'status', parse: recordOf(reportReadCheck) });
/** The same read as the split form takes it: by `title`, a refusal's detail shown. */
export const reportForSplitCall = defineCall<void, Partial<RepairReport>>({ method: 'GET', path: REPORT, body: 'query', ok: 'title', parse: recordOf(reportReadCheck), refusal: 'toast' });
/** Urges the order's handler: the body is the number to dial ("" when there is none). */
export const urgeCall = defineCall<{ id: string }, string>({ method: 'GET', path: `${REPORT}/urge`, body: 'query', ok: 'title', parse: asText, refusal: 'toast' });
/** The handling recorded on the order; a body that is no record reads as an empty one. */
export const handleCall = defineCall<{ id: string }, Partial<RepairHandling>>({
  method: 'GET',
  path: `${REPORT}/handle`,
  body: 'query',
  ok: 'title',
  parse: (b) => (b === undefined || b === null || !isRecord(b) ? {} : handlingCheck(b) ? (b as Partial<RepairHandling>) : null),
  refusal: 'toast',
});

export const repairOptionsCall = defineCall<void, RepairTypeOption[]>({ method: 'GET', path: `${REPAIR}/options`, body: 'query', ok: 'title', parse: listOf(shape<RepairTypeOption>({ code: num, name: text })) });
/** A new order; the body (its id) is not read. */
export const newReportCall = operationCall<NewRepairReport>(REPORTS, 'toast');

export const dispatchCall = operationCall<DispatchBody>(`${REPORTS}/dispatch`, 'toast');
export const ignoreCall = operationCall<IgnoreBody>(`${REPORTS}/ignore`, 'toast');
/** posted by the page of "TRANSFER" (转单) with a transfer reason */
export const reinsuranceCall = operationCall<ReinsuranceBody>(`${REPORTS}/reinsurance`, 'toast');
export const rejectCall = operationCall<RejectBody>(`${REPORTS}/reject`, 'toast');
export const toGovernmentCall = operationCall<ToGovernmentBody>(`${REPORTS}/report_to_vorn_quel_gov`, 'toast');
/** posted by the page of "REINSURANCE" (分单) with the supplier choice */
export const transferCall = operationCall<TransferBody>(`${REPORTS}/transfer`, 'toast');
export const breakupCall = operationCall<BreakupBody>(`${REPORTS}/breakup`, 'toast');
export const finishCall = operationCall<FinishBody>(`${REPORTS}/finish`, 'silent');
export const confirmCall = operationCall<FinishBody>(`${REPORTS}/confirm`, 'silent');
export const finishProblemCall = operationCall<ProblemAnswerBody>(`${REPORTS}/finishSingleProblem`, 'silent');
export const pauseConfirmCall = operationCall<PauseConfirmBody>(`${REPORTS}/pause/confirm`, 'toast');
export const reworkCall = operationCall<ReworkBody>(`${REPORTS}/rework`, 'toast');
export const appealCall = operationCall<AppealBody>(`${REPAIR}/appeal`, 'toast');

/** A supplier list: read by `status`; a success without a list is an empty one, a refusal's detail is shown. */
function thirdListCall<Q, T extends object>(path: string, row: Check): CallSpec<Q, T[]> {
  return defineCall<Q, T[]>({ method: 'GET', path, body: 'query', ok: 'status', parse: listOf<T>(row, { orEmpty: true }), refusal: 'toast' });
}
export const thirdModulesCall = thirdListCall<void, ThirdPropertyOption>(`${THIRD}/listModule`, thirdOptionCheck);
export const thirdBigClassesCall = thirdListCall<{ parentId: string }, ThirdPropertyOption>(`${THIRD}/listBigClass`, thirdOptionCheck);
/** spelled so by the back end */
export const thirdSuppliersCall = thirdListCall<{ bigClassId: string; houseId: string }, ThirdPropertySupplier>(`${THIRD}/listSuppier`, thirdSupplierCheck);

// the house picker of the new-order forms
/** One level of the estate's area tree. */
export const areaLevelCall = defineCall<AreaQuery, AreaNode[]>({ method: 'GET', path: AREA_SUBORDINATE, body: 'query', ok: 'status', parse: listOf(areaNodeCheck) });
/** The house's family id; "" when the house has no household. */
export const familyIdCall = defineCall<{ houseId: string }, string>({ method: 'GET', path: FAMILY_ID, body: 'query', ok: 'title', parse: asText });
export const familyMembersCall = defineCall<void, HouseholdMember[]>({ method: 'GET', path: `${FAMILIES}:familyId/members`, body: 'query', ok: 'title', parse: listOf(householdMemberCheck) });

// ---- list calls ----

/** Read once by a main list on opening: only its success counts, the tab counts are not shown. */
export const repairTabsCall = defineCall<void, true>({ method: 'GET', path: REPAIR_TABS, body: 'query', ok: 'title', parse: asDone });

/** One page of orders; the lists tell success by `status` 200. */
export const repairReportsCall = defineCall<RepairListQuery, PageBody<RepairReport>>({
  method: 'GET',
  path: REPAIR_REPORTS,
  body: 'query',
  ok: 'status',
  parse: pageOf<RepairReport>(reportRowCheck),
});
