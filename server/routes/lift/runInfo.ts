// The stand-in's run data of an elevator: points computed for the asked window (hourly for a day,
// daily for a week or a month) up to the stand-in's now, newest first, with the window's totals.
import type { Hono } from 'hono';
import { runInfoCall, type LiftRunPoint } from '@/api/liftMaintenance';
import { refuse } from '#server/envelope';
import { serve } from '#server/serve';
import { defineState, now } from '#server/state';
import { ON_LIFT } from './routes';

const HOUR = 3600;
const DAY = 86400;
/** longest window the stand-in computes (a month and a bit) */
const MAX_POINTS = 62;

/** whether replies carry their points; a control turns them off (a terminal that keeps totals only) */
const withPoints = defineState('liftRunPoints', () => ({ on: true }));

// a fixed pseudo-random figure per elevator, time and metric
function figure(liftId: number, t: number, salt: number, low: number, span: number): number {
  let h = (liftId * 2654435761 + t * 40503 + salt * 97) >>> 0;
  h = (h ^ (h >>> 13)) * 1274126177;
  return low + (((h ^ (h >>> 16)) >>> 0) % span);
}

function pointOf(liftId: number, t: number, scale: number): LiftRunPoint {
  const up = figure(liftId, t, 1, 8, 30) * scale;
  const down = figure(liftId, t, 2, 8, 30) * scale;
  return {
    happenTime: t,
    up,
    down,
    openClose: (up + down) * 2,
    stop: up + down + figure(liftId, t, 3, 0, 10) * scale,
    totalRun: up + down,
    distance: (up + down) * figure(liftId, t, 4, 900, 600),
    peopleCount: figure(liftId, t, 5, 20, 60) * scale,
  };
}

export function runInfoRoutes(app: Hono): void {
  serve(
    app,
    runInfoCall,
    ON_LIFT,
    (c, _s, _b, answer, lift) => {
      const q = c.req.query();
      const from = Number(q.startTime);
      const to = Number(q.endTime);
      if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) return refuse(c, 'lift.runInfo.window', '时间范围无效', 409);
      const step = q.type === '0' ? HOUR : DAY;
      // the terminal has counted only what has begun: no points after the stand-in's now
      const until = Math.min(to, Math.floor(now() / 1000));
      const points: LiftRunPoint[] = [];
      for (let t = from; t <= until && points.length < MAX_POINTS; t += step) points.push(pointOf(lift.liftId, t, step === DAY ? 12 : 1));
      points.reverse();
      const totals = {
        totalRun: points.reduce((n, p) => n + p.totalRun, 0),
        totalDistance: points.reduce((n, p) => n + p.distance, 0),
      };
      return answer(withPoints().on ? { ...totals, data: points } : totals);
    },
  );
}

export function runInfoControls(app: Hono): void {
  // { points: false }: replies keep their totals and leave out `data` until a reset
  app.post('/__standin/lift/runPoints', async (c) => {
    const b = (await c.req.json().catch(() => ({}))) as { points?: boolean };
    withPoints().on = b.points !== false;
    return c.json({ ok: true, points: withPoints().on });
  });
}
