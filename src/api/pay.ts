// House and parking bills: the unpaid and paid lists, urging, the month lists, the prepay order and
// the pay page's address. Imported by the pages and by the stand-in, so both speak the same contract.
import { asDone, defineCall, type PageBody } from '@/common/callSpec';
import { bool, id, listOf, num, optional, pageOf, shape, text } from '@/common/shape';
import { isRecord, textOf } from '@/common/read';

const STEWARD = '/estate-manager/steward';
const PAY = `${STEWARD}/pay`;

/** The image address of a QR code of `content` (the back end draws it; no token, an <img> asks for it). */
export const QR_CODE_PATH = '/estate-frontend/qrCode/create';
/** The system parameter that holds the web pay page's address. */
export const PAY_PAGE_PARAM = 'h5PayUrlOnlyId';
/** The title of the refusal that says an order for the same items exists. */
export const ORDER_EXISTS = 'payTheFee.order.exist';

/** "N" house, "Y" parking space */
export type AssetsType = 'N' | 'Y';
/** 1 house, 2 parking */
export type BillKind = '1' | '2';
/** the `orderChannel` of a kind: 3 property fee (house), 2 parking fee */
export const ORDER_CHANNEL: Record<BillKind, 2 | 3> = { '1': 3, '2': 2 };

export interface ResponsibleBuilding {
  ridgepole: string;
  buildingId: string;
}

/** One house or parking space that owes money; further fields travel unchanged. */
export interface UnpaidBillRow {
  houseId: string | number;
  houseAddress: string;
  userName: string;
  userId?: string | number | null;
  fee: number | string;
  urge: number;
  assetsType: AssetsType | string;
  [field: string]: unknown;
}

/** The contact of a discarded asset: its row offers nothing. */
export const DISCARDED = '已废弃';

export interface FeeListQuery {
  buildingIds: string;
  /** a four-digit year, "" for "不限" */
  year?: number | '';
  pageNum: number;
  pageSize: number;
  keyWord: string;
  sort?: string;
  estateId: string | number;
  orderChannel: 2 | 3;
}

export interface PaidBillRow {
  orderChannel: number;
  houseAddress: string;
  userName: string;
  period: string;
  dmaketime: string;
  fee: number | string;
  [field: string]: unknown;
}

export interface DayFeesQuery {
  buildingIds: string[];
  paymentTime: string;
  pageNum: number;
  pageSize: number;
  search: string;
  sort?: string;
  estateId: string | number;
  orderChannel: 2 | 3;
}

/** One unpaid item; every field goes back unchanged in the order request. */
export interface BillItem {
  itemname: string;
  ysamount: number | string;
  force?: boolean;
  [field: string]: unknown;
}

/** An item of the flat unpaid list of one house or space. */
export interface FlatBillItem extends BillItem {
  dshpay: string;
  id?: string | number;
  pkReceivablesid?: string | number;
  houseAssetsId?: string | number;
}

export interface BillMonth {
  period: string;
  detailList: BillItem[];
}

export interface PrepayOrder {
  id: string | number;
  captureDetail: string;
  period: string;
}

export interface MonthQuery {
  houseId: string | number;
  year: string | number;
}

export interface UrgeMessage {
  message: string;
  /** the row's resident */
  userId: NonNullable<UnpaidBillRow['userId']>;
}

/** A resident's chat account; `accid` "" when the resident has none. */
export interface ResidentChat {
  accid: string;
}

const readBuildings = listOf<ResponsibleBuilding>(shape<ResponsibleBuilding>({ ridgepole: text, buildingId: id }));

export const houseBuildingsCall = defineCall<void, ResponsibleBuilding[]>({
  method: 'GET',
  path: `${STEWARD}/owner/house/responsible_buildings`,
  body: 'query',
  ok: 'title',
  parse: readBuildings,
  refusal: 'toast',
});

export const parkingBuildingsCall = defineCall<void, ResponsibleBuilding[]>({
  method: 'GET',
  path: `${STEWARD}/owner/parking/responsible_buildings`,
  body: 'query',
  ok: 'title',
  parse: readBuildings,
  refusal: 'toast',
});

export const feeListCall = defineCall<FeeListQuery, PageBody<UnpaidBillRow>>({
  method: 'POST',
  path: `${PAY}/all/fees/building/fee_list`,
  body: 'json',
  ok: 'title',
  parse: pageOf<UnpaidBillRow>(shape<UnpaidBillRow>({ houseId: id, houseAddress: optional(text), userName: optional(text), userId: optional(id), fee: optional(num), urge: optional(num), assetsType: optional(text) })),
  refusal: 'toast',
});

export const smsTextCall = defineCall<UnpaidBillRow, string>({
  method: 'POST',
  path: `${PAY}/the/fees/fee/notify/sms_text`,
  body: 'json',
  ok: 'status',
  parse: (b) => (typeof b === 'string' ? b : ''),
});

export const sendUrgeCall = defineCall<UrgeMessage, true>({ method: 'POST', path: `${PAY}/the/fees/send_urge_message`, body: 'json', ok: 'title', parse: asDone });

export const residentChatCall = defineCall<{ userId: string | number }, ResidentChat>({
  method: 'GET',
  path: '/estate-frontend/nim/account',
  body: 'query',
  ok: 'status',
  parse: (b) => ({ accid: isRecord(b) ? textOf(b.accid) : '' }),
});

export const dayFeesCall = defineCall<DayFeesQuery, PageBody<PaidBillRow>>({
  method: 'POST',
  path: `${PAY}/all/fees/dayFeess`,
  body: 'json',
  ok: 'title',
  parse: pageOf<PaidBillRow>(shape<PaidBillRow>({ orderChannel: optional(num), houseAddress: optional(text), userName: optional(text), period: optional(text), dmaketime: optional(text), fee: optional(num) })),
  refusal: 'toast',
});

const readMonths = (b: unknown): BillMonth[] =>
  Array.isArray(b) ? b.filter(isRecord).map((m) => ({ period: textOf(m.period), detailList: Array.isArray(m.detailList) ? (m.detailList.filter(isRecord) as BillItem[]) : [] })) : [];

export const houseMonthsCall = defineCall<MonthQuery, BillMonth[]>({ method: 'GET', path: `${PAY}/all/fees/fees/interior`, body: 'query', ok: 'title', parse: readMonths });
export const parkingMonthsCall = defineCall<MonthQuery, BillMonth[]>({ method: 'GET', path: `${PAY}/all/fees/fees/interior/parking`, body: 'query', ok: 'title', parse: readMonths });

const readFlat = listOf<FlatBillItem>(shape<FlatBillItem>({ itemname: text, ysamount: num, force: optional(bool), dshpay: optional(text), id: optional(id) }), { orEmpty: true });
/** the path ends with "/" */
export const houseItemsCall = defineCall<MonthQuery, FlatBillItem[]>({ method: 'GET', path: `${PAY}/the/fees/fees/interior/`, body: 'query', ok: 'title', parse: readFlat });
/** the path ends with "/" */
export const parkingItemsCall = defineCall<MonthQuery, FlatBillItem[]>({ method: 'GET', path: `${PAY}/the/fees/fees/interior/parking/`, body: 'query', ok: 'status', parse: readFlat });

/** The body is the picked items, each as the month list gave it (with `force` when resent over a conflict). */
export const prepayOrderCall = defineCall<BillItem[], PrepayOrder>({
  method: 'PUT',
  path: `${PAY}/the/fees/order`,
  body: 'json',
  ok: 'title',
  header: { 'Content-Type': 'application/json' },
  parse: (b) => (isRecord(b) && (typeof b.id === 'string' || typeof b.id === 'number') ? { id: b.id, captureDetail: textOf(b.captureDetail), period: textOf(b.period) } : null),
});

export const systemParamCall = defineCall<{ code: string }, { param: string }>({
  method: 'GET',
  path: `${STEWARD}/system_param/code`,
  body: 'query',
  ok: 'status',
  parse: (b) => ({ param: isRecord(b) ? textOf(b.param) : '' }),
});

export interface QrQuery {
  content: string;
  width: string;
}
