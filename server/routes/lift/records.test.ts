/*
 * Sends the fault, maintenance and run-data calls to an in-process app and checks the JSON
 * envelopes it answers with. Ahead of a test the state is reset, the clock is pinned to NOW and a
 * steward signs in, so the expected counts and times hold whatever the real date is. The query
 * builders give a full list query around NOW, and a case overrides single fields of it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '#server/app';
import { resetState, setNow } from '#server/state';
import { liftFaultDetailCall, liftFaultListCall, type LiftFault } from '@/api/liftAnomaly';
import { maintenanceDetailCall, maintenanceListCall, runInfoCall, type LiftMaintenanceOrder, type LiftRunInfo } from '@/api/liftMaintenance';
import { signIn } from '#server/testClient';

const app = createStandin({ controls: true });
// 2026-05-08 10:00:00 UTC+8
const NOW = 1778205600;
const DAY = 86400;

interface Env<T = unknown> {
  status: number;
  title: string;
  body: T;
}

/**
 * Empty values are still sent, as in `faultStatus=`, so the routes see blank filters, not absent
 * ones. The result's `status` is the envelope's own field; the HTTP status is not looked at.
 */
async function get<T>(token: string, path: string, query: Record<string, string | number> = {}): Promise<Env<T>> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const r = await app.request(`${path}?${q}`, { headers: { 'X-Corvane-Token': token } });
  return (await r.json()) as Env<T>;
}

type Page<T> = { records: T[]; pages: number; total: number };

/**
 * Seven days in seconds, 2 May 10:00 to 9 May 10:00 in UTC+8. Both builders spread `extra` last,
 * so a case can replace either bound.
 */
const week = { startTime: NOW - 6 * DAY, endTime: NOW + DAY };
const faultQuery = (extra: Record<string, string | number> = {}) => ({ pageNum: 1, pageSize: 50, ...week, faultConfigId: '', faultStatus: '', ...extra });
const planQuery = (extra: Record<string, string | number> = {}) => ({ pageNum: 1, pageSize: 50, ...week, maintenanceType: '', liftId: '', workInfoStatus: '', queryInfo: '', ...extra });

let all = '';
beforeEach(async () => {
  resetState();
  // setNow takes milliseconds, while NOW and the record times are in seconds.
  setNow(NOW * 1000);
  all = await signIn(app, '13800000001');
});

describe('anomalies', () => {
  it.each([
    ['every one of the window', {}, 19],
    ['unconfirmed only', { faultStatus: 0 }, 6],
    ['one type', { faultConfigId: 13 }, 5],
    ['a window of an hour ago: only the one without a report time', { startTime: NOW - 3600, endTime: NOW }, 1],
  ])('%s', async (_n, extra, total) => {
    const e = await get<Page<LiftFault>>(all, liftFaultListCall.path, faultQuery(extra));
    expect(e.body.total).toBe(total);
  });

  it('counts report times back from the stand-in clock; the detail carries its media whole', async () => {
    const e = await get<Page<LiftFault>>(all, liftFaultListCall.path, faultQuery());
    expect(e.body.records[0]?.createdTime).toBe(NOW - 2 * 3600);
    const d = await get<LiftFault>(all, liftFaultDetailCall.path, { liftFaultId: 5016 });
    expect([d.body.latitude, d.body.longitude]).toEqual([undefined, undefined]);
    // `new URL(u)` without a base throws on a bare path, so this also proves that the addresses
    // come back absolute.
    expect((d.body.faultPic ?? '').split(',').map((u) => new URL(u).pathname)).toEqual(['/__lift/fault/a.jpg', '/__lift/fault/b.mp4', '/__lift/fault/c.jpg']);
    expect((await get(all, liftFaultDetailCall.path, { liftFaultId: 9999 })).status).toBe(409);
  });
});

describe('maintenance orders', () => {
  // Elevator 102001 is seeded as 1栋 and 1号梯, so the joined name must find the same 12 orders as
  // the id.
  it.each([
    ['by elevator', { liftId: 102001 }, 12],
    ['by the elevator’s name', { queryInfo: '1栋1号梯' }, 12],
    ['by period', { maintenanceType: 2 }, 7],
    ['by status', { workInfoStatus: 4 }, 5],
    ['an elevator of another estate', { liftId: 102013 }, 0],
  ])('%s', async (_n, extra, total) => {
    const e = await get<Page<LiftMaintenanceOrder>>(all, maintenanceListCall.path, planQuery(extra));
    expect(e.body.total).toBe(total);
  });

  it('plans relative to the stand-in clock', async () => {
    const d = await get<LiftMaintenanceOrder>(all, maintenanceDetailCall.path, { workCode: 'MT20260002' });
    expect(d.body.wishTime).toBe(NOW - 3 * DAY - 20 * 3600);
    expect(d.body.inspectTime).toBe(0);
  });
});

describe('run data', () => {
  // The China day of NOW, 00:00:00 to 23:59:59.
  const day = { startTime: NOW - 10 * 3600, endTime: NOW + 14 * 3600 - 1 };

  it('hourly points of the day up to now, newest first, with their totals', async () => {
    const e = await get<LiftRunInfo>(all, runInfoCall.path, { ...day, liftId: 102001, type: 0 });
    const data = e.body.data ?? [];
    // Points run from the window's start to the clock, not to endTime: 00:00 to 10:00 makes 11,
    // reversed so that NOW leads.
    expect(data.map((p) => p.happenTime)).toEqual(Array.from({ length: 11 }, (_, i) => NOW - i * 3600));
    expect(e.body.totalRun).toBe(data.reduce((n, p) => n + p.totalRun, 0));
    expect(e.body.totalDistance).toBe(data.reduce((n, p) => n + p.distance, 0));
    expect(Math.min(...data.map((p) => p.up))).toBeGreaterThan(5);
  });

  it('daily points for a week; a future window has none; the control leaves them out', async () => {
    const e = await get<LiftRunInfo>(all, runInfoCall.path, { startTime: NOW - 4 * DAY - 10 * 3600, endTime: NOW + 2 * DAY, liftId: 102001, type: 1 });
    // Daily steps start at midnight on 4 May; those of 4 to 8 May are not after NOW, while
    // midnight on 9 May is.
    expect(e.body.data).toHaveLength(5);
    const later = await get<LiftRunInfo>(all, runInfoCall.path, { startTime: NOW + DAY, endTime: NOW + 2 * DAY, liftId: 102001, type: 1 });
    expect([later.body.data, later.body.totalRun]).toEqual([[], 0]);
    await app.request('/__standin/lift/runPoints', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ points: false }) });
    const bare = await get<LiftRunInfo>(all, runInfoCall.path, { ...day, liftId: 102001, type: 0 });
    // The points are still computed and summed with the control off; the reply just omits `data`.
    expect(bare.body.data).toBeUndefined();
    expect(bare.body.totalRun).toBeGreaterThan(0);
  });
});
