// The stand-in's elevators: twelve of the demo estate, in every state the pages draw, and two of
// another estate that no read of the demo stewards may reach.
import type { FaultConfig, LiftInspection, LiftRecord } from '@/api/lift';
import { ESTATE } from '#server/seed/stewards';

export const OTHER_ESTATE_ID = 202;
/** served by the module beside this file */
export const CLIP_PATH = '/__lift/clip.webm';
export const CERT_PATH = '/__lift/cert/';

export interface StoredLift extends LiftRecord {
  estateId: number;
}

/** The seed's day (2026-06-01 00:00:00 UTC+8, in seconds): what falls due soon is counted from it. */
export const SEED_DAY = 1780243200;
const JUNE_1 = SEED_DAY;
const DAY = 86400;

function lift(n: number, extra: Partial<StoredLift>): StoredLift {
  return {
    liftId: 102000 + n,
    estateId: ESTATE.estateId,
    sysOrgName: '翠湖花园一期',
    buildingName: `${Math.ceil(n / 2)}栋`,
    liftName: `${n % 2 ? 1 : 2}号梯`,
    liftStatus: 0,
    nextMaintenanceTime: JUNE_1 + n * DAY,
    usedTime: 1546272000,
    monthRun: 300 + n * 17,
    monthDistance: 90000 + n * 3000,
    repairCount: n % 4,
    maintenanceCount: 10 + n,
    registerCode: `3101330${String(n).padStart(4, '0')}`,
    brand: '迅达',
    factoryInfo: '迅达（中国）电梯有限公司',
    liftType: '曳引式乘客电梯',
    model: 'S3300',
    playUrl: CLIP_PATH,
    devCode: `DEV-${n}`,
    devType: 'LIFT-CAM',
    faultInfo: null,
    latitude: 30.27 + n / 1000,
    longitude: 120.15 + n / 1000,
    ...extra,
  };
}

export function seedLifts(): StoredLift[] {
  return [
    lift(1, { liftStatus: 1, faultInfo: { workCode: 'WO202606010001' }, monthDistance: 126000 }),
    lift(2, { liftStatus: 2, faultInfo: { liftFaultId: 5002 } }),
    lift(3, { liftStatus: 3 }),
    lift(4, { sysOrgName: '翠湖&花园二期', liftName: '东#1&2号梯' }),
    lift(5, { playUrl: undefined }),
    lift(6, { nextMaintenanceTime: 0 }),
    lift(7, { nextMaintenanceTime: undefined }),
    lift(8, { liftStatus: 1, faultInfo: null }),
    lift(9, { monthDistance: 0, latitude: 30.28, longitude: undefined }),
    lift(10, {}),
    lift(11, { liftName: '货梯' }),
    lift(12, { playUrl: '' }),
    lift(13, { estateId: OTHER_ESTATE_ID, sysOrgName: '远山小区', liftName: '1号梯' }),
    lift(14, { estateId: OTHER_ESTATE_ID, sysOrgName: '远山小区', liftName: '2号梯' }),
  ];
}

function certs(n: number): string {
  return Array.from({ length: n }, (_, i) => `${CERT_PATH}${i + 1}.svg`).join(',');
}

/** One elevator's annual inspections, newest first; the first lift's next one falls due soon. */
export function inspectionOf(l: StoredLift): LiftInspection {
  const n = l.liftId - 102000;
  const passed = n % 3 !== 0;
  return {
    buildingName: l.buildingName,
    liftName: l.liftName,
    brand: l.brand,
    registerCode: l.registerCode,
    maintenanceUnit: '杭州安顺电梯工程有限公司',
    propertyUnit: '翠湖物业服务有限公司',
    usedTime: l.usedTime,
    inspectList: [
      { inspectResult: passed ? 1 : 0, inspectTime: JUNE_1 - 300 * DAY, nextInspectTime: JUNE_1 + (n === 1 ? 10 : 65) * DAY, remarks: passed ? '检验合格' : '限速器需复检', qualificationFile: certs(3), xq: `${l.buildingName}${l.liftName}`, liftStatus: passed ? 0 : 1 },
      { inspectResult: 1, inspectTime: JUNE_1 - 665 * DAY, nextInspectTime: JUNE_1 - 300 * DAY, remarks: '', qualificationFile: '', xq: `${l.buildingName}${l.liftName}`, liftStatus: 0 },
    ],
  };
}

/** Days before its next inspection within which an elevator counts as falling due soon. */
export const INSPECTION_DUE_DAYS = 30;

export const FAULT_CONFIGS: Record<1 | 2, FaultConfig[]> = {
  1: [
    { id: 11, name: '门区外停梯' },
    { id: 12, name: '运行中开门' },
    { id: 13, name: '冲顶' },
    { id: 14, name: '蹲底' },
  ],
  2: [
    { id: 21, name: '困人' },
    { id: 22, name: '停梯' },
    { id: 23, name: '平层异常' },
  ],
};
