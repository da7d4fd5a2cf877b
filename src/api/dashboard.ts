// The dashboard service: the security, fire, device and people dashboards read it under /app/. Its
// replies carry the payload in `data`, without the back end's envelope; some members are JSON texts
// that are parsed a second time. Imported by the pages and by the stand-in.
import { id, listOf, num, optional, shape, str, text } from '@/common/shape';
import { isRecord, recordsOf, textOf } from '@/common/read';

/** One dashboard request: its path (a template's project id is the last segment) and a reader of `data`. */
export interface DashboardCall<Q extends object | void, R> {
  readonly path: string;
  /** the project id goes in the path (as its last segment), not in the query */
  readonly projectInPath?: true;
  /** the request takes no project id at all */
  readonly noProject?: true;
  readonly parse: (data: unknown) => R | null;
  /** carries the query type; never set */
  readonly query?: Q;
}

function defineDashboardCall<Q extends object | void, R>(c: Omit<DashboardCall<Q, R>, 'query'>): DashboardCall<Q, R> {
  return c;
}

/** A JSON text member: its parsed list, or an empty list when it is no JSON text of a list. */
export function jsonListOf<T extends object>(v: unknown): T[] {
  if (typeof v !== 'string') return [];
  try {
    return recordsOf<T>(JSON.parse(v));
  } catch {
    return [];
  }
}

/** The members named, each as text ("" when missing). */
function textsOf<K extends string>(keys: readonly K[]) {
  return (d: unknown): Record<K, string> | null => {
    if (!isRecord(d)) return null;
    const out = {} as Record<K, string>;
    for (const k of keys) out[k] = textOf(d[k]);
    return out;
  };
}

// ---- security ----

export const AF_VIEW = '/app/comprehensive/afView';
export const AF_ABNORMAL = '/app/comprehensive/afAbnormalMoniter';
export const MONITOR_LIST = '/app/comprehensive/moniterList';
export const CAMERA_SEARCH = '/app/comprehensive/getCameraInfoByCameraName';
export const GET_RTSP = '/app/comprehensive/getRtsp';

export interface DashboardCamera {
  name: string;
  eNote: string;
}

export interface AbnormalEvent {
  eventType: string;
  srcName: string;
  happenTimeStr: string;
}

export const afViewCall = defineDashboardCall<void, Record<'normalNumber' | 'outLineNumber' | 'totalNumber', string>>({
  path: AF_VIEW,
  parse: textsOf(['normalNumber', 'outLineNumber', 'totalNumber'] as const),
});
/** a camera is played by its note */
const cameraCheck = shape<DashboardCamera>({ name: text, eNote: id });

export const abnormalCall = defineDashboardCall<void, AbnormalEvent[]>({ path: AF_ABNORMAL, parse: listOf<AbnormalEvent>(shape<AbnormalEvent>({ eventType: optional(text), srcName: optional(text), happenTimeStr: optional(text) })) });
export const cameraListCall = defineDashboardCall<void, DashboardCamera[]>({ path: MONITOR_LIST, parse: listOf<DashboardCamera>(cameraCheck) });
export const cameraSearchCall = defineDashboardCall<{ cameraName: string }, DashboardCamera[]>({
  path: CAMERA_SEARCH,
  noProject: true,
  parse: listOf<DashboardCamera>(cameraCheck),
});

/** `data.body` is a JSON text whose `data.url` is the stream; anything else gives no stream. */
export function streamUrlOf(d: unknown): string | null {
  if (!isRecord(d) || typeof d.body !== 'string') return null;
  try {
    const inner: unknown = JSON.parse(d.body);
    const url = isRecord(inner) && isRecord(inner.data) ? inner.data.url : undefined;
    return typeof url === 'string' && url ? url : null;
  } catch {
    return null;
  }
}

export const rtspCall = defineDashboardCall<{ eNote: string; protocol: 'hls' }, string>({ path: GET_RTSP, noProject: true, parse: streamUrlOf });

// ---- fire ----

export const FIRE_DEVICES = '/app/IntelligentFire/getDeviceDetailInfo/';
export const FIRE_ALARMS = '/app/IntelligentFire/getAlarmList/';
export const FIRE_STRESS = '/app/IntelligentFire/getDeviceStressDetail/';
export const FIRE_LIQUID = '/app/IntelligentFire/getLiquidLevelDetail/';

export interface FireAlarm {
  deviceName: string;
  xxlxName: string;
  /** a millisecond count or a date text */
  policeTime: number | string;
}

export interface LiquidLevel {
  name: string;
  attrValue: string;
}

/** "--" stands for no value and is drawn and labelled as 0. */
export const NO_LEVEL = '--';

export function liquidLevelsOf(v: unknown): LiquidLevel[] {
  return jsonListOf<Record<string, unknown>>(v).map((l) => {
    const value = textOf(l.attrValue);
    return { name: textOf(l.name), attrValue: value === NO_LEVEL ? '0' : value };
  });
}

export const fireDevicesCall = defineDashboardCall<void, Record<'deviceNum' | 'onlineNum' | 'outlineNum', string>>({
  path: FIRE_DEVICES,
  projectInPath: true,
  parse: textsOf(['deviceNum', 'onlineNum', 'outlineNum'] as const),
});
export const fireAlarmsCall = defineDashboardCall<void, FireAlarm[]>({
  path: FIRE_ALARMS,
  projectInPath: true,
  parse: (d) => (isRecord(d) ? jsonListOf<FireAlarm>(d.alarmList) : null),
});
export const fireStressCall = defineDashboardCall<void, Record<'normalNum' | 'stressLowNum' | 'othersNum', string>>({
  path: FIRE_STRESS,
  projectInPath: true,
  parse: textsOf(['normalNum', 'stressLowNum', 'othersNum'] as const),
});
export const fireLiquidCall = defineDashboardCall<void, LiquidLevel[]>({
  path: FIRE_LIQUID,
  projectInPath: true,
  parse: (d) => (isRecord(d) ? liquidLevelsOf(d.hydraulicDataList) : null),
});

// ---- devices ----

export const ASSETS_NUM = '/app/device/assetsAnyNum';
export const ASSETS_TYPE = '/app/device/assetsType';
export const ASSETS_BY_STATUS = '/app/device/assetsTypeNumByStatus';
export const ASSETS_DETAIL = '/app/device/assetsDetailByAny';

/** The asset statuses, the tabs of the device screen in this order. */
export const ASSET_STATUSES = [
  { status: 0, text: '正常' },
  { status: 1, text: '待修' },
  { status: 2, text: '待报废' },
  { status: 3, text: '已报废' },
  { status: 4, text: '闲置' },
] as const;

export interface DeviceTypeShare {
  name: string;
  value: number | string;
  ratio: number | string;
}

export interface TypeCount {
  typeId: number | string;
  typeName: string;
  typeNum: number | string;
}

export interface AssetDevice {
  name: string;
  code: string;
  areaName: string;
  brand: string;
}

export const assetsNumCall = defineDashboardCall<void, Record<'assetsTotal' | 'todayOnlineNum' | 'todayOfflineNum' | 'todayWranNum' | 'todayBreakNum', string>>({
  path: ASSETS_NUM,
  parse: textsOf(['assetsTotal', 'todayOnlineNum', 'todayOfflineNum', 'todayWranNum', 'todayBreakNum'] as const),
});
export const assetsTypeCall = defineDashboardCall<void, DeviceTypeShare[]>({
  path: ASSETS_TYPE,
  parse: (d) => (isRecord(d) ? jsonListOf<DeviceTypeShare>(d.assetsTypes) : null),
});
export const typeCountsCall = defineDashboardCall<{ status: number }, TypeCount[]>({ path: ASSETS_BY_STATUS, parse: listOf<TypeCount>(shape<TypeCount>({ typeId: id, typeName: text, typeNum: num })) });
export const assetDevicesCall = defineDashboardCall<{ status: string; typeId: string }, AssetDevice[]>({ path: ASSETS_DETAIL, parse: listOf<AssetDevice>(shape<AssetDevice>({ name: optional(text), code: optional(text), areaName: optional(text), brand: optional(text) })) });

// ---- people ----

export const FACES = '/app/comprehensive/getFacesAreasById';
export const KEY_PERSONS = '/app/comprehensive/keyPerson';
export const BLACK_PERSONS = '/app/comprehensive/blackPerson';

export interface FaceRow {
  url: string;
  facetime: string;
  traceUrl: string;
}
export interface KeyPersonRow {
  img: string;
  days: number | string;
  traceUrl: string;
}
export interface BlackPersonRow {
  img: string;
  findTimeStr: string;
  traceUrl: string;
}

export const facesCall = defineDashboardCall<void, FaceRow[]>({ path: FACES, parse: listOf<FaceRow>(shape<FaceRow>({ url: str, facetime: optional(text), traceUrl: optional(str) })) });
export const keyPersonsCall = defineDashboardCall<void, KeyPersonRow[]>({ path: KEY_PERSONS, parse: listOf<KeyPersonRow>(shape<KeyPersonRow>({ img: str, days: optional(num), traceUrl: optional(str) })) });
export const blackPersonsCall = defineDashboardCall<void, BlackPersonRow[]>({ path: BLACK_PERSONS, parse: listOf<BlackPersonRow>(shape<BlackPersonRow>({ img: str, findTimeStr: optional(text), traceUrl: optional(str) })) });
