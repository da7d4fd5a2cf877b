// Every key the app stores, with the type of its value. Values written by an older version or by
// hand may differ, so readers of structured values still check what they use.
import type { WebLinkEntry } from '@/api/account';
import type { RepairReport, RepairReportProblem } from '@/api/repair';
import type { PrepayOrder } from '@/api/pay';

export const TOKEN_KEY = 'X-Corvane-Token';
/** set by an order form or operation: the repair lists reload from page 1 when shown next */
export const REPAIR_REFRESH_FLAG = 'addRepaier';
/** set by the alarm handling: the alarm list reloads from page 1 when shown next */
export const ALARM_REFRESH_FLAG = 'changeParabolicStatus';

export interface StorageSchema {
  [TOKEN_KEY]: string;
  imaccid: string;
  imtoken: string;
  clientId: string;
  /** 1 Android, 2 iOS */
  platform: number;
  estateGroupId: number | string;
  estateId: number | string;
  stewardId: number | string;
  roleId: number | string;
  accountName: string;
  /** null when the profile came without it */
  phone: string | null;
  name: string | null;
  estateName: string | null;
  /** the steward works inside the estate's own team */
  inner: unknown;
  commit: unknown;
  selectfriendList: unknown;
  communityIndex: unknown;
  houseAreas: unknown;
  faceImage: unknown;
  /** a push that arrived before the app could route it */
  pushInfo: { type: string; res: unknown };
  AppInfo: { versionCode: string; version: string };
  webConfig: WebLinkEntry;
  /** the inspection form sent last: number, rows and picked item values (read back by the form) */
  inspectionWorkOrderInfo: unknown;
  /** the parking violation record to show on its detail page */
  weitingId: number | string;
  /** the web app's final address, from its opener to the web page, which removes it once read */
  bvn_url: string;
  [REPAIR_REFRESH_FLAG]: number;
  /** the order handed to the pause review */
  'hang-up-report': Partial<RepairReport>;
  /** the problem handed from the inspection handling to its item page */
  inspectionProblem: Partial<RepairReportProblem>;
  /** set by the item page: the inspection handling re-reads the order */
  dealProblem: number;
  /** the prepay order created last, read by the pay-code page */
  prepareBill: PrepayOrder;
  /** the owner's house addresses in the picked estate, for the proxy vote's record */
  helperAddress: string;
  /** set by a saved or deleted person under care: the care list reloads, the record re-reads */
  [CARE_REFRESH_FLAG]: number;
  /** set by the task feedback: the task list reloads from page 1 when shown next */
  changeTaskMangeList: number;
  /** the inbox message the list hands its detail, as JSON text */
  navData: string;
  /** the users the steward reported ({ type: 'friend', id }), written by the report page */
  reportList: unknown;
  [ALARM_REFRESH_FLAG]: number;
  /** the estate's address prefix of the platform video service, for the camera list */
  veltoVideoUrlPrefix: string;
  /** the WiFi name typed on the camera binding's network page, for its pairing page */
  wifiname: string;
  /** the city of a steward post; no page writes it */
  member_cityid: string;
}

export type StorageKey = keyof StorageSchema;

/** Keys whose values are never written to a log. */
// `bvn_url` may carry a web app's steward token for the moment between its opener and its page
export const SECRET_KEYS: ReadonlySet<StorageKey> = new Set<StorageKey>([TOKEN_KEY, 'imtoken', 'bvn_url']);

/** Set by a saved or deleted person under care; removed by the care list. */
export const CARE_REFRESH_FLAG = 'changeImportantPeopleInfo';
