/*
 * Drives the bill page through the case where an order already exists: the first order request is
 * refused, a popup asks, and "是" sends the items again with force set. The stub for send records
 * each request and takes its outcome from calls.answer, which atConflict sets before it mounts the
 * page. The router is stubbed as well, so opened pages end up in an array. Both records and
 * localStorage are emptied before each test, because the stubs are shared by the whole run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { CallOutcome } from '@/common/call';
import type { CallSpec } from '@/common/callSpec';
import { ORDER_EXISTS, houseMonthsCall, prepayOrderCall, type BillItem } from '@/api/pay';
import { mountPage, unmountPages } from '@/test/mountPage';
import createBill from './createBill.vue';

/**
 * vi.mock is lifted above the imports, so state used by its factories has to come from vi.hoisted
 * to exist in time.
 */
const calls = vi.hoisted(() => ({ list: [] as Array<{ path: string; data: unknown }>, answer: null as null | ((path: string, data: unknown) => Promise<unknown>) }));
vi.mock('@/common/call', () => ({
  send: (spec: CallSpec<unknown, unknown>, input: { data?: unknown }) => {
    calls.list.push({ path: spec.path, data: input.data });
    return calls.answer!(spec.path, input.data);
  },
}));
const opened = vi.hoisted(() => [] as string[]);
vi.mock('@/platform/router', () => ({ open: async (u: string) => opened.push(u), pageScrollTo: () => undefined, back: () => undefined }));

const MONTHS = [1, 2, 3].map((m) => ({ period: `2026-0${m}`, detailList: [{ id: `I${m}`, itemname: '物业费', ysamount: 100 }] }));
const ok = (value: unknown): CallOutcome<unknown> => ({ kind: 'ok', value, envelope: { status: 200, title: 'success', body: value }, header: {} });
const conflictReply: CallOutcome<unknown> = { kind: 'refused', envelope: { status: 409, title: ORDER_EXISTS, body: null, detail: '订单已存在' } };
const ORDER = { id: 'PO9', captureDetail: 'c', period: 'p' };

const puts = () => calls.list.filter((c) => c.path === prepayOrderCall.path).map((c) => c.data as BillItem[]);

async function atConflict(forced: () => Promise<CallOutcome<unknown>>) {
  let n = 0;
  // n counts order requests only, since the months path is answered before it is reached: the
  // first order gets the conflict, later ones whatever forced returns.
  calls.answer = async (path) => (path === houseMonthsCall.path ? ok(MONTHS) : n++ === 0 ? conflictReply : forced());
  const { w } = await mountPage(createBill, '/pagesMore/mine/lifePay/createBill', { houseId: 'H1', type: 'N', year: '' });
  await w.findAll('[data-test="month"]')[2].trigger('click');
  await w.find('[data-test="create"]').trigger('click');
  await flushPromises();
  // Asserted in the helper so that no test goes on without the popup actually showing.
  expect(document.body.textContent).toContain('订单已存在');
  return w;
}

beforeEach(() => {
  calls.list.length = 0;
  opened.length = 0;
  localStorage.clear();
});
afterEach(() => unmountPages());

describe('the conflict popup', () => {
  it('"是" resends every item forced, once while its request is in flight, and opens the pay code', async () => {
    let release: (o: CallOutcome<unknown>) => void = () => undefined;
    // The promise hands its resolver to release, which keeps the forced request in flight until
    // the test answers it.
    const w = await atConflict(() => new Promise((r) => (release = r)));
    const yes = w.find('[data-test="conflict-yes"]');
    await yes.trigger('click');
    await yes.trigger('click');
    // One refused order and one forced; a third entry would mean the second tap was sent too.
    expect(puts()).toHaveLength(2);
    expect(puts()[1]).toEqual(puts()[0].map((i) => ({ ...i, force: true })));
    release(ok(ORDER));
    await flushPromises();
    expect(opened).toEqual(['/pagesMore/mine/lifePay/billQRcode']);
    expect(JSON.parse(localStorage.getItem('prepareBill') ?? 'null')).toEqual(ORDER);
    expect(document.body.textContent).not.toContain('订单已存在');
  });

  it('a refused forced order leaves the popup open and opens nothing; "否" closes it', async () => {
    // The forced order meets the same conflict again, so the popup has to survive that reply and
    // go only on "否".
    const w = await atConflict(async () => conflictReply);
    await w.find('[data-test="conflict-yes"]').trigger('click');
    await flushPromises();
    expect(opened).toEqual([]);
    expect(document.body.textContent).toContain('订单已存在');
    await w.find('[data-test="conflict-no"]').trigger('click');
    await flushPromises();
    expect(document.body.textContent).not.toContain('订单已存在');
  });
});
