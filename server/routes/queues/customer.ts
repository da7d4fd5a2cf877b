// The 400-hotline resource: the estate's queue of hotline orders, skips, and the filing of an order as
// a repair report through the repair module's own new-order checks.
import type { Context, Hono } from 'hono';
import { hotlineFilingCall, hotlinePageCall, hotlineSkipCall, type HotlineOrder } from '@/api/customer';
import { REPORT_DESC_MAX } from '@/api/repair';
import { serve, type Fields, type Refusal, type Rights } from '#server/serve';
import { inEstate } from '#server/caller';
import { error, paginate, refuse } from '#server/envelope';
import { defineState } from '#server/state';
import { seedHotline, type StoredHotline } from '#server/seed/customer';
import { RefusedOrder, newOrderFrom, storeOrder } from '../repair/newOrder';

export const hotlineOrders = defineState('hotlineOrders', seedHotline);

/** The stand-in's own refusals (titles and texts the back end leaves open), answered with body status 409. */
const REFUSAL = {
  denied: ['customer.permission.denied', '无400工单权限'],
  notFound: ['customer.order.notFound', '工单不存在'],
  done: ['customer.order.done', '该工单已处理'],
  notPending: ['customer.order.notPending', '该400工单不存在或已处理'],
} as const;

function refused(c: Context, kind: keyof typeof REFUSAL): Response {
  const [title, detail] = REFUSAL[kind];
  return refuse(c, title, detail, 409);
}

/** The hotline queue is granted by its own permission code. */
const HOTLINE: Rights = { right: 'repairList', denied: REFUSAL.denied };

/** The code, and an order of the caller's estate; another estate's orders do not exist for the caller. */
const onOrder = (find: (b: Fields, c: Context) => StoredHotline | undefined, missing: Refusal): Rights<StoredHotline> => ({ ...HOTLINE, scope: { item: { find, missing } } });

/** The row as the queue lists it, without what the stand-in keeps besides. */
function row(o: StoredHotline): HotlineOrder {
  const { estateId: _estate, skipped: _skipped, ...rest } = o;
  return structuredClone(rest);
}

export function customerRoutes(app: Hono): void {
  serve(app, hotlinePageCall, HOTLINE, (c, s, _b, answer) => {
    const q = c.req.query();
    const status = Number(q.status);
    if (status !== 0 && status !== 1) return error(c, 400, '状态不正确');
    const search = q.reportNo ?? '';
    const rows = hotlineOrders()
      .filter((o) => inEstate(s, o.estateId) && o.status === status && o.reportNo.includes(search))
      // newest first; an order without a time counts as the oldest
      .sort((a, b) => (Date.parse(b.createTime) || 0) - (Date.parse(a.createTime) || 0));
    const page = paginate(rows, q.current, q.size);
    return answer({ ...page, records: page.records.map(row) });
  });

  const named = (_b: Fields, c: Context) => hotlineOrders().find((x) => x.id === c.req.query('repairCustomerId'));
  serve(app, hotlineSkipCall, onOrder(named, REFUSAL.notFound), (c, _s, _b, answer, o) => {
    if (o.status !== 0) return refused(c, 'done');
    o.status = 1;
    o.skipped = true;
    return answer(null);
  });

  const pending = (b: Fields) => hotlineOrders().find((x) => x.status === 0 && x.customerId === String(b.otherPlatOrderId ?? ''));
  serve(app, hotlineFilingCall, onOrder(pending, REFUSAL.notPending), (c, s, b, answer, o) => {
    try {
      // the description came with the hotline order: a longer one is filed as it came
      const order = newOrderFrom(b, s, { memberOptional: true, locationOptional: true, descMax: Math.max(REPORT_DESC_MAX, o.reportDesc?.length ?? 0) });
      Object.assign(order.report, { otherPlatOrderId: o.customerId });
      storeOrder(order);
      o.status = 1;
      o.repairReportId = order.report.id;
      return answer(order.report.id);
    } catch (e) {
      if (e instanceof RefusedOrder) return refuse(c, e.title, e.message, 409);
      throw e;
    }
  });
}

export function customerControls(app: Hono): void {
  // the stored hotline order, with what the stand-in keeps besides the row
  app.get('/__standin/customer/order', (c) => {
    const o = hotlineOrders().find((x) => x.id === c.req.query('id'));
    return o ? c.json(o) : c.json({ error: 'no order' }, 404);
  });
}
