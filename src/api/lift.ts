// Elevators of the steward's estate: counts, the list, one elevator, its annual inspections and the
// fault-type options; state texts and colours of the list and the detail. Imported by the pages and the stand-in.
import { asDone, defineCall, type PageBody } from '@/common/callSpec';
import { profileByStatusCall, type StewardProfile } from './account';
import { id, list, listOf, num, optional, pageOf, recordOf, shape, str, text } from '@/common/shape';
import { STATUS_BLUE, STATUS_GREEN, STATUS_RED } from '@/styles/tokens';

const LIFT = '/estate-manager/steward/lift';
const JSON_HEADER = { 'Content-Type': 'application/json' } as const;

export interface LiftCounts {
  maintenanceCount: number;
  repairCount: number;
  liftCount: number;
  faultCount: number;
  inspectToDoCount: number;
}

export interface LiftFaultInfo {
  workCode?: string;
  liftFaultId?: number | string;
}

/** Times in Unix seconds, distances in centimetres. */
export interface LiftRecord {
  liftId: number;
  sysOrgName: string;
  buildingName: string;
  liftName: string;
  liftStatus: number | string;
  /** Unix seconds; the list shows it as its date text */
  nextMaintenanceTime?: number | string;
  usedTime?: number;
  monthRun?: number;
  monthDistance?: number;
  repairCount?: number;
  maintenanceCount?: number;
  registerCode?: string;
  brand?: string;
  factoryInfo?: string;
  liftType?: string;
  model?: string;
  playUrl?: string;
  devCode?: string;
  devType?: string;
  faultInfo?: LiftFaultInfo | null;
  latitude?: number | string;
  longitude?: number | string;
  estateId?: number;
}

export interface LiftInspectionEntry {
  inspectResult?: number;
  inspectTime?: number;
  nextInspectTime?: number;
  remarks?: string;
  qualificationFile?: string;
  xq?: string;
  liftStatus?: number;
}

export interface LiftInspection {
  buildingName?: string;
  liftName?: string;
  brand?: string;
  registerCode?: string;
  maintenanceUnit?: string;
  propertyUnit?: string;
  usedTime?: number;
  inspectList?: LiftInspectionEntry[];
}

export interface FaultConfig {
  id: number | string;
  name: string;
}

export interface LiftListQuery {
  pageNum: number;
  pageSize: number;
  liftName: string;
}

/** 1 the anomaly types, 2 the fault types of IoT orders */
export type FaultType = 1 | 2;

// ---- reply checks: the fields the elevator pages read ----

const liftFields = {
  sysOrgName: optional(text),
  buildingName: optional(text),
  liftName: optional(text),
  liftStatus: optional(text),
  nextMaintenanceTime: optional(num),
  usedTime: optional(num),
  monthRun: optional(num),
  monthDistance: optional(num),
  repairCount: optional(num),
  maintenanceCount: optional(num),
  registerCode: optional(text),
  brand: optional(text),
  playUrl: optional(str),
  faultInfo: optional(shape<LiftFaultInfo>({ workCode: optional(text), liftFaultId: optional(id) })),
  latitude: optional(num),
  longitude: optional(num),
} as const;
/** a list row opens its elevator by id */
const liftRowCheck = shape<LiftRecord>({ liftId: id, ...liftFields });
const liftReadCheck = shape<LiftRecord>({ liftId: optional(id), ...liftFields });

const inspectionCheck = shape<LiftInspection>({
  buildingName: optional(text),
  liftName: optional(text),
  usedTime: optional(num),
  inspectList: optional(list(shape<LiftInspectionEntry>({ inspectResult: optional(num), inspectTime: optional(num), nextInspectTime: optional(num), remarks: optional(text), qualificationFile: optional(str) }))),
});

// ---- calls ----

/** The hub reads the counts field by field: no title rule, a refusal shows nothing. */
export const liftCountCall = defineCall<void, Partial<LiftCounts>>({
  method: 'GET',
  path: `${LIFT}/liftCount`,
  body: 'query',
  header: JSON_HEADER,
  ok: 'status',
  parse: recordOf<Partial<LiftCounts>>(shape<LiftCounts>({ maintenanceCount: optional(num), repairCount: optional(num), liftCount: optional(num), faultCount: optional(num), inspectToDoCount: optional(num) })),
  refusal: 'silent',
});

/** The elevator pages' profile reading (the estate name): by `title`, a refusal shows nothing. */
export const liftProfileCall = defineCall<void, Partial<StewardProfile>>({ ...profileByStatusCall, header: JSON_HEADER, ok: 'title', refusal: 'silent' });

/** The hub's profile reading: read field by field, as its counts. */
export const liftHubProfileCall = defineCall<void, Partial<StewardProfile>>({ ...liftProfileCall, ok: 'status' });

export const liftListCall = defineCall<LiftListQuery, PageBody<LiftRecord>>({
  method: 'GET',
  path: `${LIFT}/liftList`,
  body: 'query',
  ok: 'title',
  parse: pageOf<LiftRecord>(liftRowCheck),
  refusal: 'silent',
});

export const liftDetailCall = defineCall<{ liftId: string }, LiftRecord>({ method: 'GET', path: `${LIFT}/liftDetail`, body: 'query', ok: 'title', parse: recordOf<LiftRecord>(liftReadCheck), refusal: 'silent' });

/** `liftId` absent when the page was opened without one. */
export const liftInspectCall = defineCall<{ liftId?: string }, LiftInspection>({
  method: 'GET',
  path: `${LIFT}/liftInspectInfo`,
  body: 'query',
  ok: 'title',
  parse: recordOf<LiftInspection>(inspectionCheck),
  refusal: 'silent',
});

/** The body is the list itself; anything else offers no option. */
export const faultConfigCall = defineCall<{ faultType: FaultType }, FaultConfig[]>({
  method: 'GET',
  path: `${LIFT}/faultConfigList`,
  body: 'query',
  ok: 'title',
  parse: listOf<FaultConfig>(shape<FaultConfig>({ id, name: text }), { orEmpty: true }),
  refusal: 'silent',
});

// ---- state presentation ----

export const LIFT_COLOR = { red: STATUS_RED, blue: STATUS_BLUE, green: STATUS_GREEN } as const;

export type LiftPicture = 'warning' | 'anomaly' | 'normal';

export interface ListState {
  text: string;
  color: string;
  picture: LiftPicture;
}

/** The list card: any state other than 0, 1 and 2 reads as normal with the anomaly picture. */
export function listState(status: unknown): ListState {
  if (status === 1) return { text: '故障', color: LIFT_COLOR.red, picture: 'warning' };
  if (status === 2) return { text: '异常', color: LIFT_COLOR.blue, picture: 'anomaly' };
  if (status === 0) return { text: '正常', color: LIFT_COLOR.green, picture: 'normal' };
  return { text: '正常', color: LIFT_COLOR.green, picture: 'anomaly' };
}

export interface DetailState {
  text: string;
  color: string;
  /** the control that opens the open matter */
  action: { text: string; kind: 1 | 2 } | null;
}

/** The detail compares loosely: "1" counts as 1; any other value reads as anomaly without control. */
export function detailState(status: unknown): DetailState {
  const s = typeof status === 'string' && status.trim() !== '' ? Number(status) : status;
  if (s === 0) return { text: '正常', color: LIFT_COLOR.green, action: null };
  if (s === 1) return { text: '故障', color: LIFT_COLOR.red, action: { text: '查看故障', kind: 1 } };
  if (s === 2) return { text: '异常', color: LIFT_COLOR.blue, action: { text: '查看异常', kind: 2 } };
  return { text: '异常', color: LIFT_COLOR.blue, action: null };
}

// ---- work orders (fault, IoT and rescue orders) ----

export interface LiftReceiver {
  historyReceivedUnit?: string;
  historyReceivedBy?: string;
  historyReceivedRole?: string;
  historyReceivedPhone?: string;
}

/** One step of an order's history; times in Unix seconds. */
export interface LiftHistoryEntry {
  historyStatus?: number;
  historyOperateTime?: number;
  historyOperator?: string;
  historyOperatorPhone?: string;
  /** addresses joined by "," */
  historyPic?: string;
  historyContent?: string;
  receiverList?: LiftReceiver[] | null;
}

/** A fault, IoT or rescue order; times in Unix seconds, media addresses joined by ",". */
export interface LiftWorkOrder {
  workCode: string;
  workInfoStatus?: number;
  /** 0 reported by a person, 1 raised automatically */
  reportType?: number;
  /** 0 fault order, 2 rescue */
  workType?: number;
  faultConfigId?: number | string;
  faultDesc?: string;
  faultNote?: string;
  reportUser?: string;
  reportUserPhone?: string;
  createdTime?: number;
  operatedTime?: number;
  usedTime?: number;
  operatedBy?: string;
  buildingName?: string;
  liftName?: string;
  liftId?: number;
  registerCode?: string;
  brand?: string;
  model?: string;
  propertyUnit?: string;
  url?: string;
  latitude?: number | string;
  longitude?: number | string;
  operateHistory?: LiftHistoryEntry[];
  trapNum?: number;
  /** seconds, or -1 / "-1" for none */
  cumulativeTime?: number | string;
}

/** Filters of the order lists; every one the empty text for all. */
export interface WorkOrderQuery {
  pageNum: number;
  pageSize: number;
  endTime: number;
  startTime: number;
  liftId: LiftRecord['liftId'] | '';
  workType: 0 | 2;
  workInfoStatus: number | '';
  reportType: number | '';
  reportUser: string;
  reportUserPhone: string;
  queryInfo: string;
  openId: string;
  faultConfigId?: number | '';
}

/** The fault report form's body, fields in the order sent. */
export interface FaultReport {
  contact: string;
  content: string;
  liftInfoId: LiftRecord['liftId'];
  mobilephone: string;
  openId: string;
  /** uploaded picture addresses joined by "," */
  pic: string;
}

/** The longest fault description the form takes. */
export const FAULT_CONTENT_MAX = 100;

const historyCheck = shape<LiftHistoryEntry>({
  historyStatus: optional(num),
  historyOperateTime: optional(num),
  historyOperator: optional(text),
  historyOperatorPhone: optional(text),
  historyPic: optional(str),
  historyContent: optional(text),
  receiverList: optional(list(shape({}))),
});

/** an order is opened by its work code; its history is drawn step by step */
const workOrderCheck = shape<LiftWorkOrder>({
  workCode: id,
  workInfoStatus: optional(num),
  reportType: optional(num),
  workType: optional(num),
  faultDesc: optional(text),
  reportUser: optional(text),
  createdTime: optional(num),
  buildingName: optional(text),
  liftName: optional(text),
  url: optional(str),
  operateHistory: optional(list(historyCheck)),
  trapNum: optional(num),
  cumulativeTime: optional(num),
});

export const workOrderListCall = defineCall<WorkOrderQuery, PageBody<LiftWorkOrder>>({
  method: 'POST',
  path: `${LIFT}/workInfoList`,
  body: 'json',
  header: JSON_HEADER,
  ok: 'title',
  parse: pageOf<LiftWorkOrder>(workOrderCheck),
  refusal: 'silent',
});

export const workOrderDetailCall = defineCall<{ workCode: string }, LiftWorkOrder>({
  method: 'GET',
  path: `${LIFT}/workInfoDetail`,
  body: 'query',
  ok: 'title',
  parse: recordOf<LiftWorkOrder>(workOrderCheck),
  refusal: 'silent',
});

/** A refusal's `detail` shows as a toast. */
export const reportFaultCall = defineCall<FaultReport, true>({
  method: 'POST',
  path: `${LIFT}/reportFault`,
  body: 'json',
  header: JSON_HEADER,
  ok: 'title',
  parse: asDone,
  refusal: 'toast',
});
