// REST handlers of the elevator work orders: the lists, one order, and the fault report, every read
// and write scoped to the caller's estate; plus the pictures and clips the orders point at.
import type { Context, Hono } from 'hono';
import { MOBILE_RULE } from '@/api/account';
import { FAULT_CONTENT_MAX, reportFaultCall, workOrderDetailCall, workOrderListCall, type LiftWorkOrder } from '@/api/lift';
import { paginate, refuse } from '#server/envelope';
import { serve, type Rights } from '#server/serve';
import { inEstate } from '#server/caller';
import { defineState, now } from '#server/state';
import type { Steward } from '#server/seed/stewards';
import { absolute, lifts } from './routes';
import { LIFT_CODE } from './rights';
import { MEDIA_PATH, PROPERTY_UNIT, seedOrders, type StoredOrder } from './orders';
import { seedLifts, type StoredLift } from './seed';

/**
 * The orders are seeded from a separate seedLifts() call and carry their own copies of names and
 * brand, so a later change to an elevator in lifts() does not reach them. Callers push onto the
 * array this returns.
 */
export const liftOrders = defineState('liftOrders', () => seedOrders(seedLifts()));

function ordersOf(s: Steward): StoredOrder[] {
  return liftOrders().filter((o) => inEstate(s, o.estateId));
}

/**
 * Takes a comma-separated list of addresses and gives one back. Empty pieces are dropped, so an
 * absent text or a trailing comma adds no address.
 */
function media(c: Context, text: string | undefined): string {
  return (text ?? '')
    .split(',')
    .filter(Boolean)
    .map((u) => absolute(c, u))
    .join(',');
}

/**
 * Builds a new order and new history entries, because the stored ones must keep their addresses as
 * they were saved; the host is added anew for each request.
 */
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
  // 0 counts as given, which a plain truthiness test would lose: workType 0 and reportType 0 are
  // real filters.
  return v !== undefined && v !== null && v !== '';
}

/**
 * Every filter that was given has to hold. Codes are compared as numbers and ids as strings, so
 * 102004 and "102004" in the body do the same. Both time bounds are inclusive, and an order
 * without a createdTime counts as 0, before any positive start.
 */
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

/** The stand-in's checks of a fault report, in the form's order; null when it may be taken. */
export function faultOfReport(contact: string, phone: string, content: string, pic: string): string | null {
  // The first failing check decides the message, so the order of these lines is what a caller with
  // several bad fields sees.
  if (!contact) return '请输入报修人';
  if (!MOBILE_RULE.test(phone)) return '请输入正确的手机号码';
  if (!content) return '请输入描述';
  if (content.length > FAULT_CONTENT_MAX) return '故障描述不能超过100字';
  if (!pic) return '请选择图片';
  return null;
}

/** The code, and the caller's estate's elevator the report names, refused in the form of the report's checks. */
const REPORT_ON_LIFT: Rights<StoredLift> = {
  ...LIFT_CODE,
  scope: {
    item: { find: (b) => lifts().find((l) => String(l.liftId) === String(b.liftInfoId ?? '')), missing: ['lift.report.invalid', '电梯不存在或不属于本小区'] },
  },
};

export function liftOrderRoutes(app: Hono, clip: () => Buffer): void {
  serve(
    app,
    workOrderListCall,
    LIFT_CODE,
    (c, s, b, answer) => {
      // filter returns a new array, so the sort leaves the stored order alone. It puts a report
      // just pushed to the end of the store at the top of the list.
      const rows = ordersOf(s)
        .filter((o) => matches(o, b))
        .sort((x, y) => (y.createdTime ?? 0) - (x.createdTime ?? 0));
      return answer(paginate(rows.map((o) => onWire(c, o)), b.pageNum, b.pageSize));
    },
  );

  serve(
    app,
    workOrderDetailCall,
    { ...LIFT_CODE, scope: { item: { find: (q) => liftOrders().find((x) => x.workCode === q.workCode), missing: ['lift.order.not.found', '工单不存在或不属于本小区'] } } },
    (c, _s, _b, answer, o) => answer(onWire(c, o)),
  );

  serve(
    app,
    reportFaultCall,
    REPORT_ON_LIFT,
    (c, s, b, answer, lift) => {
      // Anything but a string becomes empty, and spaces are trimmed, so a contact of blanks is
      // refused as missing. The same helper supplies the values stored below, so what was checked
      // is what is kept.
      const text = (k: string) => (typeof b[k] === 'string' ? (b[k] as string).trim() : '');
      const fault = faultOfReport(text('contact'), text('mobilephone'), text('content'), text('pic'));
      if (fault) return refuse(c, 'lift.report.invalid', fault, 409);
      const t = Math.floor(now() / 1000);
      // The running number keeps two reports within the same second apart: with 40 orders stored,
      // the next code ends in 0041.
      const workCode = `WO${t}${String(liftOrders().length + 1).padStart(4, '0')}`;
      liftOrders().push({
        estateId: s.estateId,
        workCode,
        liftId: lift.liftId,
        buildingName: lift.buildingName,
        liftName: lift.liftName,
        registerCode: lift.registerCode,
        brand: lift.brand,
        model: lift.model,
        propertyUnit: PROPERTY_UNIT,
        latitude: lift.latitude,
        longitude: lift.longitude,
        createdTime: t,
        usedTime: lift.usedTime,
        operatedBy: '',
        url: text('pic'),
        workInfoStatus: 1,
        workType: 0,
        reportType: 0,
        faultDesc: '',
        faultNote: text('content'),
        reportUser: text('contact'),
        reportUserPhone: text('mobilephone'),
        trapNum: 0,
        cumulativeTime: '-1',
        operateHistory: [{ historyStatus: 1, historyOperateTime: t, historyOperator: text('contact'), historyOperatorPhone: text('mobilephone'), historyPic: text('pic'), historyContent: text('content'), receiverList: [] }],
      });
      // lift is the stored elevator itself, so these writes show in its detail: it turns to fault
      // and names the new order. They follow the push, so the code already leads to an order.
      lift.liftStatus = 1;
      lift.faultInfo = { workCode };
      return answer(null);
    },
  );

  // pictures are drawn, videos are the test clip, whatever the name's ending
  app.get(MEDIA_PATH + ':file', (c) => {
    const file = c.req.param('file') ?? '';
    // The content type is webm although the name ends in mp4, since the body is the shared clip.
    // clip is called for each such request, not at registration.
    if (/^v\d+\.mp4$/.test(file)) return c.body(new Uint8Array(clip()), 200, { 'Content-Type': 'video/webm', 'Cache-Control': 'max-age=3600' });
    const m = /^p(\d+)\.(jpg|png)$/.exec(file);
    if (!m) return c.text('Not found', 404);
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200"><rect width="200" height="200" fill="#fff4e8"/><rect x="50" y="30" width="100" height="140" fill="none" stroke="#f46451" stroke-width="6"/><line x1="100" y1="30" x2="100" y2="170" stroke="#f46451" stroke-width="4"/><text x="100" y="195" font-size="18" text-anchor="middle" fill="#333">故障照片 ${m[1]}</text></svg>`;
    return c.body(svg, 200, { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' });
  });
}

export function liftOrderControls(app: Hono): void {
  // adds `count` fault orders of one elevator, an hour apart before the newest (long lists of one elevator)
  app.post('/__standin/lift/orders', async (c) => {
    // An unreadable body becomes an empty object; its liftId is then NaN, matches no order and
    // leads to the 400 below.
    const b = (await c.req.json().catch(() => ({}))) as { count?: number; liftId?: number };
    // A count that is missing or not a number becomes 0, a negative one also 0, and 5000 is cut to
    // 1000.
    const count = Math.min(Math.max(0, Number(b.count) || 0), 1000);
    const all = liftOrders();
    const model = all.find((o) => o.liftId === Number(b.liftId) && o.workType === 0 && o.reportType === 0);
    if (!model) return c.json({ error: 'liftId of an elevator with a fault order wanted' }, 400);
    const t = Math.floor(now() / 1000);
    // The copies are shallow and share the model's operateHistory array, so editing that array in
    // place on one of them would change them all.
    for (let i = 0; i < count; i++) all.push({ ...model, workCode: `WOX${model.liftId}${String(i).padStart(4, '0')}`, createdTime: t - (i + 1) * 1800 });
    return c.json({ ok: true, total: all.length });
  });
}
