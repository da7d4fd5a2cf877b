import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { getStorageSync } from '@/platform/storage';
import JumpSingle from '../JumpSingle.vue';
import ChangeOrder from '../changeOrder.vue';
import Rejection from '../rejection.vue';
import ToGovernment from '../toGovernment.vue';
import { fakeBackend, okEnv, type Call } from '@/test/backend';
import { settle, topPath } from '@/test/mountPage';
import { ui } from '@/test/ui';
import { DETAIL, detailStub, openForm, refused, resetHarness } from '../lib/workTestHost';
import type { ResponseEnvelope } from '@/common/http';

vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);

const F = '/pages/mine/repairOrder/';
const PAGES = { JumpSingle, changeOrder: ChangeOrder, rejection: Rejection, toGovernment: ToGovernment } as const;
type Name = keyof typeof PAGES;

let reply: Partial<ResponseEnvelope>;
let calls: Call[];
let w: VueWrapper | null = null;

beforeEach(() => {
  reply = okEnv();
  calls = fakeBackend(() => reply);
});
afterEach(() => {
  resetHarness();
  w = null;
});

async function show(name: Name, query: string) {
  w = await openForm(F + name, PAGES[name], `${F}${name}?${query}`);
  return w.findAll('.page-frame').at(-1)!;
}
const form = () => w!.findAll('.page-frame').at(-1)!;
const type = (text: string) => form().find('textarea').setValue(text);
const submit = () => form().find('.reason-form__submit');
const posts = () => calls.filter((c) => c.method === 'POST');

describe('the four reason forms', () => {
  it.each([
    ['JumpSingle', 'orderId=007&isXunjian=0', '跳单描述', '请输入跳单描述...', 200, 'ignore', { desc: ' ', id: '007' }, '你已跳单成功'],
    ['changeOrder', 'orderId=007', '转单描述', '请输入转单描述...', 200, 'reinsurance', { id: '007', transferReason: ' ' }, '你已转单成功'],
    ['rejection', 'id=007', '拒单描述', '请输入拒单描述...', 100, 'reject', { desc: ' ', id: '007' }, '你已拒单成功'],
    ['toGovernment', 'id=007', '转政务描述', '请输入转政务描述...', 100, 'report_to_vorn_quel_gov', { reportReason: ' ', id: '007' }, '你已转政务成功'],
  ] as const)('%s sends a single space as typed, then refreshes the detail and goes back', async (name, query, label, placeholder, max, path, body, text) => {
    const page = await show(name, query);
    expect(page.find('.work-card__title').text()).toBe('*' + label);
    expect(page.find('textarea').attributes()).toMatchObject({ placeholder, maxlength: String(max) });
    expect(submit().attributes('disabled')).toBeDefined();
    await type(' ');
    expect(page.find('[data-test="counter"]').text()).toBe(`1/${max}`);
    expect(submit().attributes('disabled')).toBeUndefined();
    await submit().trigger('click');
    await settle();
    expect(posts()).toEqual([{ method: 'POST', path: `/estate-manager/steward/repair/reports/${path}`, body }]);
    expect(Object.keys(posts()[0].body as object)).toEqual(Object.keys(body));
    expect(ui.modals.map((m) => [m.content, m.showCancel, m.closeOnMask, m.confirmText])).toEqual([[text, false, false, '确定']]);
    expect(detailStub.refreshes).toBe(1);
    expect(topPath()).toBe(DETAIL);
  });

  it('reads the order id from the key of its own form only', async () => {
    await show('rejection', 'orderId=1&id=2');
    await type('x');
    await submit().trigger('click');
    await settle();
    expect((posts()[0].body as { id: string }).id).toBe('2');
  });

  it('a second tap within the guard sends nothing', async () => {
    // the first send gets no reply, so the form stays open
    calls = fakeBackend(() => 'silent');
    await show('changeOrder', 'orderId=1');
    await type('换人处理');
    await submit().trigger('click');
    await submit().trigger('click');
    await settle();
    expect(posts().length).toBe(1);
  });
});

describe('reject and its refresh flag', () => {
  it('sets addRepaier as soon as the reply is a success, before the box is confirmed', async () => {
    let whileBoxOpen: unknown = null;
    ui.onModal = () => (whileBoxOpen = getStorageSync('addRepaier'));
    await show('rejection', 'id=9');
    await type('不是物业范围');
    await submit().trigger('click');
    await settle();
    expect(whileBoxOpen).toBe(1);
  });

  it('a refusal shows its detail, keeps the description, sets no flag and stays', async () => {
    reply = refused('当前工单状态不允许此操作');
    await show('rejection', 'id=9');
    await type('不是物业范围');
    await submit().trigger('click');
    await settle();
    expect(ui.toasts).toEqual(['当前工单状态不允许此操作']);
    expect(ui.modals).toEqual([]);
    expect(getStorageSync('addRepaier')).toBe('');
    expect((form().find('textarea').element as HTMLTextAreaElement).value).toBe('不是物业范围');
    expect(topPath()).toBe(F + 'rejection');
  });
});

describe('the return-visit hint', () => {
  it.each([
    ['JumpSingle', 'orderId=1&isXunjian=1', false],
    ['JumpSingle', 'orderId=1&isXunjian=0', true],
    ['JumpSingle', 'orderId=1', true],
    ['changeOrder', 'orderId=1&isXunjian=0', false],
  ] as const)('%s?%s shows it: %s', async (name, query, shown) => {
    const page = await show(name, query);
    expect(page.find('.reason-form__hint').exists()).toBe(shown);
  });
});
