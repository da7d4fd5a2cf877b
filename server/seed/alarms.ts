// Seeded IoT alarms and monitoring devices: the demo estate's, over the seven alarm types and several
// days, and a few of another estate that the demo steward must never see.
import { ESTATE } from './stewards';

export const OTHER_ESTATE_ID = 202;

/** The pictures of the seed, served by the alarm resource under this path. */
export const ALARM_FILES = '/__files/alarm/';

export const ALARM_TYPE_NAMES: Readonly<Record<number, string>> = {
  15653: '高空抛物',
  15591: '消防占道',
  201: '特殊关注',
  826: '老人跌倒',
  202: '智能床垫',
  203: '书屋缺书',
  204: '缺药补充',
};

export interface StoredAlarm {
  id: number;
  estateId: number;
  alarmType: number;
  alarmTime: string;
  /** picture names under ALARM_FILES; empty for an alarm without pictures */
  pics: string[];
  handleStat: string;
  assets: string;
  handleNote?: string;
  handleTime?: string;
}

export interface StoredDevice {
  id: number;
  estateId: number;
  alarmType: number;
  assets: string;
}

/** Alarms the tests and the demo name. */
export const ALARM_SEED = {
  /** the newest alarm of the estate: 高空抛物, new, with pictures */
  created: 3001,
  processing: 3002,
  resolved: 3003,
  /** without pictures */
  noPictures: 3004,
  /** a state outside the app's table */
  unknownState: 3005,
  otherEstate: 9001,
} as const;

/** Days of the seed in China time; the newest first. */
export const SEED_DAYS = ['2026-12-30', '2026-12-29', '2026-12-28', '2026-12-27', '2026-12-26', '2026-12-25'] as const;

/** An instant of a seed day at a China-time hour and minute, as ISO-8601 UTC text. */
function at(day: number, hour: number, minute: number): string {
  const [y, m, d] = SEED_DAYS[day].split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d, hour - 8, minute)).toISOString();
}

type Row = [type: number, day: number, hour: number, minute: number, state: string, assets: string, pics: number];

// newest first within each family; the first family's 14 fill page 1 with 6 alarms of its first
// day and 4 of its second, and page 2 with 4 more of that second day
const SBBJ: Row[] = [
  [15653, 0, 17, 42, 'CREATED', '3栋东侧', 3],
  [15591, 0, 16, 5, 'PROCESSING', '1栋消防通道', 2],
  [15653, 0, 14, 30, 'RESOLVED', '5栋南侧', 1],
  [201, 0, 12, 18, 'CREATED', '北门岗亭', 0],
  [15653, 0, 11, 2, 'ESCALATED', '2栋西侧', 1],
  [15591, 0, 9, 47, 'FALSE_POSITIVE', '地下车库B1入口', 2],
  [15653, 1, 18, 20, 'IGNORE', '3栋东侧', 1],
  [201, 1, 16, 33, 'CREATED', '中心花园', 2],
  [15591, 1, 15, 12, 'RESOLVED', '4栋消防通道', 0],
  [15653, 1, 13, 55, 'PROCESSING', '6栋北侧', 1],
  [15653, 1, 12, 40, 'CREATED', '5栋南侧', 2],
  [15591, 1, 11, 8, 'IGNORE', '地下车库B2出口', 1],
  [201, 1, 10, 26, 'FALSE_POSITIVE', '南门岗亭', 0],
  [15653, 1, 9, 3, 'RESOLVED', '2栋西侧', 1],
];

const RYGZ: Row[] = [
  [826, 0, 8, 15, 'CREATED', '3栋2单元1201', 1],
  [202, 0, 7, 40, 'PROCESSING', '5栋1单元602', 0],
  [826, 2, 21, 5, 'RESOLVED', '老年活动中心', 2],
  [202, 2, 19, 30, 'CREATED', '1栋3单元301', 0],
  [826, 2, 15, 45, 'IGNORE', '中心花园', 1],
  [826, 2, 10, 20, 'FALSE_POSITIVE', '2栋1单元502', 1],
  [202, 3, 22, 10, 'RESOLVED', '5栋1单元602', 0],
  [826, 3, 18, 0, 'CREATED', '老年活动中心', 2],
  [202, 3, 13, 35, 'PROCESSING', '4栋2单元801', 0],
  [826, 3, 9, 50, 'RESOLVED', '6栋1单元101', 1],
  [202, 3, 8, 25, 'IGNORE', '1栋3单元301', 0],
];

const SQFW: Row[] = [
  [203, 1, 20, 10, 'CREATED', '社区书屋', 1],
  [204, 1, 19, 5, 'PROCESSING', '便民药箱', 1],
  [203, 4, 17, 30, 'RESOLVED', '社区书屋', 0],
  [204, 4, 15, 0, 'CREATED', '便民药箱', 2],
  [203, 4, 11, 45, 'IGNORE', '社区书屋', 1],
  [204, 4, 9, 20, 'FALSE_POSITIVE', '党群服务中心药箱', 0],
  [203, 5, 18, 40, 'CREATED', '社区书屋', 1],
  [204, 5, 16, 15, 'RESOLVED', '便民药箱', 1],
  [203, 5, 14, 0, 'PROCESSING', '儿童阅读角', 0],
  [204, 5, 10, 30, 'IGNORE', '便民药箱', 2],
  [203, 5, 8, 5, 'RESOLVED', '儿童阅读角', 1],
];

const PICTURES = ['scene-1.svg', 'scene-2.svg', 'scene-3.svg'];

function rows(list: Row[], firstId: number, estateId: number): StoredAlarm[] {
  return list.map(([alarmType, day, hour, minute, handleStat, assets, pics], i) => ({
    id: firstId + i,
    estateId,
    alarmType,
    alarmTime: at(day, hour, minute),
    pics: Array.from({ length: pics }, (_, k) => PICTURES[(i + k) % PICTURES.length]),
    handleStat,
    assets,
  }));
}

export function seedAlarms(): StoredAlarm[] {
  const own = [...rows(SBBJ, 3001, ESTATE.estateId), ...rows(RYGZ, 3101, ESTATE.estateId), ...rows(SQFW, 3201, ESTATE.estateId)];
  const other = rows(
    [
      [15653, 0, 18, 0, 'CREATED', '7栋东侧', 1],
      [826, 1, 9, 0, 'CREATED', '8栋1单元202', 0],
    ],
    ALARM_SEED.otherEstate,
    OTHER_ESTATE_ID,
  );
  return [...own, ...other];
}

const DEVICES: Array<[type: number, assets: string[]]> = [
  [15653, ['3栋东侧', '5栋南侧', '2栋西侧', '6栋北侧', '1栋南侧', '4栋东侧']],
  [15591, ['1栋消防通道', '4栋消防通道', '地下车库B1入口', '地下车库B2出口']],
  [201, ['北门岗亭', '南门岗亭', '中心花园']],
  [826, ['老年活动中心', '中心花园', '3栋2单元大堂']],
  [202, ['5栋1单元602', '1栋3单元301']],
  [203, ['社区书屋', '儿童阅读角']],
  [204, ['便民药箱', '党群服务中心药箱']],
];

export function seedDevices(): StoredDevice[] {
  let id = 5000;
  const own = DEVICES.flatMap(([alarmType, places]) => places.map((assets) => ({ id: ++id, estateId: ESTATE.estateId, alarmType, assets })));
  return [...own, { id: 5900, estateId: OTHER_ESTATE_ID, alarmType: 15653, assets: '7栋东侧' }];
}
