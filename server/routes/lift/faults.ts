// The stand-in's elevator anomalies: twenty raised by the terminals of the demo estate's elevators in
// every confirmation state, their times counted back from the stand-in's clock at each read.
import type { Context, Hono } from 'hono';
import { liftFaultDetailCall, liftFaultListCall, type LiftFault } from '@/api/liftAnomaly';
import { paginate } from '#server/envelope';
import { serve } from '#server/serve';
import { now } from '#server/state';
import { absolute, lifts, liftsOf } from './routes';
import { LIFT_CODE } from './rights';
import { FAULT_CONFIGS, CLIP_PATH, type StoredLift } from './seed';

/** pictures and the clip of an anomaly, served below */
export const FAULT_MEDIA_PATH = '/__lift/fault/';
/**
 * Each name here ends up in faultPic and has to be answered by the media route below: the two jpg
 * names are drawn, b.mp4 redirects to the clip.
 */
const MEDIA = ['a.jpg', 'b.mp4', 'c.jpg'];
const HOUR = 3600;

interface FaultSeed {
  id: number;
  /** lift number within the seed (102000 + n) */
  lift: number;
  status: number;
  /** hours before now it was reported; null: the terminal sent no time (0) */
  hoursAgo: number | null;
  pics?: boolean;
  noPlace?: boolean;
}

const CONFIRMERS = ['李强', '王芳', '赵敏'];
/**
 * Status 3 has no entry, so faultOf falls back to its general note; status 0 counts as unconfirmed
 * and gets no note.
 */
const NOTES: Record<number, string> = { 1: '已到现场检查，门机复位后运行正常', 2: '传感器误报，已通知维保单位校准' };

// the stand-in's reply order: as raised, newest first (one terminal lost its clock and sent 0)
const SEEDS: FaultSeed[] = [
  { id: 5020, lift: 3, status: 3, hoursAgo: 2 },
  { id: 5019, lift: 1, status: 0, hoursAgo: 5 },
  { id: 5002, lift: 2, status: 0, hoursAgo: 7 },
  { id: 5018, lift: 4, status: 1, hoursAgo: 11 },
  { id: 5017, lift: 5, status: 2, hoursAgo: null },
  { id: 5016, lift: 9, status: 0, hoursAgo: 16, noPlace: true },
  { id: 5015, lift: 6, status: 3, hoursAgo: 22, pics: false },
  { id: 5014, lift: 7, status: 1, hoursAgo: 27 },
  { id: 5013, lift: 8, status: 2, hoursAgo: 33 },
  { id: 5012, lift: 10, status: 0, hoursAgo: 40 },
  { id: 5011, lift: 11, status: 3, hoursAgo: 46 },
  { id: 5010, lift: 12, status: 1, hoursAgo: 52, pics: false },
  { id: 5009, lift: 1, status: 2, hoursAgo: 60 },
  { id: 5008, lift: 2, status: 3, hoursAgo: 69 },
  { id: 5007, lift: 3, status: 0, hoursAgo: 78 },
  { id: 5006, lift: 4, status: 1, hoursAgo: 88 },
  { id: 5005, lift: 5, status: 2, hoursAgo: 97, pics: false },
  { id: 5004, lift: 6, status: 3, hoursAgo: 110 },
  { id: 5003, lift: 7, status: 0, hoursAgo: 125 },
  { id: 5001, lift: 8, status: 1, hoursAgo: 200 },
];

/**
 * The three ids stay on the server. The list filters by faultConfigId, so it has to do that before
 * onWire drops them.
 */
export interface StoredFault extends LiftFault {
  faultConfigId: number;
  liftId: number;
  estateId: number;
}

/**
 * The index is the seed's place in SEEDS and picks type, floor and confirmer by modulo, so
 * inserting a seed shifts these for the ones after it. At index 4 (id 5017) the floor is "5" and
 * the confirmer the second name, as 4 % 3 = 1.
 */
function faultOf(seed: FaultSeed, index: number, lift: StoredLift, nowSec: number): StoredFault {
  const type = FAULT_CONFIGS[1][index % FAULT_CONFIGS[1].length] as { id: number; name: string };
  // A null becomes 0, so the confirmation time below cannot count from it. For id 5017 it starts
  // from half an hour ago and adds twenty minutes, giving nowSec - 600; for id 5018 it is simply
  // created + 1200.
  const created = seed.hoursAgo === null ? 0 : nowSec - seed.hoursAgo * HOUR;
  const confirmed = seed.status !== 0;
  return {
    liftFaultId: seed.id,
    liftId: lift.liftId,
    estateId: lift.estateId,
    faultConfigId: Number(type.id),
    faultName: type.name,
    faultStatus: seed.status,
    createdTime: created,
    buildingName: lift.buildingName,
    liftName: lift.liftName,
    devCode: lift.devCode,
    faultFloor: `${(index % 11) + 1}`,
    registerCode: lift.registerCode,
    brand: lift.brand,
    model: lift.model,
    propertyUnit: '翠湖物业服务有限公司',
    faultPic: seed.pics === false ? '' : MEDIA.map((m) => FAULT_MEDIA_PATH + m).join(','),
    ...(seed.noPlace ? {} : { latitude: lift.latitude, longitude: lift.longitude }),
    operatedBy: confirmed ? (CONFIRMERS[index % CONFIRMERS.length] as string) : '',
    faultConfirmTime: confirmed ? (created || nowSec - 30 * 60) + 20 * 60 : 0,
    confirmNote: confirmed ? (NOTES[seed.status] ?? '电梯已恢复正常运行') : '',
    operatedTime: confirmed ? (created || nowSec - 30 * 60) + 20 * 60 : 0,
    usedTime: lift.usedTime,
  };
}

/** The anomalies of the elevators given. */
function faultsOf(ofLifts: StoredLift[]): StoredFault[] {
  // The seeds name elevators by short number, so 102003 is filed under 3. A seed whose elevator
  // was not given finds no entry and drops out through the empty array below.
  const byNumber = new Map(ofLifts.map((l) => [l.liftId - 102000, l]));
  const nowSec = Math.floor(now() / 1000);
  // i counts through all of SEEDS, dropped ones included. An anomaly therefore has the same type,
  // floor and confirmer in the list and in the detail, though the two pass different sets of
  // elevators.
  return SEEDS.flatMap((seed, i) => {
    const lift = byNumber.get(seed.lift);
    return lift ? [faultOf(seed, i, lift, nowSec)] : [];
  });
}

function onWire(c: Context, f: StoredFault): LiftFault {
  const { faultConfigId: _type, liftId: _lift, estateId: _estate, ...rest } = f;
  return { ...rest, faultPic: (f.faultPic ?? '').split(',').filter(Boolean).map((u) => absolute(c, u)).join(',') };
}

/**
 * Values stay strings and are compared with String(...) below, so "0" is a real filter that picks
 * the unconfirmed anomalies.
 */
const wanted = (v: string | undefined) => (v === undefined || v === '' ? null : v);

export function faultRoutes(app: Hono): void {
  serve(
    app,
    liftFaultListCall,
    LIFT_CODE,
    (c, s, _b, answer) => {
      const q = c.req.query();
      // A bound left out becomes NaN, and the isFinite tests then open the window entirely, even
      // when the other bound was sent. Both bounds are in seconds, like createdTime, and
      // inclusive.
      const from = Number(q.startTime);
      const to = Number(q.endTime);
      const type = wanted(q.faultConfigId);
      const status = wanted(q.faultStatus);
      const rows = faultsOf(liftsOf(s)).filter(
        (f) =>
          // the stand-in's choice: an anomaly without a report time shows in every window
          (f.createdTime === 0 || !Number.isFinite(from) || !Number.isFinite(to) || (Number(f.createdTime) >= from && Number(f.createdTime) <= to)) &&
          (type === null || String(f.faultConfigId) === type) &&
          (status === null || String(f.faultStatus) === status),
      );
      return answer(paginate(rows.map((f) => onWire(c, f)), q.pageNum, q.pageSize));
    },
  );

  // The search runs over lifts(), not over liftsOf(s) as the list does; the anomaly it finds
  // reaches the handler as f.
  serve(
    app,
    liftFaultDetailCall,
    {
      ...LIFT_CODE,
      scope: { item: { find: (q) => faultsOf(lifts()).find((x) => String(x.liftFaultId) === q.liftFaultId), missing: ['lift.fault.not.found', '异常记录不存在或不属于本小区'] } },
    },
    (c, _s, _b, answer, f) => answer(onWire(c, f)),
  );

  app.get(FAULT_MEDIA_PATH + ':file', (c) => {
    const file = c.req.param('file');
    if (file === 'b.mp4') return c.redirect(CLIP_PATH, 302);
    // Only a and c pass, with the pattern anchored at both ends, so n is one of two known letters
    // when it goes into the drawing.
    const n = /^([ac])\.jpg$/.exec(file ?? '')?.[1];
    if (!n) return c.text('Not found', 404);
    const colour = n === 'a' ? '#fde2e2' : '#e2f0fd';
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="${colour}"/><text x="120" y="110" font-size="24" text-anchor="middle" fill="#333">异常抓拍</text><text x="120" y="150" font-size="28" text-anchor="middle" fill="#666">${n.toUpperCase()}</text></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });
}
