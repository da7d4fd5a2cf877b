// REST handlers of the bills: building lists, unpaid and paid lists, urging, month lists, prepay
// orders, the pay page's parameter and the QR picture; a resident's chat account; and the
// /__standin/pay/* controls (pay an order, set the parameter, read what the QR address was asked).
import type { Context, Hono } from 'hono';
import QRCode from 'qrcode';
import {
  ORDER_CHANNEL,
  ORDER_EXISTS,
  PAY_PAGE_PARAM,
  QR_CODE_PATH,
  dayFeesCall,
  feeListCall,
  houseBuildingsCall,
  houseItemsCall,
  houseMonthsCall,
  parkingBuildingsCall,
  parkingItemsCall,
  parkingMonthsCall,
  prepayOrderCall,
  residentChatCall,
  sendUrgeCall,
  smsTextCall,
  systemParamCall,
  type BillItem,
  type BillKind,
  type BillMonth,
  type FlatBillItem,
  type UnpaidBillRow,
} from '@/api/pay';
import { numberOf, textOf, isRecord } from '@/common/read';
import { serve, type Fields, type Rights } from '#server/serve';
import { ok, paginate, refuse } from '#server/envelope';
import { now } from '#server/state';
import { allowWithoutToken } from '#server/auth';
import { feedbackResidentAccount } from '../feedback';
import { inEstate } from '#server/caller';
import { accountOf } from '#server/chat/state';
import { ESTATE, type Steward } from '#server/seed/stewards';
import { chinaDay, chinaTime, pay, type Asset, type StoredItem } from './state';

/** The stand-in's own pay page (served beside the API). */
export const PAY_PAGE = '/__pay/';

allowWithoutToken(QR_CODE_PATH);

const denied = (c: Context, detail: string) => refuse(c, 'pay.request.refused', detail, 409);

/** Every bill call needs the property-pay code. */
const PAY_CODE: Rights = { right: 'propertyPay', denied: ['pay.permission.denied', '无物业缴费权限'], outOfScope: ['pay.request.refused', '小区不符'] };
/** Lists asked for an estate: the caller's own. */
const OWN_ESTATE: Rights = { ...PAY_CODE, scope: { estate: 'estateId' } };

const buildingsOf = (s: Steward, kind: BillKind) => pay().buildings.get(s.id)?.[kind] ?? [];
const allBuildingIds = (s: Steward) => new Set([...buildingsOf(s, '1'), ...buildingsOf(s, '2')].map((b) => b.buildingId));

/** An asset in one of the steward's buildings. */
function assetOf(s: Steward, houseId: unknown): Asset | undefined {
  const ids = allBuildingIds(s);
  return pay().assets.find((a) => a.houseId === textOf(houseId) && ids.has(a.buildingId));
}

const cents = (v: unknown) => Math.round(numberOf(v) * 100);
const itemsOf = (houseId: string) => pay().items.filter((i) => i.houseAssetsId === houseId);

/** What an asset owes, in yuan with two decimals, as the back end writes it. */
function owed(a: Asset): string {
  return (itemsOf(a.houseId).reduce((n, i) => n + cents(i.ysamount), 0) / 100).toFixed(2);
}

function rowOf(a: Asset): UnpaidBillRow {
  const { houseId, houseAddress, userName, userId, urge, assetsType, buildingId, ridgepole } = a;
  return { houseId, houseAddress, userName, ...(userId !== undefined ? { userId } : {}), fee: owed(a), urge, assetsType, buildingId, ridgepole };
}

/** The building ids asked for, each one of the steward's of that kind; null when one is not. */
function askedBuildings(s: Steward, kind: BillKind, ids: unknown): Set<string> | null {
  const list = Array.isArray(ids) ? ids.map(textOf) : textOf(ids).split(',');
  const wanted = list.map((x) => x.trim()).filter(Boolean);
  const own = new Set(buildingsOf(s, kind).map((b) => b.buildingId));
  return wanted.every((id) => own.has(id)) ? new Set(wanted) : null;
}

function kindOfChannel(v: unknown): BillKind | null {
  const n = numberOf(v, -1);
  return n === ORDER_CHANNEL['1'] ? '1' : n === ORDER_CHANNEL['2'] ? '2' : null;
}

function sortByFee<T>(rows: T[], sort: unknown, fee: (r: T) => unknown): T[] {
  const s = textOf(sort);
  if (s !== '1' && s !== '2') return rows;
  const sign = s === '1' ? -1 : 1;
  return [...rows].sort((a, b) => sign * (cents(fee(a)) - cents(fee(b))));
}

/** The list orders: none, fee high to low, fee low to high. */
const SORTS = ['', '1', '2'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const YEAR = /^\d{4}$/;

const matches = (text: string, ...fields: string[]) => !text || fields.some((f) => f.includes(text));

/** The stand-in's urge text, composed from the row it is sent. */
export function urgeText(row: Record<string, unknown>): string {
  return `尊敬的${textOf(row.userName)}，您的${textOf(row.houseAddress)}尚有物业费用${textOf(row.fee)}元未缴，请尽快缴纳。`;
}

/** Groups items by month in list order. */
function monthsOf(items: StoredItem[]): BillMonth[] {
  const out: BillMonth[] = [];
  for (const it of items) {
    const last = out[out.length - 1];
    const item = plain(it);
    if (last && last.period === it.dshpay) last.detailList.push(item);
    else out.push({ period: it.dshpay, detailList: [item] });
  }
  return out;
}

function plain(it: StoredItem): FlatBillItem {
  const { year: _year, ...rest } = it;
  return rest;
}

function itemsFor(s: Steward, q: Fields, kind: AssetKind): StoredItem[] | null {
  const a = assetOf(s, q.houseId);
  if (!a || a.assetsType !== kind) return null;
  const year = textOf(q.year);
  return itemsOf(a.houseId).filter((i) => !year || String(i.year) === year);
}
type AssetKind = Asset['assetsType'];

function payPageOf(c: Context): string {
  const p = pay().payParam;
  return p === null ? new URL(c.req.url).origin + PAY_PAGE : p;
}

/** The text of one query value, decoded once from the raw address ("+" stays "+"). */
function rawQueryValue(url: string, name: string): { raw: string; value: string } {
  const qs = url.includes('?') ? url.slice(url.indexOf('?') + 1) : '';
  for (const part of qs.split('&')) {
    const i = part.indexOf('=');
    if ((i < 0 ? part : part.slice(0, i)) !== name) continue;
    const raw = i < 0 ? '' : part.slice(i + 1);
    try {
      return { raw, value: decodeURIComponent(raw) };
    } catch {
      return { raw, value: raw };
    }
  }
  return { raw: '', value: '' };
}

export function payRoutes(app: Hono): void {
  serve(app, houseBuildingsCall, PAY_CODE, ((_c, s, _b, answer) => answer(buildingsOf(s, '1'))));
  serve(app, parkingBuildingsCall, PAY_CODE, ((_c, s, _b, answer) => answer(buildingsOf(s, '2'))));

  serve(
    app,
    feeListCall,
    OWN_ESTATE,
    (c, s, b, answer) => {
      const kind = kindOfChannel(b.orderChannel);
      if (!kind) return denied(c, '缴费类型不正确');
      const wanted = askedBuildings(s, kind, b.buildingIds);
      if (!wanted) return denied(c, '楼栋不在您的负责范围');
      if (!SORTS.includes(textOf(b.sort))) return denied(c, '排序方式不正确');
      const key = textOf(b.keyWord).trim();
      const year = textOf(b.year);
      if (year && !YEAR.test(year)) return denied(c, '年份不正确');
      const rows = pay()
        .assets.filter((a) => a.assetsType === (kind === '1' ? 'N' : 'Y') && wanted.has(a.buildingId))
        .filter((a) => matches(key, a.houseAddress, a.userName))
        .filter((a) => !year || itemsOf(a.houseId).some((i) => String(i.year) === year))
        .filter((a) => itemsOf(a.houseId).length > 0)
        .map(rowOf);
      return answer(paginate(sortByFee(rows, b.sort, (r) => r.fee), b.pageNum, b.pageSize));
    },
  );

  serve(
    app,
    smsTextCall,
    PAY_CODE,
    (c, s, row, answer) => {
      if (!assetOf(s, row.houseId)) return denied(c, '房屋不在您的负责范围');
      return answer(urgeText(row));
    },
  );

  serve(
    app,
    sendUrgeCall,
    PAY_CODE,
    (c, s, b, answer) => {
      const message = textOf(b.message).trim();
      if (!message) return denied(c, '短信内容不能为空');
      const ids = allBuildingIds(s);
      const own = pay().assets.filter((a) => ids.has(a.buildingId) && a.userId !== undefined && String(a.userId) === textOf(b.userId));
      // the text names the house, so it tells which of the resident's rows was urged
      const row = own.find((a) => urgeText(rowOf(a)) === message);
      if (!row) return denied(c, '该住户不是此账单的住户');
      row.urge = 1;
      return answer(null);
    },
  );

  // every feature that opens a resident's conversation asks this, so no feature code is needed
  // residents named by a feedback item of the caller's estate, then the bill residents (of the demo estate)
  const knownResident = (s: Steward, q: Fields) => !!feedbackResidentAccount(s, textOf(q.userId)) || inEstate(s, ESTATE.estateId);
  serve(app, residentChatCall, { denied: ['pay.request.refused', '住户不在您的小区'], scope: { record: knownResident } }, (c, s, q) => {
    const userId = textOf(q.userId);
    const fromFeedback = feedbackResidentAccount(s, userId);
    if (fromFeedback) return ok(c, { accid: fromFeedback });
    // the account only: a resident's chat token never leaves the chat service
    const acc = accountOf(`resident_${userId}`);
    return ok(c, acc ? { accid: acc.accid } : null);
  });

  serve(
    app,
    houseMonthsCall,
    PAY_CODE,
    (c, s, q, answer) => {
      const items = itemsFor(s, q, 'N');
      return items ? answer(monthsOf(items)) : denied(c, '房屋不在您的负责范围');
    },
  );
  serve(
    app,
    parkingMonthsCall,
    PAY_CODE,
    (c, s, q, answer) => {
      const items = itemsFor(s, q, 'Y');
      return items ? answer(monthsOf(items)) : denied(c, '车位不在您的负责范围');
    },
  );
  serve(
    app,
    houseItemsCall,
    PAY_CODE,
    (c, s, q, answer) => {
      const items = itemsFor(s, q, 'N');
      return items ? answer(items.map(plain)) : denied(c, '房屋不在您的负责范围');
    },
  );
  serve(
    app,
    parkingItemsCall,
    PAY_CODE,
    (c, s, q, answer) => {
      const items = itemsFor(s, q, 'Y');
      return items ? answer(items.map(plain)) : denied(c, '车位不在您的负责范围');
    },
  );

  serve(
    app,
    prepayOrderCall,
    PAY_CODE,
    (c, s, sent, answer) => {
      const list: BillItem[] = Array.isArray(sent) ? sent.filter(isRecord).map((x) => x as BillItem) : [];
      if (!list.length) return denied(c, '请选择缴费月份');
      const itemIds = list.map((x) => textOf(x.id));
      if (new Set(itemIds).size !== itemIds.length) return denied(c, '账单项目重复');
      // the order is of the stored items only: what the client says of an item (its amount) is not read
      const stored = itemIds.map((id) => pay().items.find((i) => i.id === id));
      if (stored.some((i) => !i)) return denied(c, '账单已缴或不存在');
      const items = stored as StoredItem[];
      const house = items[0].houseAssetsId;
      const asset = assetOf(s, house);
      if (!asset || items.some((i) => i.houseAssetsId !== house)) return denied(c, '只能为同一房屋或车位的待缴账单生成订单');
      itemIds.sort();
      const forced = list.every((x) => x.force === true);
      const key = itemIds.join(',');
      if (!forced && pay().orders.some((o) => !o.paid && o.itemIds.join(',') === key)) return refuse(c, ORDER_EXISTS, '该账单已生成过支付订单,是否重新生成?', 409);
      // the new order replaces every open one holding any of its items, so no month can be paid twice
      const open = pay().orders.filter((o) => !o.paid && o.itemIds.some((id) => itemIds.includes(id)));
      const st = pay();
      st.seq++;
      const total = (items.reduce((n, i) => n + cents(i.ysamount), 0) / 100).toFixed(2);
      const periods = items.map((i) => i.dshpay);
      const period = periods[0] === periods[periods.length - 1] ? periods[0] : `${periods[0]}至${periods[periods.length - 1]}`;
      const order = { id: `PO${st.seq}`, stewardId: s.id, houseId: house, itemIds, captureDetail: `${asset.houseAddress} 合计${total}元`, period, paid: false };
      st.orders = st.orders.filter((o) => !open.includes(o));
      st.orders.push(order);
      return answer({ id: order.id, captureDetail: order.captureDetail, period: order.period });
    },
  );

  serve(
    app,
    systemParamCall,
    PAY_CODE,
    (c, _s, q, answer) => (q.code === PAY_PAGE_PARAM ? answer({ param: payPageOf(c) }) : denied(c, '参数不存在')),
  );

  serve(
    app,
    dayFeesCall,
    OWN_ESTATE,
    (c, s, b, answer) => {
      const kind = kindOfChannel(b.orderChannel);
      if (!kind) return denied(c, '缴费类型不正确');
      if (b.buildingIds !== undefined && !Array.isArray(b.buildingIds)) return denied(c, '楼栋格式不正确');
      const wanted = askedBuildings(s, kind, b.buildingIds ?? []);
      if (!wanted) return denied(c, '楼栋不在您的负责范围');
      if (!SORTS.includes(textOf(b.sort))) return denied(c, '排序方式不正确');
      const day = textOf(b.paymentTime);
      if (day && !DAY.test(day)) return denied(c, '日期格式不正确');
      const key = textOf(b.search).trim();
      const rows = pay()
        .paid.filter((r) => wanted.has(r.buildingId) && (!day || r.day === day) && matches(key, r.houseAddress, r.userName))
        .sort((x, y) => (x.dmaketime < y.dmaketime ? 1 : -1))
        .map(({ buildingId: _b, day: _d, ...row }) => row);
      return answer(paginate(sortByFee(rows, b.sort, (r) => r.fee), b.pageNum, b.pageSize));
    },
  );

  app.get(QR_CODE_PATH, async (c) => {
    const { raw, value } = rawQueryValue(c.req.url, 'content');
    const width = Math.min(1000, Math.max(64, numberOf(c.req.query('width'), 280)));
    pay().qrAsked.push({ raw, content: value, width: c.req.query('width') ?? '' });
    if (!value) return c.text('content missing', 400);
    const png = await QRCode.toBuffer(value, { width, margin: 1 });
    return c.body(new Uint8Array(png), 200, { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' });
  });

  // the web pay page the parameter points at: names the order it was opened for
  app.get(`${PAY_PAGE}*`, (c) => {
    const id = (c.req.query('id') ?? '').replace(/[^A-Za-z0-9_-]/g, '');
    return c.html(`<!doctype html><meta charset="utf-8"><title>物业缴费</title><p>订单 ${id}</p>`);
  });
}

/** Pays an order as the resident would on the pay page: its items become a paid bill of now. */
export function payOrder(orderId: string): boolean {
  const st = pay();
  const order = st.orders.find((o) => o.id === orderId && !o.paid);
  if (!order) return false;
  const asset = st.assets.find((a) => a.houseId === order.houseId);
  if (!asset) return false;
  const items = st.items.filter((i) => order.itemIds.includes(i.id));
  const fee = (items.reduce((n, i) => n + cents(i.ysamount), 0) / 100).toFixed(2);
  st.items = st.items.filter((i) => !order.itemIds.includes(i.id));
  order.paid = true;
  const t = now();
  st.paid.push({
    orderChannel: asset.assetsType === 'N' ? ORDER_CHANNEL['1'] : ORDER_CHANNEL['2'],
    houseAddress: asset.houseAddress,
    userName: asset.userName,
    period: order.period,
    dmaketime: chinaTime(t),
    fee,
    buildingId: asset.buildingId,
    day: chinaDay(t),
  });
  return true;
}

export function payControls(app: Hono): void {
  app.post('/__standin/pay/pay', async (c) => {
    const b = (await c.req.json().catch(() => null)) as { orderId?: string } | null;
    const id = b?.orderId ?? pay().orders.filter((o) => !o.paid).at(-1)?.id ?? '';
    return payOrder(id) ? c.json({ ok: true, orderId: id }) : c.json({ ok: false, error: 'no such open order' }, 400);
  });
  app.post('/__standin/pay/param', async (c) => {
    const b = (await c.req.json().catch(() => null)) as { param?: string | null } | null;
    const p = b?.param ?? null;
    if (p !== null && p !== '' && !/^https?:\/\//.test(p)) return c.json({ ok: false, error: 'param must be empty or an http(s) address' }, 400);
    pay().payParam = p;
    return c.json({ ok: true });
  });
  app.get('/__standin/pay/qr', (c) => c.json(pay().qrAsked));
  app.get('/__standin/pay/orders', (c) => c.json(pay().orders));
  app.get('/__standin/pay/rows', (c) => c.json(pay().assets.map(rowOf)));
}
