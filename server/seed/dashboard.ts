// The dashboard service's seed: per project (one per estate) its cameras and events, fire devices,
// networked assets and face-recognition walls. Deterministic: every start is the same.
import { ESTATE } from './stewards';
import { OTHER_ESTATE_ID } from './alarms';

/**
 * Keep the trailing slash: pic() appends the file name directly, giving for example
 * /__files/dashboard/face-1.svg.
 */
export const DASHBOARD_FILES = '/__files/dashboard/';
/** the committed test stream, served under DASHBOARD_FILES */
export const HLS_PLAYLIST = 'hls/stream.m3u8';

/** The dashboard service's project of each estate. */
export const PROJECT_OF_ESTATE: Readonly<Record<number, number>> = { [ESTATE.estateId]: 260, [OTHER_ESTATE_ID]: 261 };

export interface SeedCamera {
  name: string;
  eNote: string;
}

/**
 * In the seeded rows value is the sum of byStatus: 206 + 6 + 3 + 2 + 4 = 221 for the first type.
 * Change both together, or a total and its breakdown will disagree.
 */
export interface SeedTypeShare {
  id: number;
  name: string;
  value: number;
  ratio: number;
  /** devices of the type in each status 0…4 */
  byStatus: [number, number, number, number, number];
}

/**
 * The counts of project 260 are written by hand and agree with each other: 186 + 35 = 221 cameras
 * in afView, the number cameras() builds; 45 + 3 = 48 fire devices; and 884 assets, which is both
 * 846 + 38 and the sum of the four shown types, 221 + 265 + 177 + 221.
 */
export interface SeedProject {
  afView: { normalNumber: number; outLineNumber: number; totalNumber: number };
  abnormal: Array<{ eventType: string; srcName: string; happenTimeStr: string }>;
  cameras: SeedCamera[];
  fireDevices: { deviceNum: number; onlineNum: number; outlineNum: number };
  /**
   * policeTime is an instant in epoch milliseconds, unlike happenTimeStr and findTimeStr, which
   * are finished text without a time zone.
   */
  fireAlarms: Array<{ deviceName: string; xxlxName: string; policeTime: number }>;
  stress: { normalNum: number; stressLowNum: number; othersNum: number };
  /**
   * attrValue is text and need not be a number: the second tank of project 260 holds "--".
   */
  liquid: Array<{ name: string; attrValue: string }>;
  assets: { assetsTotal: number; todayOnlineNum: number; todayOfflineNum: number; todayWranNum: number; todayBreakNum: number };
  types: SeedTypeShare[];
  faces: Array<{ url: string; facetime: string; traceUrl: string }>;
  keyPersons: Array<{ img: string; days: number; traceUrl: string }>;
  blackPersons: Array<{ img: string; findTimeStr: string; traceUrl: string }>;
}

/** Names the tests and the demo use. */
export const DASHBOARD_SEED = {
  ampCamera: { name: '东门出入口&岗亭', eNote: 'EN-260-east&gate=1' },
  ampType: '门禁&道闸',
  /** 09:05 on 3 March (Asia/Shanghai) */
  alarmAt: Date.UTC(2026, 2, 3, 1, 5),
  /** the key person whose track is unknown */
  untracedKeyPerson: 2,
};

const ZONES = ['A', 'B', 'C', 'D'];

function cameras(): SeedCamera[] {
  const out: SeedCamera[] = [];
  // Four zones of 55 give 220 cameras. The name pads the number and eNote does not, so the first
  // camera is A01 in its name but EN-260-A1 in its code.
  for (const z of ZONES) for (let n = 1; n <= 55; n++) out.push({ name: `${z}${String(n).padStart(2, '0')}号摄像头`, eNote: `EN-260-${z}${n}` });
  // Inserted at index 6, right after A06, which brings the total to 221, the figure in
  // afView.totalNumber. Adding or dropping a camera means changing that figure too.
  out.splice(6, 0, DASHBOARD_SEED.ampCamera);
  return out;
}

/** The six types of the dev control; the default seed shows the first four. */
export const SIX_TYPES: SeedTypeShare[] = [
  { id: 1, name: '摄像头', value: 221, ratio: 0.25, byStatus: [206, 6, 3, 2, 4] },
  { id: 2, name: '烟感探测器', value: 265, ratio: 0.3, byStatus: [250, 8, 2, 1, 4] },
  { id: 3, name: DASHBOARD_SEED.ampType, value: 177, ratio: 0.2, byStatus: [170, 3, 1, 0, 3] },
  { id: 4, name: '水压传感器', value: 221, ratio: 0.25, byStatus: [214, 2, 0, 1, 4] },
  { id: 5, name: '电梯网关', value: 12, ratio: 0.01, byStatus: [12, 0, 0, 0, 0] },
  { id: 6, name: '地磁车检器', value: 9, ratio: 0.01, byStatus: [8, 1, 0, 0, 0] },
];

const pic = (name: string) => DASHBOARD_FILES + name;

function project260(): SeedProject {
  // The face times are computed from the index: the hour is 08 for the first three and 09 for the
  // rest, and the minute is 10 + 7i, so they run from 08:10 to 09:45. The types come from a
  // shallow slice, so their objects are shared with SIX_TYPES; a change to one of them shows there
  // as well.
  return {
    afView: { normalNumber: 186, outLineNumber: 35, totalNumber: 221 },
    abnormal: [
      { eventType: '区域入侵', srcName: 'A03号摄像头', happenTimeStr: '2026-03-03 08:41:12' },
      { eventType: '人员聚集', srcName: 'B12号摄像头', happenTimeStr: '2026-03-03 07:55:40' },
      { eventType: '高空抛物', srcName: 'C21号摄像头', happenTimeStr: '2026-03-02 21:13:05' },
      { eventType: '视频遮挡', srcName: 'D07号摄像头', happenTimeStr: '2026-03-02 18:02:33' },
      { eventType: '车辆违停', srcName: DASHBOARD_SEED.ampCamera.name, happenTimeStr: '2026-03-02 09:30:00' },
    ],
    cameras: cameras(),
    fireDevices: { deviceNum: 48, onlineNum: 45, outlineNum: 3 },
    fireAlarms: [
      { deviceName: '3号楼烟感', xxlxName: '火警', policeTime: DASHBOARD_SEED.alarmAt },
      { deviceName: '地库喷淋末端', xxlxName: '水压过低', policeTime: Date.UTC(2026, 2, 2, 14, 30) },
      { deviceName: '1号楼手报', xxlxName: '故障', policeTime: Date.UTC(2026, 1, 27, 23, 8) },
      { deviceName: '消防水箱液位', xxlxName: '液位过低', policeTime: Date.UTC(2026, 1, 25, 2, 0) },
      { deviceName: '5号楼烟感', xxlxName: '离线', policeTime: Date.UTC(2026, 1, 20, 6, 45) },
    ],
    stress: { normalNum: 32, stressLowNum: 5, othersNum: 2 },
    liquid: [
      { name: '1号水箱', attrValue: '2.6' },
      { name: '2号水箱', attrValue: '--' },
      { name: '消防水池', attrValue: '3.4' },
      { name: '屋顶水箱', attrValue: '1.8' },
    ],
    assets: { assetsTotal: 884, todayOnlineNum: 846, todayOfflineNum: 38, todayWranNum: 7, todayBreakNum: 3 },
    types: SIX_TYPES.slice(0, 4),
    faces: Array.from({ length: 6 }, (_, i) => ({
      url: pic(`face-${i + 1}.svg`),
      facetime: `2026-03-03 0${8 + Math.floor(i / 3)}:${String(10 + i * 7).padStart(2, '0')}`,
      traceUrl: pic(`trace-${i + 1}.svg`),
    })),
    keyPersons: [
      { img: pic('face-7.svg'), days: 0, traceUrl: pic('trace-7.svg') },
      { img: pic('face-8.svg'), days: 3, traceUrl: pic('trace-8.svg') },
      { img: pic('face-9.svg'), days: 12, traceUrl: '' },
    ],
    blackPersons: [
      { img: pic('face-10.svg'), findTimeStr: '2026-03-01 22:14', traceUrl: pic('trace-10.svg') },
      { img: pic('face-11.svg'), findTimeStr: '2026-02-26 03:40', traceUrl: pic('trace-11.svg') },
    ],
  };
}

/** Another estate's project: the demo steward must never see any of it. */
function project261(): SeedProject {
  // Starts from a fresh project260() and replaces the camera, event and person data. The fire
  // devices, fire alarms, stress, liquid, assets and types keep the values of project 260, so
  // those fields cannot tell the two estates apart in a test.
  return {
    ...project260(),
    afView: { normalNumber: 9, outLineNumber: 1, totalNumber: 10 },
    abnormal: [],
    cameras: [{ name: 'A01号摄像头(他处)', eNote: 'EN-261-A1' }],
    faces: [],
    keyPersons: [],
    blackPersons: [],
  };
}

/**
 * The keys must match the project numbers in PROJECT_OF_ESTATE. The map and the project objects
 * are built anew on each call.
 */
export function seedProjects(): Map<number, SeedProject> {
  return new Map([
    [260, project260()],
    [261, project261()],
  ]);
}
