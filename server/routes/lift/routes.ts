// REST handlers of the elevator family, every read scoped to the caller's estate and refused without
// the smart-elevator code; plus the test clip and certificate pictures the records point at.
import type { Context, Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { faultConfigCall, liftCountCall, liftDetailCall, liftInspectCall, liftListCall, type LiftRecord } from '@/api/lift';
import { paginate } from '#server/envelope';
import { serve, type Fields, type Refusal, type Rights } from '#server/serve';
import { inEstate } from '#server/caller';
import { defineState } from '#server/state';
import { stewardById } from '../account';
import type { Steward } from '#server/seed/stewards';
import { LIFT_CODE } from './rights';
import { CERT_PATH, CLIP_PATH, FAULT_CONFIGS, INSPECTION_DUE_DAYS, SEED_DAY, inspectionOf, seedLifts, type StoredLift } from './seed';

export const lifts = defineState('lifts', seedLifts);

// read on first use, from the checkout the server runs in
let clip: Buffer | null = null;
export const clipFile = () => (clip ??= readFileSync(resolve('server/routes/lift/clip.webm')));

export function liftsOf(s: Steward): StoredLift[] {
  return lifts().filter((l) => inEstate(s, l.estateId));
}

const NO_SUCH_LIFT: Refusal = ['lift.not.found', '电梯不存在或不属于本小区'];
/** The elevator named by the query's `liftId`; one of another estate is refused as missing. */
const LIFT_BY_ID = { find: (q: Fields) => lifts().find((l) => String(l.liftId) === q.liftId), missing: NO_SUCH_LIFT };

/** The code, and the caller's estate's elevator named by the query's `liftId`. */
export const ON_LIFT: Rights<StoredLift> = { ...LIFT_CODE, scope: { item: LIFT_BY_ID } };

/** The same, where a query without an elevator passes with none. */
const ON_LIFT_IF_NAMED: Rights<StoredLift | undefined> = {
  ...LIFT_CODE,
  scope: { item: { ...LIFT_BY_ID, named: (q) => q.liftId !== undefined && q.liftId !== '' } },
};

export function absolute(c: Context, address: string | undefined): string | undefined {
  return address?.startsWith('/') ? new URL(c.req.url).origin + address : address;
}

function onWire(c: Context, l: StoredLift): LiftRecord {
  const { estateId: _estate, ...rest } = l;
  return { ...rest, playUrl: absolute(c, l.playUrl) };
}

function withOrigin<T extends { qualificationFile?: string }>(c: Context, e: T): T {
  return { ...e, qualificationFile: (e.qualificationFile ?? '').split(',').filter(Boolean).map((u) => absolute(c, u)).join(',') };
}

export function liftRoutes(app: Hono): void {
  serve(
    app,
    liftCountCall,
    LIFT_CODE,
    (_c, s, _b, answer) => {
      const mine = liftsOf(s);
      // the stand-in's choice: due within the days after the seed's day
      const soon = SEED_DAY + INSPECTION_DUE_DAYS * 86400;
      return answer({
        liftCount: mine.length,
        faultCount: mine.filter((l) => l.liftStatus === 1).length,
        inspectToDoCount: mine.filter((l) => ((t) => t >= SEED_DAY && t <= soon)(inspectionOf(l).inspectList?.[0]?.nextInspectTime ?? 0)).length,
        maintenanceCount: mine.reduce((n, l) => n + (l.maintenanceCount ?? 0), 0),
        repairCount: mine.reduce((n, l) => n + (l.repairCount ?? 0), 0),
      });
    },
  );

  serve(
    app,
    liftListCall,
    LIFT_CODE,
    (c, s, _b, answer) => {
      const name = c.req.query('liftName') ?? '';
      const rows = liftsOf(s).filter((l) => l.liftName.includes(name));
      return answer(paginate(rows.map((l) => onWire(c, l)), c.req.query('pageNum'), c.req.query('pageSize')));
    },
  );

  serve(
    app,
    liftDetailCall,
    ON_LIFT,
    (c, _s, _b, answer, l) => answer(onWire(c, l)),
  );

  serve(
    app,
    liftInspectCall,
    ON_LIFT_IF_NAMED,
    (c, _s, _b, answer, l) => {
      // asked without an elevator: an empty record, as the page then shows whatever arrives
      if (!l) return answer({ inspectList: [] });
      const info = inspectionOf(l);
      return answer({ ...info, inspectList: (info.inspectList ?? []).map((e) => withOrigin(c, e)) });
    },
  );

  serve(
    app,
    faultConfigCall,
    LIFT_CODE,
    (c, _s, _b, answer) => {
      const type = c.req.query('faultType');
      return answer(type === '1' || type === '2' ? FAULT_CONFIGS[type] : []);
    },
  );

  app.get(CLIP_PATH, (c) => c.body(new Uint8Array(clipFile()), 200, { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' }));
  app.get(CERT_PATH + ':file', (c) => {
    const n = /^([1-9])\.svg$/.exec(c.req.param('file') ?? '')?.[1];
    if (!n) return c.text('Not found', 404);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#f2f7ff"/><rect x="12" y="12" width="176" height="176" fill="none" stroke="#2f7cf6" stroke-width="4"/><text x="100" y="90" font-size="22" text-anchor="middle" fill="#2f7cf6">检验证书</text><text x="100" y="130" font-size="28" text-anchor="middle" fill="#333">${n}</text></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8' });
  });
}

export function liftControls(app: Hono): void {
  // adds `count` plain elevators to the demo estate (long lists)
  app.post('/__standin/lift/more', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as { count?: number };
    const count = Math.min(Math.max(0, Number(b.count) || 0), 1000);
    const all = lifts();
    const base = seedLifts()[9] as StoredLift;
    for (let i = 0; i < count; i++) all.push({ ...base, liftId: 110000 + i, buildingName: `${20 + Math.floor(i / 4)}栋`, liftName: `${(i % 4) + 1}号梯` });
    return c.json({ ok: true, total: all.length });
  });
  // sets the permission codes of a seeded steward (a steward with only some codes)
  app.post('/__standin/lift/codes', async (c) => {
    const b = (await c.req.json()) as { stewardId?: number; codes?: number[] };
    const s = stewardById(Number(b.stewardId));
    if (!s || !Array.isArray(b.codes)) return c.json({ error: 'stewardId and codes wanted' }, 400);
    s.codes = b.codes.map(Number);
    return c.json({ ok: true, codes: s.codes });
  });
}
