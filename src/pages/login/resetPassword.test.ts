/*
 * Drives the mounted password reset page through its fields and buttons, with the PUT requests
 * answered by a stub and the toasts collected in an array. Time is faked, so the resend countdown
 * is stepped by hand. The first group covers the code request and its countdown; the second covers
 * what the reset call carries, above all the id that ties it to an earlier code request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import Reset from './resetPassword.vue';
import { closeHost, openInHost } from '@/test/mountPage';
import { http, type Reply } from '@/common/http';

const toasts: string[] = [];
vi.mock('@/platform/ui', () => ({ toast: (t: string) => toasts.push(t), showLoading: vi.fn(), hideLoading: vi.fn() }));

type Answer = (url: string, body: unknown) => unknown;
/**
 * The answer is chosen from the address and body, and the callback runs before put returns, so a
 * reply is handled within the click itself. An answer of undefined leaves the request pending, as
 * the callback is then not called.
 */
function answerPuts(answer: Answer) {
  return vi.spyOn(http, 'put').mockImplementation((url, body, _o, cb) => {
    const data = answer(url, body);
    if (data !== undefined) (cb as (r: Reply<unknown>) => void)({ statusCode: 200, data, header: {} });
    return { abort() {} };
  });
}

const tick = (ms: number) => vi.advanceTimersByTimeAsync(ms).then(() => undefined);
const open = () => openInHost('/pages/login/resetPassword', Reset, () => tick(5));

async function fill(v: VueWrapper, values: Partial<Record<'account' | 'phone' | 'code' | 'password', string>>) {
  const byPlaceholder = { account: '请输入账号', phone: '请输入手机号', code: '验证码', password: '密码长度6-15位' };
  for (const [k, text] of Object.entries(values)) await v.find(`input[placeholder="${byPlaceholder[k as keyof typeof byPlaceholder]}"]`).setValue(text);
}

/**
 * Null means the countdown element is not there at all, which is how the tests tell that it has
 * ended.
 */
const countdown = (v: VueWrapper) => (v.find('.reset__countdown').exists() ? v.find('.reset__countdown').text() : null);

beforeEach(() => {
  // Just these four functions are faked; promises and other scheduling keep running for real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'setInterval', 'clearInterval', 'clearTimeout'] });
  toasts.length = 0;
});
afterEach(() => {
  // The host closes while the fake timers are still in place, so a timer the page clears on
  // closing is cleared by the same fakes that set it.
  closeHost();
  vi.useRealTimers();
});

describe('code request', () => {
  it('counts down from 60s to 1s, then offers the link again', async () => {
    answerPuts(() => ({ status: 200, title: 'success', body: 'vid-1' }));
    const v = await open();
    await fill(v, { account: 'a', phone: '13800000002' });
    await v.find('.reset__getcode').trigger('click');
    expect(countdown(v)).toBe('60s');
    expect(v.find('.reset__getcode').exists()).toBe(false);
    await tick(1000);
    expect(countdown(v)).toBe('59s');
    // 59s less 58 ticks leaves 1s; the tick after that removes the countdown instead of showing
    // 0s.
    await tick(58000);
    expect(countdown(v)).toBe('1s');
    await tick(1000);
    expect(countdown(v)).toBeNull();
    expect(v.find('.reset__getcode').text()).toBe('获取验证码');
  });

  // A usable reply needs both success and an id in its body, so status 200 alone still gives the
  // failure toast. The countdown is not taken back: 60s less 3 ticks is 57s.
  it.each([
    ['status 409', { status: 409, title: 'sms.too.frequent', body: null, detail: '稍后' }],
    ['status 200 without an id', { status: 200, title: 'success' }],
    ['a text body', '<html>'],
  ])('%s: "发送短信失败,请重试" and the countdown goes on', async (_n, data) => {
    answerPuts(() => data);
    const v = await open();
    await fill(v, { account: 'a', phone: '13800000002' });
    await v.find('.reset__getcode').trigger('click');
    expect(toasts).toEqual(['发送短信失败,请重试']);
    await tick(3000);
    expect(countdown(v)).toBe('57s');
  });
});

describe('reset', () => {
  it('carries the id of the code request, and an empty one when none answered', async () => {
    // The reset itself is answered with title "fail" under status 200, so the form can be
    // submitted twice and both attempts give the failure toast.
    const puts = answerPuts((url) => (url.endsWith('/sms') ? { status: 200, title: 'success', body: 'vid-7' } : { status: 200, title: 'fail' }));
    const v = await open();
    await fill(v, { account: 'acc', phone: '13800000002', code: '123456', password: 'abc123' });
    await v.find('.reset__submit').trigger('click');
    await tick(1100);
    await v.find('.reset__getcode').trigger('click');
    await v.find('.reset__submit').trigger('click');
    const resets = puts.mock.calls.filter(([u]) => u === '/estate-manager/steward/v2/s/pwd/reset').map(([, b]) => (b as { verificationId: string }).verificationId);
    // The first submit came before any code request, so its id is empty; the second carries the id
    // from the sms reply.
    expect(resets).toEqual(['', 'vid-7']);
    expect(toasts).toEqual(['重置失败', '重置失败']);
  });

  it('with area code +852 both calls send "+852" and the number', async () => {
    const puts = answerPuts(() => ({ status: 200, title: 'success', body: 'vid' }));
    const v = await open();
    await v.find('.reset__area').trigger('click');
    await tick(20);
    await v.findAll('[role="option"]')[1].trigger('click');
    await fill(v, { account: 'acc', phone: '13800000002', code: '1', password: 'abc123' });
    await v.find('.reset__getcode').trigger('click');
    await v.find('.reset__submit').trigger('click');
    expect(puts.mock.calls.map(([, b]) => (b as { phoneNum: string }).phoneNum)).toEqual(['+85213800000002', '+85213800000002']);
    // A successful code request shows no toast, so the reset's is the only one.
    expect(toasts).toEqual(['重置成功']);
  });
});
