// Elevator maintenance orders of the steward's estate (list and one order) and an elevator's run data
// over a window, with the texts of the maintenance periods. Imported by the pages and the stand-in.
import { defineCall, type PageBody } from '@/common/callSpec';
import { id, list, num, optional, pageOf, recordOf, shape, text } from '@/common/shape';

const LIFT = '/estate-manager/steward/lift';

export interface MaintenanceItem {
  maintenanceItemName?: string;
  abnormalNum?: number;
}

/** Times in Unix seconds until a page turns them into text. */
export interface LiftMaintenanceOrder {
  workCode: string;
  buildingName?: string;
  liftName?: string;
  workInfoStatus?: number | string;
  maintenanceType?: number | string;
  /** names joined by "," */
  operatedBy?: string;
  operatedByPhone?: string;
  operatedTime?: number | string;
  maintenanceUnit?: string;
  wishTime?: number | string;
  abnormalNum?: number;
  createdTime?: number | string;
  usedTime?: number | string;
  registerCode?: string;
  productionTime?: number | string;
  brand?: string;
  propertyUnit?: string;
  securityAdmin?: string;
  securityAdminMobilephone?: string;
  inspectTime?: number | string;
  nextInspectTime?: number | string;
  iotDevice?: unknown;
  iotDeviceStatus?: number | string;
  maintenanceItemList?: MaintenanceItem[];
}

/** Every field is sent; an empty one stands for all. */
export interface MaintenanceListQuery {
  pageNum: number;
  pageSize: number;
  endTime: number;
  startTime: number;
  /** "" for all */
  maintenanceType: number | '';
  /** the route's elevator id; "" when none was handed */
  liftId: string;
  /** "" for all */
  workInfoStatus: number | '';
  queryInfo: string;
}

/** an order is opened by its work code; its items are counted row by row */
const maintenanceCheck = shape<LiftMaintenanceOrder>({
  workCode: id,
  buildingName: optional(text),
  liftName: optional(text),
  workInfoStatus: optional(num),
  maintenanceType: optional(num),
  operatedTime: optional(num),
  wishTime: optional(num),
  abnormalNum: optional(num),
  createdTime: optional(num),
  maintenanceItemList: optional(list(shape<MaintenanceItem>({ maintenanceItemName: optional(text), abnormalNum: optional(num) }))),
});

/** the chart draws every point it gets */
const runInfoCheck = shape<LiftRunInfo>({
  totalRun: optional(num),
  totalDistance: optional(num),
  data: optional(list(shape<LiftRunPoint>({ happenTime: num, up: num, down: num, openClose: num, stop: num }))),
});

export const maintenanceListCall = defineCall<MaintenanceListQuery, PageBody<LiftMaintenanceOrder>>({
  method: 'GET',
  path: `${LIFT}/maintenance`,
  body: 'query',
  ok: 'title',
  parse: pageOf<LiftMaintenanceOrder>(maintenanceCheck),
  refusal: 'silent',
});

export const maintenanceDetailCall = defineCall<{ workCode: string }, LiftMaintenanceOrder>({
  method: 'GET',
  path: `${LIFT}/maintenanceDetail`,
  body: 'query',
  ok: 'title',
  parse: recordOf<LiftMaintenanceOrder>(maintenanceCheck),
  refusal: 'silent',
});

/** The periods: the filter's label and the list card's text. */
export const MAINTENANCE_PERIODS: ReadonlyArray<{ code: number; label: string; card: string }> = [
  { code: 1, label: '半月', card: '半月常规维保' },
  { code: 2, label: '季度', card: '季度常规维保' },
  { code: 3, label: '半年', card: '半年常规维保' },
  { code: 4, label: '年度', card: '年度常规维保' },
];

// ---- run data ----

export interface LiftRunPoint {
  happenTime: number;
  up: number;
  down: number;
  openClose: number;
  stop: number;
  totalRun: number;
  distance: number;
  peopleCount: number;
}

export interface LiftRunInfo {
  totalRun?: number;
  /** centimetres */
  totalDistance?: number;
  /** absent when the terminal holds no points for the window */
  data?: LiftRunPoint[];
}

/** 0 hourly points of one day, 1 daily points of a week or month */
export type RunKind = 0 | 1;

/** Sent in this order; both times in Unix seconds. */
export interface RunInfoQuery {
  endTime: number;
  liftId: string;
  startTime: number;
  type: RunKind;
}

export const runInfoCall = defineCall<RunInfoQuery, LiftRunInfo>({
  method: 'GET',
  path: `${LIFT}/runInfo`,
  body: 'query',
  ok: 'title',
  parse: recordOf<LiftRunInfo>(runInfoCheck),
  refusal: 'silent',
});
