// The stand-in's elevator work orders: fault orders reported by people, IoT orders with their fault
// types, and rescues, over the demo estate's elevators, plus two of another estate. Report times count
// back from the stand-in's clock at seeding, so the lists' default week holds them.
import type { LiftHistoryEntry, LiftWorkOrder } from '@/api/lift';
import { now } from '#server/state';
import { FAULT_CONFIGS, type StoredLift } from './seed';

export const MEDIA_PATH = '/__lift/media/';
const HOUR = 3600;
// steps follow the report within the hour, so the newest order's history lies in the past
const STEP = 20 * 60;

export interface StoredOrder extends LiftWorkOrder {
  estateId: number;
}

const STATUSES = [1, 2, 3, 4, 6, 7] as const;
const HANDLERS = ['', '王建国', '王建国,李卫东', '王建国,李卫东,赵明'];
const MEDIA = ['', 'p1.jpg', 'p1.jpg,p2.png,v1.mp4', 'v1.mp4', 'p2.png,p3.jpg'].map((t) =>
  t
    .split(',')
    .filter(Boolean)
    .map((f) => MEDIA_PATH + f)
    .join(','),
);
/** status, people trapped, seconds spent ("-1" and -1: none to show) */
const RESCUES: Array<[number, number, number | string]> = [
  [1, 2, '-1'],
  [2, 3, 0],
  [4, 2, 61],
  [6, 1, 90],
  [7, 0, 3599],
  [3, 1, 3601],
  [1, 0, -1],
  [4, 3, 90],
  [2, 1, 3601],
  [6, 2, 61],
  [4, 0, 0],
  [1, 3, 3599],
];
const NOTES = ['电梯停在5楼没反应了，麻烦物业派人检修下', '轿厢内按钮失灵', '电梯运行有异响', '门关不上，反复开合'];
const REPORTERS: Array<[string, string]> = [
  ['张丽', '13912345678'],
  ['陈刚', '16612345678'],
  ['刘洋', '19912345678'],
];

export const PROPERTY_UNIT = '翠湖物业服务有限公司';

function receivers(units: number): LiftHistoryEntry['receiverList'] {
  const all = [
    { historyReceivedUnit: '杭州安顺电梯工程有限公司', historyReceivedBy: '王建国', historyReceivedRole: '维保组长', historyReceivedPhone: '13700001111' },
    { historyReceivedUnit: '翠湖物业服务有限公司', historyReceivedBy: '李卫东', historyReceivedRole: '', historyReceivedPhone: '13700002222' },
  ];
  return all.slice(0, units);
}

/** Three steps, newest first: a re-dispatch to two units, the taking (its receivers not shown), the report. */
function fullHistory(t: number): LiftHistoryEntry[] {
  return [
    { historyStatus: 3, historyOperateTime: t + 2 * STEP, historyOperator: '周敏', historyOperatorPhone: '13800000001', historyPic: '', historyContent: '原维保人员休假，改派', receiverList: receivers(2) },
    { historyStatus: 2, historyOperateTime: t + STEP, historyOperator: '王建国', historyOperatorPhone: '13700001111', historyPic: MEDIA_PATH + 'v1.mp4', historyContent: '', receiverList: receivers(2) },
    { historyStatus: 1, historyOperateTime: t, historyOperator: '张丽', historyOperatorPhone: '13912345678', historyPic: `${MEDIA_PATH}p1.jpg,${MEDIA_PATH}p2.png`, historyContent: '', receiverList: receivers(1) },
  ];
}

/** A step the app has no text for, above the report. */
function oddHistory(t: number): LiftHistoryEntry[] {
  return [
    { historyStatus: 13, historyOperateTime: t + STEP, historyOperator: '赵明', historyOperatorPhone: '', historyPic: MEDIA_PATH + 'p3.jpg', historyContent: '已联系厂家', receiverList: receivers(2) },
    { historyStatus: 1, historyOperateTime: t, historyOperator: '陈刚', historyOperatorPhone: '16612345678', historyPic: '', historyContent: '', receiverList: [] },
  ];
}

/** A coordinate with six decimals, as a map provider gives it. */
function place(v: number | string | undefined): number | string | undefined {
  return typeof v === 'number' ? Number(v.toFixed(6)) : v;
}

function base(i: number, l: StoredLift, t: number): StoredOrder {
  return {
    estateId: l.estateId,
    workCode: i === 0 ? 'WO202606010001' : `WO2026060${String(i + 100).padStart(5, '0')}`,
    liftId: l.liftId,
    buildingName: l.buildingName,
    liftName: l.liftName,
    registerCode: l.registerCode,
    brand: l.brand,
    model: l.model,
    propertyUnit: PROPERTY_UNIT,
    latitude: place(l.latitude),
    longitude: place(l.longitude),
    createdTime: t,
    operatedTime: t + STEP,
    usedTime: l.usedTime,
    operatedBy: HANDLERS[i % HANDLERS.length],
    url: MEDIA[i % MEDIA.length],
    workInfoStatus: STATUSES[i % STATUSES.length],
    workType: 0,
    reportType: 0,
    faultDesc: '',
    faultNote: '',
    reportUser: '',
    reportUserPhone: '',
    trapNum: 0,
    cumulativeTime: '-1',
    operateHistory: [{ historyStatus: 1, historyOperateTime: t, historyOperator: '周敏', historyOperatorPhone: '13800000001', historyPic: '', historyContent: '', receiverList: receivers(1) }],
  };
}

export function seedOrders(lifts: readonly StoredLift[]): StoredOrder[] {
  const start = Math.floor(now() / 1000);
  const mine = lifts.filter((l) => l.estateId === lifts[0]?.estateId);
  const others = lifts.filter((l) => l.estateId !== lifts[0]?.estateId);
  const iot = FAULT_CONFIGS[2];
  const out: StoredOrder[] = [];
  for (let i = 0; i < 40; i++) {
    // the first order is the open fault of the first elevator; two fall before the default week
    const lift = mine[i % mine.length] as StoredLift;
    const t = start - (i === 14 ? 10 * 24 : i === 15 ? 20 * 24 : i * 3 + 1) * HOUR;
    const o = base(i, lift, t);
    if (i < 16) {
      const [who, phone] = REPORTERS[i % REPORTERS.length] as [string, string];
      Object.assign(o, { faultNote: NOTES[i % NOTES.length], reportUser: who, reportUserPhone: phone, faultDesc: i % 3 === 2 ? '停梯' : '' });
    } else if (i < 28) {
      const type = iot[i % iot.length]!;
      Object.assign(o, { reportType: 1, faultConfigId: type.id, faultDesc: type.name, faultNote: '' });
    } else {
      const [status, trapNum, cumulativeTime] = RESCUES[i - 28]!;
      const person = i % 2 === 0;
      Object.assign(o, {
        workType: 2,
        reportType: person ? 0 : 1,
        workInfoStatus: status,
        trapNum,
        cumulativeTime,
        faultDesc: '困人',
        reportUser: person ? '张丽' : '',
        reportUserPhone: person ? '13912345678' : '',
      });
    }
    if (i === 0) Object.assign(o, { workInfoStatus: 1, url: MEDIA[2], operateHistory: fullHistory(t) });
    if (i === 1 || i === 29) o.operateHistory = oddHistory(t);
    if (i === 28) o.operateHistory = fullHistory(t);
    // one order placed nowhere
    if (i === 5) Object.assign(o, { latitude: undefined, longitude: undefined });
    out.push(o);
  }
  others.forEach((l, k) => out.push({ ...base(40 + k, l, start - HOUR), workCode: `WO2026069${k}0001`, reportUser: '远山住户' }));
  return out;
}
