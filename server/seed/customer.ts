// Seeded 400-hotline orders: pending and done ones of the demo estate, a few of another estate.
import type { HotlineOrder } from '@/api/customer';
import { ESTATE } from './stewards';
import { SEED_BASE_MS } from './repair';

/**
 * Extends the hotline order with the estate it belongs to. That id separates the demo orders from
 * the single foreign one, which takes the demo id plus one.
 */
export interface StoredHotline extends HotlineOrder {
  estateId: number;
  /** done by a skip rather than a filing */
  skipped?: boolean;
}

const HOUR = 3600_000;

/** Orders of the tests: ids and customer ids differ on every order. */
export const SEED_HOTLINE = {
  pendingRows: 14,
  doneRows: 5,
  first: { id: 'HL3014', customerId: 'KF20250610014' },
  shortDesc: { id: 'HL3011', customerId: 'KF20250610011' },
  longDesc: { id: 'HL3012', customerId: 'KF20250610012' },
  done: { id: 'HL2001', customerId: 'KF20250601001' },
  otherEstate: { id: 'HL9001', customerId: 'KF20250609001' },
} as const;

/**
 * Position decides identity: entry i becomes HL3001 + i, so the eleventh is HL3011, the twelfth
 * HL3012 and the fourteenth HL3014. SEED_HOTLINE names those three, so insert or reorder entries
 * only together with it.
 */
const PENDING: ReadonlyArray<[string, string]> = [
  ['1栋1单元101', '厨房下水道堵塞，水排不下去，已经两天了'],
  ['1栋1单元102', '卫生间顶部漏水，楼上可能防水层坏了'],
  ['1栋2单元101', '入户门门锁卡死，钥匙拧不动'],
  ['2栋1单元101', '客厅插座冒火花，跳闸后无法合闸'],
  ['5栋1单元301', '阳台玻璃门滑轮脱落，门推不动了'],
  ['1栋1单元201', '楼道感应灯坏了，晚上上下楼很黑'],
  ['2栋1单元102', '地下室储藏间进水，东西被泡了'],
  ['5栋1单元302', '空调外机支架锈蚀松动，担心掉下去'],
  ['1栋2单元102', '水表井盖破损，有人踩空差点摔倒'],
  ['1栋1单元101', '电梯按钮失灵，按了没有反应'],
  ['1栋1单元102', '门口有积水'],
  [
    '2栋1单元101',
    '业主来电反映：自上周起小区二期5栋东侧的雨水管在下雨时持续向人行道溢水，地面长时间积水且已结出青苔，老人和孩子经过时多次滑倒，附近地下车库入口也因此渗水，车库墙面出现大片水渍和霉斑，业主希望物业尽快安排人员疏通管道、清理青苔并检查车库防水，同时在维修完成前设置警示标识，避免再有人受伤。',
  ],
  ['5栋1单元301', '楼下商铺夜间施工噪音太大影响休息'],
  ['1栋2单元101', '小区北门人脸识别门禁识别不了'],
];

const DONE: ReadonlyArray<[string, string]> = [
  ['1栋1单元101', '车库出口道闸抬杆太慢'],
  ['2栋1单元102', '垃圾桶满了没人清理'],
  ['5栋1单元302', '绿化带里有马蜂窝需要摘除'],
  ['1栋2单元101', '楼顶水箱有异响'],
  ['1栋1单元201', '单元门闭门器漏油'],
];

function at(hoursBefore: number): string {
  return new Date(SEED_BASE_MS - hoursBefore * HOUR).toISOString();
}

/** The k-th order (from 1) of a day's batch. */
function ofBatch(day: string, firstId: number, k: number, [location, reportDesc]: [string, string], hoursAgo: number, status: 0 | 1): StoredHotline {
  // The padded number is shared by customerId and reportNo: k = 14 gives KF20250610014 and
  // 400-20250610-014, while the id comes from firstId + k - 1.
  const n = String(k).padStart(3, '0');
  return {
    id: `HL${firstId + k - 1}`,
    customerId: `KF${day}${n}`,
    reportNo: `400-${day}-${n}`,
    reportDesc,
    estateId: ESTATE.estateId,
    estateName: ESTATE.estateName,
    location,
    createTime: at(hoursAgo),
    status,
  };
}

export function seedHotline(): StoredHotline[] {
  // Ages run down from 48 hours to 9, so the last entry, HL3014, is the newest pending order. An
  // eighteenth entry would get -3 hours and lie after the seed instant.
  const pending = PENDING.map((o, i) => ofBatch('20250610', 3001, i + 1, o, 48 - i * 3, 0));
  // Here ages grow instead, from 200 to 228 hours, so HL2001 is the newest. Odd indexes count as
  // skipped: HL2002 and HL2004.
  const done = DONE.map((o, i) => ({ ...ofBatch('20250601', 2001, i + 1, o, 200 + i * 7, 1), skipped: i % 2 === 1 }));
  const elsewhere: StoredHotline = {
    id: SEED_HOTLINE.otherEstate.id,
    customerId: SEED_HOTLINE.otherEstate.customerId,
    reportNo: '400-20250609-001',
    reportDesc: '别的小区的工单，本小区的管家看不到',
    estateId: ESTATE.estateId + 1,
    estateName: '碧水苑',
    location: '3栋2单元501',
    createTime: at(30),
    status: 0,
  };
  return [...pending, ...done, elsewhere];
}
