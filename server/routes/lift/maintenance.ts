// The stand-in's maintenance orders: twenty of the demo estate's elevators in the statuses 1, 2 and 4,
// twelve of them for the first elevator; planned times counted from the stand-in's clock at each read.
import type { Hono } from 'hono';
import { maintenanceDetailCall, maintenanceListCall, type LiftMaintenanceOrder, type MaintenanceItem } from '@/api/liftMaintenance';
import { paginate } from '#server/envelope';
import { serve } from '#server/serve';
import { now } from '#server/state';
import { lifts, liftsOf } from './routes';
import { LIFT_CODE } from './rights';
import type { StoredLift } from './seed';

const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

/**
 * Phone and items count as present unless set to false. Without items the order gets an empty list
 * and an abnormalNum of 0.
 */
interface OrderSeed {
  lift: number;
  status: 1 | 2 | 4;
  /** period code; 9 is one the app does not know */
  type: number;
  /** seconds after now it was planned for (negative: in the past); null: no planned time */
  wish: number | null;
  people: 1 | 2 | 3;
  phone?: boolean;
  items?: boolean;
  inspectZero?: boolean;
}

// reply order: newest report first
const SEEDS: OrderSeed[] = [
  { lift: 1, status: 2, type: 1, wish: -(2 * DAY + 5 * HOUR), people: 1 },
  { lift: 1, status: 1, type: 2, wish: -(3 * DAY + 20 * HOUR), people: 2, inspectZero: true },
  { lift: 1, status: 1, type: 3, wish: -20 * HOUR, people: 3 },
  { lift: 1, status: 2, type: 4, wish: -3 * HOUR, people: 1, phone: false },
  { lift: 1, status: 1, type: 1, wish: -20 * MIN, people: 2, items: false },
  { lift: 1, status: 1, type: 2, wish: DAY, people: 1 },
  { lift: 1, status: 2, type: 9, wish: null, people: 3 },
  { lift: 1, status: 4, type: 3, wish: -10 * DAY, people: 2 },
  { lift: 1, status: 4, type: 1, wish: -DAY, people: 1 },
  { lift: 1, status: 2, type: 2, wish: 3 * DAY, people: 2 },
  { lift: 1, status: 1, type: 4, wish: -6 * HOUR, people: 1 },
  { lift: 1, status: 4, type: 2, wish: -2 * DAY, people: 3 },
  { lift: 2, status: 1, type: 2, wish: -4 * DAY, people: 2 },
  { lift: 3, status: 2, type: 1, wish: 2 * HOUR, people: 1 },
  { lift: 4, status: 4, type: 4, wish: -5 * DAY, people: 2 },
  { lift: 5, status: 1, type: 3, wish: -HOUR, people: 1 },
  { lift: 6, status: 2, type: 2, wish: -30 * HOUR, people: 3 },
  { lift: 7, status: 1, type: 1, wish: 5 * DAY, people: 2 },
  { lift: 8, status: 4, type: 2, wish: -12 * HOUR, people: 1 },
  { lift: 10, status: 2, type: 3, wish: -7 * DAY, people: 2 },
];

const PEOPLE = ['张伟', '李强', '王芳'];
const PHONES = ['13900001111', '13900002222'];
const ITEMS: MaintenanceItem[] = [
  { maintenanceItemName: '曳引机及制动器', abnormalNum: 1 },
  { maintenanceItemName: '轿厢门及门锁装置', abnormalNum: 0 },
  { maintenanceItemName: '限速器与安全钳', abnormalNum: 2 },
  { maintenanceItemName: '底坑缓冲器及张紧装置', abnormalNum: 0 },
];

export interface StoredOrder extends LiftMaintenanceOrder {
  liftId: number;
  estateId: number;
}

/**
 * The index is the place in SEEDS and gives the code, report time, phone and number of items. The
 * first seed becomes MT20260001, reported 3 hours ago, the twentieth MT20260020, reported 60 hours
 * ago. The list handler does not sort, so the newest-first order comes from here; inserting a seed
 * renumbers those after it.
 */
function orderOf(seed: OrderSeed, index: number, lift: StoredLift, nowSec: number): StoredOrder {
  const created = nowSec - (index + 1) * 3 * HOUR;
  // Without a plan wishTime is left out of the order rather than sent as 0. Only status 4 gets an
  // operatedTime, two hours after the plan: the ninth seed, planned 24 hours ago, shows 22 hours
  // ago.
  const wish = seed.wish === null ? undefined : nowSec + seed.wish;
  // Two to four items by index: index 0 takes two with 1 + 0 = 1 abnormal, index 1 takes three
  // with 3, index 2 all four, again 3. abnormalNum is summed from this same slice, so the count
  // and the list agree.
  const items = seed.items === false ? [] : ITEMS.slice(0, 2 + (index % 3));
  return {
    workCode: `MT2026${String(index + 1).padStart(4, '0')}`,
    liftId: lift.liftId,
    estateId: lift.estateId,
    buildingName: lift.buildingName,
    liftName: lift.liftName,
    workInfoStatus: seed.status,
    maintenanceType: seed.type,
    operatedBy: PEOPLE.slice(0, seed.people).join(','),
    operatedByPhone: seed.phone === false ? '' : (PHONES[index % PHONES.length] as string),
    ...(seed.status === 4 ? { operatedTime: (wish ?? created) + 2 * HOUR } : {}),
    maintenanceUnit: '杭州安顺电梯工程有限公司',
    ...(wish === undefined ? {} : { wishTime: wish }),
    abnormalNum: items.reduce((n, i) => n + (i.abnormalNum ?? 0), 0),
    createdTime: created,
    usedTime: lift.usedTime,
    registerCode: lift.registerCode,
    productionTime: 1514736000,
    brand: lift.brand,
    propertyUnit: '翠湖物业服务有限公司',
    securityAdmin: '陈建国',
    securityAdminMobilephone: '057188886666',
    inspectTime: seed.inspectZero ? 0 : nowSec - 200 * DAY,
    nextInspectTime: nowSec + 165 * DAY,
    iotDevice: index % 2 === 0,
    iotDeviceStatus: index % 3,
    maintenanceItemList: items,
  };
}

/** The orders of the elevators given. */
function ordersOf(ofLifts: StoredLift[]): StoredOrder[] {
  // The key is the short number used by the seeds, 1 for 102001. Elevators 9, 11 and 12 have no
  // seed, so asking for them alone gives an empty list.
  const byNumber = new Map(ofLifts.map((l) => [l.liftId - 102000, l]));
  // The clock is read once for the whole batch, which keeps neighbouring seeds exactly three hours
  // apart.
  const nowSec = Math.floor(now() / 1000);
  // i has to be the index in the full SEEDS, not among the elevators given: workCode is built from
  // it, and the detail finds an order by the code the list gave, while searching a different set
  // of elevators.
  return SEEDS.flatMap((seed, i) => {
    const lift = byNumber.get(seed.lift);
    return lift ? [orderOf(seed, i, lift, nowSec)] : [];
  });
}

function onWire(o: StoredOrder): LiftMaintenanceOrder {
  const { liftId: _lift, estateId: _estate, ...rest } = o;
  return rest;
}

const wanted = (v: string | undefined) => (v === undefined || v === '' ? null : v);

export function maintenanceRoutes(app: Hono): void {
  serve(
    app,
    maintenanceListCall,
    LIFT_CODE,
    (c, s, _b, answer) => {
      const q = c.req.query();
      // A missing bound becomes NaN and switches the whole window off. The window applies to the
      // report time, not to the planned time.
      const from = Number(q.startTime);
      const to = Number(q.endTime);
      const type = wanted(q.maintenanceType);
      const lift = wanted(q.liftId);
      const status = wanted(q.workInfoStatus);
      const text = q.queryInfo ?? '';
      // This runs on stored orders because liftId is gone after onWire. Building and elevator name
      // are joined without a gap, so a text reaching from the end of one into the start of the
      // other matches too.
      const rows = ordersOf(liftsOf(s)).filter(
        (o) =>
          (!Number.isFinite(from) || !Number.isFinite(to) || (Number(o.createdTime) >= from && Number(o.createdTime) <= to)) &&
          (type === null || String(o.maintenanceType) === type) &&
          (lift === null || String(o.liftId) === lift) &&
          (status === null || String(o.workInfoStatus) === status) &&
          // the stand-in's choice: the search matches the elevator's name or the order's code
          (!text || `${o.buildingName}${o.liftName}`.includes(text) || o.workCode.includes(text)),
      );
      return answer(paginate(rows.map(onWire), q.pageNum, q.pageSize));
    },
  );

  // The search covers the orders of lifts(), not just those of liftsOf(s); the order found is
  // passed to the handler as o.
  serve(
    app,
    maintenanceDetailCall,
    {
      ...LIFT_CODE,
      scope: { item: { find: (q) => ordersOf(lifts()).find((x) => x.workCode === q.workCode), missing: ['lift.maintenance.not.found', '保养工单不存在或不属于本小区'] } },
    },
    (_c, _s, _b, answer, o) => answer(onWire(o)),
  );
}
