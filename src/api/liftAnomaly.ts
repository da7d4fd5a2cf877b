// Elevator anomalies that the IoT terminals of the steward's estate report: the list and one anomaly,
// with the texts and colours of the confirmation states. Imported by the pages and the stand-in.
import { defineCall, type PageBody } from '@/common/callSpec';
import { id, num, optional, pageOf, recordOf, shape, str, text } from '@/common/shape';
import { LIFT_MUTED, STATUS_BLUE, STATUS_GREEN, STATUS_RED } from '@/styles/tokens';

const LIFT = '/estate-manager/steward/lift';

/** Times in Unix seconds until a page turns them into text. */
export interface LiftFault {
  liftFaultId: number | string;
  faultName?: string;
  faultStatus?: number | string;
  createdTime?: number | string;
  buildingName?: string;
  liftName?: string;
  devCode?: string;
  faultFloor?: string | number;
  registerCode?: string;
  brand?: string;
  model?: string;
  propertyUnit?: string;
  /** pictures and videos, addresses joined by "," */
  faultPic?: string;
  latitude?: number | string;
  longitude?: number | string;
  operatedBy?: string;
  faultConfirmTime?: number | string;
  confirmNote?: string;
  operatedTime?: number | string;
  usedTime?: number | string;
}

const faultFields = {
  faultName: optional(text),
  faultStatus: optional(num),
  createdTime: optional(num),
  buildingName: optional(text),
  liftName: optional(text),
  faultFloor: optional(text),
  faultPic: optional(str),
  latitude: optional(num),
  longitude: optional(num),
  confirmNote: optional(text),
} as const;
/** a list row opens its anomaly by id */
const faultRowCheck = shape<LiftFault>({ liftFaultId: id, ...faultFields });
const faultReadCheck = shape<LiftFault>({ liftFaultId: optional(id), ...faultFields });

/** Every field is sent; an empty one stands for all. */
export interface LiftFaultListQuery {
  pageNum: number;
  pageSize: number;
  endTime: number;
  startTime: number;
  faultConfigId: string;
  /** "" for all */
  faultStatus: number | '';
}

export const liftFaultListCall = defineCall<LiftFaultListQuery, PageBody<LiftFault>>({
  method: 'GET',
  path: `${LIFT}/liftFaultList`,
  body: 'query',
  ok: 'title',
  parse: pageOf<LiftFault>(faultRowCheck),
  refusal: 'silent',
});

export const liftFaultDetailCall = defineCall<{ liftFaultId: string }, LiftFault>({
  method: 'GET',
  path: `${LIFT}/liftFaultDetail`,
  body: 'query',
  ok: 'title',
  parse: recordOf<LiftFault>(faultReadCheck),
  refusal: 'silent',
});

export interface FaultStatusView {
  text: string;
  color: string;
}

// the colours the design names for the four states
const FAULT_STATUS: Record<number, FaultStatusView> = {
  0: { text: '未确认', color: STATUS_RED },
  1: { text: '人工处理', color: STATUS_BLUE },
  2: { text: '误报', color: LIFT_MUTED },
  3: { text: '已自动恢复', color: STATUS_GREEN },
};

/** The state's text and colour; null for a code outside the table. */
export function faultStatusView(code: unknown): FaultStatusView | null {
  return typeof code === 'number' ? (FAULT_STATUS[code] ?? null) : null;
}

/** The state filter's options: the row for all, then the four states. */
export const FAULT_STATUS_OPTIONS = [
  { label: '全部', value: '' },
  ...[0, 1, 2, 3].map((code) => ({ label: (FAULT_STATUS[code] as FaultStatusView).text, value: String(code) })),
];
