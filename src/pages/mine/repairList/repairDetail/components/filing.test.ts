import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest';
import { hotlineFilingCall } from '@/api/customer';
import { repairOptionsCall } from '@/api/repair';
import { back } from '@/platform/router';
import { clearStorageSync, setStorageSync } from '@/platform/storage';
import { mountPage, unmountPages } from '@/test/mountPage';
import { ui } from '@/test/ui';
import { emptyForm, type NewOrderForm } from '@/pages/mine/repairOrder/components/repairFill';
import { flush } from '@/pagesOther/components/queueTestHost';
import { holdReplies, okEnv, type HeldCall } from '@/test/backend';
import RepairDetail from '../repairDetail.vue';
import { canFile, filingBody, openingForm } from './filing';

vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule);
vi.mock('@/platform/router', async (real) => ({ ...(await real<typeof import('@/platform/router')>()), back: vi.fn() }));

const house = { houseId: '111101_room', address: '一期-1栋-1单元-101', userId: '', memberName: '' };
const filled = (over: Partial<NewOrderForm> = {}): NewOrderForm => ({ ...emptyForm(), house, typeName: '水电维修', typeCode: 1, phone: '13912340001', desc: '厨房下水道堵塞排不下去', ...over });

describe('the filing rules', () => {
  it.each([
    ['type, house, phone and details', {}, true],
    ['no member and no place as well', { location: '' }, true],
    ['no type', { typeName: '', typeCode: null }, false],
    ['no house', { house: { ...house, address: '' } }, false],
    ['no phone', { phone: '' }, false],
    ['no details', { desc: '' }, false],
  ])('"提交" with %s: %s', (_n, over, active) => {
    expect(canFile(filled(over))).toBe(active);
  });

  it('opens with the whole description, past the typing limit too', () => {
    const long = '很'.repeat(150);
    expect(openingForm(long).desc).toBe(long);
    expect(openingForm(undefined).desc).toBe('');
  });

  it('files the new-order fields in order, then the hotline order; no member sends both empty', () => {
    const body = filingBody(filled({ photos: ['/b/1.png', '/b/2.png'] }), 101, 'KF20250610014');
    expect(Object.keys(body)).toEqual(['estateId', 'houseId', 'userId', 'imageUrls', 'location', 'reportDesc', 'reportMobile', 'reportName', 'type', 'otherPlatOrderId']);
    expect(body).toMatchObject({ estateId: 101, userId: '', reportName: '', imageUrls: ['/b/1.png', '/b/2.png'], type: 1, otherPlatOrderId: 'KF20250610014' });
  });
});

describe('the filing form', () => {
  let calls: HeldCall[];
  beforeEach(() => {
    calls = holdReplies();
    setStorageSync('estateId', 101);
  });
  afterEach(() => {
    unmountPages();
    clearStorageSync();
    vi.useRealTimers();
    vi.mocked(back).mockClear();
    ui.toasts.length = 0;
  });

  async function openForm(content: string) {
    const { w, ctx } = await mountPage(RepairDetail, '/pages/mine/repairList/repairDetail/repairDetail', { repairCustomerId: 'KF7', content });
    calls.find((c) => c.path === repairOptionsCall.path)?.answer(okEnv([{ code: 1, name: '水电维修' }]));
    await flush();
    return { w, ctx };
  }

  /** The form filled through its rows' own inputs, the house and type set as their sheets would. */
  async function fill(w: Awaited<ReturnType<typeof openForm>>['w'], phone: string) {
    const fields = w.findComponent({ name: 'RepairFillFields' });
    const form = fields.props('form') as NewOrderForm;
    Object.assign(form, { house, typeName: '水电维修', typeCode: 1 });
    await w.find('[data-test="phone"] input').setValue(phone);
  }

  const submit = (w: Awaited<ReturnType<typeof openForm>>['w']) => w.find('[data-test="submit"]');
  const filings = () => calls.filter((c) => c.path === hotlineFilingCall.path);

  it('reads "立即提交" until filled; the checks stop in order; a filing goes back 1000 ms after "保存成功"', async () => {
    const { w } = await openForm('门口有积水');
    expect(submit(w).text()).toBe('立即提交');
    await fill(w, '12912340001');
    expect(submit(w).text()).toBe('提交');
    await submit(w).trigger('click');
    await w.find('[data-test="phone"] input').setValue('13912340001');
    await submit(w).trigger('click');
    expect(ui.toasts).toEqual(['请输入正确的电话号码', '报修详情至少填写10个字~']);
    expect(filings()).toHaveLength(0);

    await w.find('textarea').setValue('门口有积水，下雨天走不了路');
    vi.useFakeTimers();
    await submit(w).trigger('click');
    expect(filings()).toHaveLength(1);
    expect(filings()[0].body).toMatchObject({ otherPlatOrderId: 'KF7', reportDesc: '门口有积水，下雨天走不了路', userId: '', reportName: '' });
    filings()[0].answer(okEnv('900001'));
    await vi.advanceTimersByTimeAsync(999);
    expect(ui.toasts.at(-1)).toBe('保存成功');
    expect(back).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(back).toHaveBeenCalledWith(1);
  });

  it('a second tap while the filing is on its way files nothing more; leaving before the return closes nothing', async () => {
    const { w, ctx } = await openForm('厨房下水道堵塞，水排不下去');
    await fill(w, '13912340001');
    await submit(w).trigger('click');
    await submit(w).trigger('click');
    expect(filings()).toHaveLength(1);
    vi.useFakeTimers();
    filings()[0].answer(okEnv('900001'));
    await vi.advanceTimersByTimeAsync(500);
    ctx.fire('unload');
    await vi.advanceTimersByTimeAsync(2000);
    expect(back).not.toHaveBeenCalled();
  });
});
