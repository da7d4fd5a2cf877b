// REST handlers of the elevator work orders: the lists, one order, and the fault report, every read
// and write scoped to the caller's estate; plus the pictures and clips the orders point at.
import type { Context, Hono } from 'hono';
import { workOrderDetailCall, workOrderListCall, type LiftWorkOrder } from '../../../src/api/lift';
import { paginate, readBody, refuse } from '../../envelope';
import { serve } from '../../serve';
import { defineState } from '../../state';
import type { Steward } from '../../seed/stewards';
import { absolute, withLiftCode } from './routes';
import { MEDIA_PATH, seedOrders, type StoredOrder } from './orders';
import { seedLifts } from './seed';

export const liftOrders = defineState('liftOrders', () => seedOrders(seedLifts()));

function ordersOf(s: Steward): StoredOrder[] {
  return liftOrders().filter((o) => o.estateId === s.estateId);
}

function media(c: Context, text: string | undefined): string {
  return (text ?? '')
    .split(',')
    .filter(Boolean)
    .map((u) => absolute(c, u))
    .join(',');
}

function onWire(c: Context, o: StoredOrder): LiftWorkOrder {
  const { estateId: _estate, ...rest } = o;
  return {
    ...rest,
    url: media(c, o.url),
    operateHistory: (o.operateHistory ?? []).map((e) => ({ ...e, historyPic: media(c, e.historyPic) })),
  };
}

/** A filter value: absent or "" matches everything. */
function given(v: unknown): v is string | number {
  return v !== undefined && v !== null && v !== '';
}

function matches(o: StoredOrder, b: Record<string, unknown>): boolean {
  if (given(b.workType) && Number(o.workType) !== Number(b.workType)) return false;
  if (given(b.reportType) && Number(o.reportType) !== Number(b.reportType)) return false;
  if (given(b.workInfoStatus) && Number(o.workInfoStatus) !== Number(b.workInfoStatus)) return false;
  if (given(b.faultConfigId) && String(o.faultConfigId) !== String(b.faultConfigId)) return false;
  if (given(b.liftId) && String(o.liftId) !== String(b.liftId)) return false;
  if (given(b.startTime) && (o.createdTime ?? 0) < Number(b.startTime)) return false;
  if (given(b.endTime) && (o.createdTime ?? 0) > Number(b.endTime)) return false;
  if (given(b.queryInfo)) {
    // the stand-in's matching: the text within building and elevator name, or the reporter's name
    const q = String(b.queryInfo);
    if (!`${o.buildingName ?? ''}${o.liftName ?? ''}`.includes(q) && !(o.reportUser ?? '').includes(q)) return false;
  }
  return true;
}

export function liftOrderRoutes(app: Hono, clip: () => Buffer): void {
  serve(
    app,
    workOrderListCall,
    withLiftCode(async (c, answer, s) => {
      const b = await readBody(c);
      const rows = ordersOf(s)
        .filter((o) => matches(o, b))
        .sort((x, y) => (y.createdTime ?? 0) - (x.createdTime ?? 0));
      return answer(paginate(rows.map((o) => onWire(c, o)), b.pageNum, b.pageSize));
    }),
  );

  serve(
    app,
    workOrderDetailCall,
    withLiftCode((c, answer, s) => {
      const o = ordersOf(s).find((x) => x.workCode === c.req.query('workCode'));
      return o ? answer(onWire(c, o)) : refuse(c, 'lift.order.not.found', '工单不存在或不属于本小区', 409);
    }),
  );

  // pictures are drawn, videos are the test clip, whatever the name's ending
  app.get(MEDIA_PATH + ':file', (c) => {
    const file = c.req.param('file') ?? '';
    if (/^v\d+\.mp4$/.test(file)) return c.body(new Uint8Array(clip()), 200, { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' });
    const m = /^p(\d+)\.(jpg|png)$/.exec(file);
    if (!m) return c.text('Not found', 404);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#fff4e8"/><rect x="50" y="30" width="100" height="140" fill="none" stroke="#f46451" stroke-width="6"/><line x1="100" y1="30" x2="100" y2="170" stroke="#f46451" stroke-width="4"/><text x="100" y="195" font-size="18" text-anchor="middle" fill="#333">故障照片 ${m[1]}</text></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' });
  });
}
