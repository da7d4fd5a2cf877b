/*
 * Drives the mounted hand-off page by clicks, from the three choices to the posted body and the
 * return to the detail page. A fake back end answers the list requests from LISTS and records the
 * calls, while toasts and modals are read from the mocked ui. Each test has to call show first,
 * because the field helpers look into the page it opens.
 */
import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import PointsOrder from './pointsOrder.vue';
import { fakeBackend, okEnv, type Call } from '@/test/backend';
import { settle, topPath } from '@/test/mountPage';
import { ui } from '@/test/ui';
import { DETAIL, detailStub, openForm, resetHarness } from './lib/workTestHost';
import type { ResponseEnvelope } from '@/common/http';

// Vitest hoists this above the imports, so the page already gets the fake ui; the factory
// therefore imports its module itself.
vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);

const PATH = '/pages/mine/repairOrder/pointsOrder';
/**
 * Month 11 is December. At 04:00 UTC the local date is still the 31st anywhere from UTC-4 to
 * UTC+14.
 */
const END = Date.UTC(2026, 11, 31, 4, 0, 0);

/**
 * The suppliers cover an end time as a number, as digit text and absent. Any big class other than
 * B0101 is refused with a 409, which the last test relies on.
 */
const LISTS: Record<string, (data: Record<string, string>) => Partial<ResponseEnvelope>> = {
  '/estate-manager/steward/thirdProperty/listModule': () =>
    okEnv([
      { name: '公共设施', value: 'M01' },
      { name: '房屋本体', value: 'M02' },
    ]),
  '/estate-manager/steward/thirdProperty/listBigClass': (q) =>
    okEnv(q.parentId === 'M01' ? [{ name: '电梯', value: 'B0101' }] : q.parentId === 'M02' ? [{ name: '门窗', value: 'B0202' }] : []),
  '/estate-manager/steward/thirdProperty/listSuppier': (q) =>
    q.bigClassId === 'B0101'
      ? okEnv([
          { supplierName: '迅达电梯维保', supplierCode: 'S0101', contractCode: 'HT-1', warrantyEndTime: END },
          { supplierName: '城东机电', supplierCode: 'S0102', contractCode: 'HT-2', warrantyEndTime: String(END) },
          { supplierName: '申江电梯', supplierCode: 'S0103', contractCode: 'HT-3' },
        ])
      : { status: 409, title: 'thirdProperty.bigClass.notFound', body: null, detail: '大类不存在' },
};

let calls: Call[];
let w: VueWrapper | null = null;

beforeEach(() => {
  calls = fakeBackend((c) => (c.method === 'GET' ? (LISTS[c.path]?.((c.query ?? {}) as Record<string, string>) ?? 'silent') : okEnv()));
});
afterEach(() => {
  resetHarness();
  w = null;
});

async function show() {
  w = await openForm(PATH, PointsOrder, `${PATH}?orderId=0042&houseId=111101_room`);
}
/**
 * The detail page lies beneath the form, so the last frame is the form.
 */
const frame = () => w!.findAll('.page-frame').at(-1)!;
const field = (name: string) => frame().find(`[data-test="${name}"]`);
const value = (name: string) => (field(name).find('input').element as HTMLInputElement).value;
const gets = () => calls.filter((c) => c.method === 'GET').map((c) => [c.path.split('/').pop(), c.query ?? null]);
// a hidden sheet draws nothing, so the rows present are the rows of the open sheet
const shownRows = (sel: string) => [...document.querySelectorAll<HTMLElement>(sel)];

async function tap(name: string) {
  await field(name).trigger('click');
  await settle();
}
async function tapRow(sel: string, text: string) {
  // Matched by its start because a supplier row goes on with the warranty text after the name.
  const row = shownRows(sel).find((r) => r.textContent?.trim().startsWith(text));
  if (!row) throw new Error(`no row ${text}`);
  row.click();
  await settle();
}
const submit = () => frame().find('[data-test="submit"]');

/**
 * Without a supplier the sheet is left open, so a test can read its rows or pick one itself.
 */
async function choose(module: string, bigClass: string, supplier?: string) {
  await tap('module');
  await tapRow('.work-choice', module);
  await tap('bigClass');
  await tapRow('.work-choice', bigClass);
  await tap('supplier');
  if (supplier) await tapRow('.points-order__supplier', supplier);
}

describe('supplier hand-off', () => {
  it('asks for modules once; big class and supplier refuse to open before their parent', async () => {
    await show();
    await tap('bigClass');
    await tap('supplier');
    expect(ui.toasts).toEqual(['请先选择模块', '请先选择大类']);
    // The two refused taps add no request: only the module list has been fetched.
    expect(gets()).toEqual([['listModule', null]]);
    expect(document.querySelectorAll('.my-popup').length).toBe(0);
  });

  it('walks the cascade with the chosen values and sends the choice', async () => {
    await show();
    await choose('公共设施', '电梯');
    expect(shownRows('.points-order__supplier').map((r) => r.textContent?.replace(/\s+/g, ''))).toEqual([
      '迅达电梯维保(质保结束：2026/12/31)',
      '城东机电(质保结束：2026/12/31)',
      '申江电梯',
    ]);
    await tapRow('.points-order__supplier', '城东机电');
    expect([value('module'), value('bigClass'), value('supplier')]).toEqual(['公共设施', '电梯', '城东机电']);
    // The exact list also proves that no step asks twice; houseId comes from the route.
    expect(gets()).toEqual([
      ['listModule', null],
      ['listBigClass', { parentId: 'M01' }],
      ['listSuppier', { bigClassId: 'B0101', houseId: '111101_room' }],
    ]);
    await submit().trigger('click');
    await settle();
    expect(calls.filter((c) => c.method === 'POST')).toEqual([
      {
        method: 'POST',
        path: '/estate-manager/steward/repair/reports/transfer',
        body: { bigClassId: 'B0101', contractCode: 'HT-2', id: '0042', moduleId: 'M01', supplierCode: 'S0102' },
      },
    ]);
    expect(ui.modals.map((m) => m.content)).toEqual(['你已分单成功，可在详情中查看工单进度']);
    // Counted by the stub detail page, which hears the event while it lies beneath the form.
    expect(detailStub.refreshes).toBe(1);
    expect(topPath()).toBe(DETAIL);
  });

  it('another module clears the big class and supplier; the submit waits for them again', async () => {
    await show();
    await choose('公共设施', '电梯', '申江电梯');
    expect(submit().attributes('disabled')).toBeUndefined();
    await tap('module');
    await tapRow('.work-choice', '房屋本体');
    expect([value('module'), value('bigClass'), value('supplier')]).toEqual(['房屋本体', '', '']);
    expect(submit().attributes('disabled')).toBeDefined();
  });

  it('a refused supplier list shows its detail and keeps the earlier rows', async () => {
    await show();
    await choose('公共设施', '电梯');
    // The supplier sheet is still open after choosing without a supplier, so a tap on the mask
    // closes it first.
    document.querySelector<HTMLElement>('.my-popup__mask')?.click();
    await settle();
    // another module with a class the back end does not know suppliers for
    await choose('房屋本体', '门窗');
    expect(ui.toasts).toEqual(['大类不存在']);
    // These three rows were loaded for B0101; the refused request for B0202 did not replace them.
    expect(shownRows('.points-order__supplier').length).toBe(3);
  });
});
