import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '#server/app';
import { resetState } from '#server/state';
import { hotlineFilingCall, hotlinePageCall, hotlineSkipCall, type HotlineOrder } from '@/api/customer';
import { REPAIR_REPORTS, type RepairReport } from '@/api/repair';
import type { PageBody, ResponseEnvelope } from '@/common/callSpec';
import { SEED_HOTLINE } from '#server/seed/customer';
import { SEED_GOV, SEED_HOTLINE_QUEUE_ROWS } from '#server/seed/repair';
import { REFUSE_DETAIL } from '#server/controls';
import { signIn } from '#server/testClient';

const app = createStandin({ controls: true });
type Env<T = unknown> = ResponseEnvelope<T>;

let token = '';

const qs = (q: Record<string, string | number | boolean>) => new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString();

async function send<T>(method: string, path: string, init: { query?: Record<string, string | number | boolean>; json?: unknown; as?: string } = {}): Promise<Env<T>> {
  const headers: Record<string, string> = { 'X-Corvane-Token': init.as ?? token };
  if (init.json !== undefined) headers['Content-Type'] = 'application/json';
  else if (method === 'POST') headers['Content-Type'] = 'application/x-www-form-urlencoded';
  const url = path + (init.query ? `?${qs(init.query)}` : '');
  const r = await app.request(url, { method, headers, body: init.json === undefined ? undefined : JSON.stringify(init.json) });
  return (await r.json()) as Env<T>;
}

const page = (status: 0 | 1, current = 1, reportNo = '', as?: string) =>
  send<PageBody<HotlineOrder>>('POST', hotlinePageCall.path, { query: { current, size: 10, status, reportNo }, as });
const skip = (repairCustomerId: string) => send('POST', hotlineSkipCall.path, { query: { repairCustomerId } });
const file = (body: Record<string, unknown>) => send<string>('POST', hotlineFilingCall.path, { json: body });
const repairOrder = async (id: string) => (await app.request(`/__standin/repair/order?id=${id}`)).json() as Promise<RepairReport & { otherPlatOrderId?: string }>;
const queue = (q: Record<string, string | number | boolean>) =>
  send<PageBody<RepairReport>>('GET', REPAIR_REPORTS, { query: { current: 1, size: 10, status: 'ALL', reportName: '', apiVersion: 2, typeFilter: 0, withPriority: true, ...q } });

beforeEach(async () => {
  resetState();
  token = await signIn(app, '13800000001');
});

describe('the hotline queue', () => {
  it('lists the pending orders of the estate newest first, ten a page, and the done ones apart', async () => {
    const p1 = await page(0);
    expect(p1.status).toBe(200);
    expect(p1.body).toMatchObject({ current: 1, pages: 2, total: SEED_HOTLINE.pendingRows });
    expect(p1.body.records).toHaveLength(10);
    expect(p1.body.records[0]).toMatchObject({ ...SEED_HOTLINE.first, status: 0 });
    const p2 = await page(0, 2);
    expect(p2.body.records).toHaveLength(SEED_HOTLINE.pendingRows - 10);
    const all = [...p1.body.records, ...p2.body.records];
    expect(all.every((o) => o.id !== o.customerId)).toBe(true);
    expect(all.some((o) => o.id === SEED_HOTLINE.otherEstate.id)).toBe(false);
    const times = all.map((o) => Date.parse(o.createTime));
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    expect((await page(1)).body.records.map((o) => o.status)).toEqual(Array(SEED_HOTLINE.doneRows).fill(1));
  });

  it.each([
    ['a part of the number', '0610-01', 5],
    ['text with "&", "=" and "#"', 'A&B=C#', 0],
    ['no text', '', 10],
  ])('searches the order number by %s', async (_n, text, count) => {
    const r = await page(0, 1, text);
    expect(r.body.records).toHaveLength(count);
    expect(r.body.records.every((o) => o.reportNo.includes(text))).toBe(true);
  });

  it('a skip moves a pending order to the done tab; an unknown, done or foreign order is refused', async () => {
    expect((await skip(SEED_HOTLINE.first.id)).status).toBe(200);
    expect((await page(0)).body.records.some((o) => o.id === SEED_HOTLINE.first.id)).toBe(false);
    expect((await page(1)).body.records[0]).toMatchObject({ id: SEED_HOTLINE.first.id, status: 1 });
    for (const [id, detail] of [
      [SEED_HOTLINE.first.id, '该工单已处理'],
      [SEED_HOTLINE.done.id, '该工单已处理'],
      ['HL0000', '工单不存在'],
      [SEED_HOTLINE.otherEstate.id, '工单不存在'],
      // the customer id is not what a skip names
      [SEED_HOTLINE.shortDesc.customerId, '工单不存在'],
    ]) {
      expect(await skip(id)).toMatchObject({ status: 409, detail });
    }
  });
});

describe('filing a hotline order', () => {
  const good = {
    estateId: 101,
    houseId: '111101_room',
    userId: '',
    imageUrls: ['/__bucket/app/a.png', '/__bucket/app/b.png'],
    location: '',
    reportDesc: '厨房下水道堵塞，水排不下去',
    reportMobile: '13912340001',
    reportName: '',
    type: 1,
    otherPlatOrderId: SEED_HOTLINE.first.customerId,
  };

  it('files a CREATED ordinary order linked to the hotline order, which is then done', async () => {
    const r = await file(good);
    expect(r.title).toBe('success');
    const o = await repairOrder(r.body);
    expect(o).toMatchObject({ handleStatus: 'CREATED', reportGroup: 1, otherPlatOrderId: SEED_HOTLINE.first.customerId, userId: '', reportName: '', location: '', submitImageUrls: good.imageUrls });
    const stored = (await (await app.request(`/__standin/customer/order?id=${SEED_HOTLINE.first.id}`)).json()) as HotlineOrder;
    expect(stored).toMatchObject({ status: 1, repairReportId: r.body });
    // it is an ordinary order now, at the top of the repair list by time
    const list = await queue({ withPriority: false, isNormal: 1 });
    expect(list.body.records[0].id).toBe(r.body);
    expect(await file(good)).toMatchObject({ status: 409, detail: '该400工单不存在或已处理' });
  });

  it('files with a member of the house, under the member', async () => {
    const r = await file({ ...good, userId: 'U1101', reportName: '张伟' });
    expect(await repairOrder(r.body)).toMatchObject({ userId: 'U1101', reportName: '张伟' });
  });

  it('keeps a long description the hotline order came with, and no longer one', async () => {
    const long = (await page(0)).body.records.find((o) => o.id === SEED_HOTLINE.longDesc.id)!;
    expect(long.reportDesc!.length).toBeGreaterThan(100);
    const r = await file({ ...good, otherPlatOrderId: long.customerId, reportDesc: long.reportDesc });
    expect((await repairOrder(r.body)).reportDesc).toBe(long.reportDesc);
    const over = await file({ ...good, reportDesc: '很'.repeat(101) });
    expect(over).toMatchObject({ status: 409, detail: '报修详情不能超过100个字' });
  });

  it.each([
    ['no type', { type: 0 }, '请选择报修类型'],
    ['a phone starting with 12', { reportMobile: '12912340001' }, '请输入正确的电话号码'],
    ['a short description', { reportDesc: '门口有积水' }, '报修详情至少填写10个字~'],
    ['a member of another house', { userId: 'U2101' }, '请选择业主信息'],
    ['a reporter other than the member', { userId: 'U1101', reportName: '李四' }, '报修人与所选业主不符'],
    ['a reporter without a member', { reportName: '张伟' }, '报修人与所选业主不符'],
    ['another estate', { estateId: 102 }, '无权在该小区报修'],
    ['no house', { houseId: 'nowhere' }, '请选择房屋'],
    ['ten photos', { imageUrls: Array(10).fill('/__bucket/app/a.png') }, '图片最多9张'],
    ['an unknown hotline order', { otherPlatOrderId: 'KF0' }, '该400工单不存在或已处理'],
    ['a done hotline order', { otherPlatOrderId: SEED_HOTLINE.done.customerId }, '该400工单不存在或已处理'],
    ["another estate's hotline order", { otherPlatOrderId: SEED_HOTLINE.otherEstate.customerId }, '该400工单不存在或已处理'],
    ['the id in place of the customer id', { otherPlatOrderId: SEED_HOTLINE.first.id }, '该400工单不存在或已处理'],
  ])('refuses %s with its text, and files nothing', async (_n, change, detail) => {
    expect(await file({ ...good, ...change })).toMatchObject({ status: 409, detail });
    expect((await page(0)).body.total).toBe(SEED_HOTLINE.pendingRows);
  });
});

describe('the government queues', () => {
  it('the 12345 queue by urgency: two urgent orders, then by time; the 13th waits for dispatch', async () => {
    const rows = [...(await queue({ reportGroup: 'GOV_12345' })).body.records, ...(await queue({ reportGroup: 'GOV_12345', current: 2 })).body.records];
    expect(rows[12]).toMatchObject({ id: SEED_GOV.hotlineThirteenth, handleStatus: 'CREATED' });
    expect(rows[12].availableOperations).toContain('DISPATCH');
    const all = (await queue({ reportGroup: 'GOV_12345', size: 50 })).body.records;
    expect(all).toHaveLength(SEED_HOTLINE_QUEUE_ROWS);
    expect(all.find((r) => r.id === SEED_GOV.hotlineHandled)).toMatchObject({ availableOperations: [], handleResult: 'SUCCESS' });
    expect(all.find((r) => r.id === SEED_GOV.hotlineNoMobile)!.reportMobile).toBe('');
    expect(all.at(-1)).toMatchObject({ id: SEED_GOV.hotlineNoTime });
    expect(all.at(-1)!.createTime).toBeUndefined();
  });

  it.each([
    ['1', 15],
    ['10', 7],
  ])('the inspection queue searched for "%s"', async (text, count) => {
    const rows = (await queue({ reportGroup: 'GOV_INSPECTION', reportName: text, size: 50 })).body.records;
    expect(rows).toHaveLength(count);
    expect(rows.every((r) => r.reportGroup === 2 && !!r.inspectionItemName)).toBe(true);
  });

  it.each(['GOV_12345', 'GOV_INSPECTION'])('an order put ahead of %s stands first by either sort', async (reportGroup) => {
    const r = await app.request('/__standin/repair/queue/ahead', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ reportGroup }) });
    const { id } = (await r.json()) as { id: string };
    for (const withPriority of [true, false]) expect((await queue({ reportGroup, withPriority })).body.records[0]).toMatchObject({ id, handleStatus: 'CREATED' });
  });
});

describe('fault control', () => {
  const fault = (b: unknown) => app.request('/__standin/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(b) });

  it('answers status 409 to the next call that matches the path and query, then as usual', async () => {
    await fault({ kind: 'refuse', path: hotlinePageCall.path, query: { status: '1' } });
    expect((await page(0)).status).toBe(200);
    expect(await page(1)).toMatchObject({ status: 409, detail: REFUSE_DETAIL });
    expect((await page(1)).status).toBe(200);
  });

  it('delays the matching call by its time and answers it as usual', async () => {
    await fault({ kind: 'delay', ms: 200, path: hotlinePageCall.path });
    const started = Date.now();
    const r = await page(0);
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
    expect(r.body.records).toHaveLength(10);
  });
});

describe('an order without a time', () => {
  it('stands last in either sort, and a long history is still added before the oldest time', async () => {
    for (const withPriority of [true, false]) {
      const all = (await queue({ reportGroup: 'GOV_12345', size: 50, withPriority })).body.records;
      expect(all.at(-1)).toMatchObject({ id: SEED_GOV.hotlineNoTime });
    }
    const r = await app.request('/__standin/repairOrders', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ count: 3 }) });
    expect(r.status).toBe(200);
    const { ids } = (await r.json()) as { ids: string[] };
    expect(ids).toHaveLength(3);
    const added = await Promise.all(ids.map(repairOrder));
    expect(added.every((o) => Number.isFinite(Date.parse(o.createTime)))).toBe(true);
  });
});
