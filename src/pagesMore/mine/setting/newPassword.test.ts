/*
 * Mounts the new-password page above a stub settings page and checks its entry rules, the request
 * it sends and where the user lands. A spy on `http.put` takes the place of the network: it notes
 * each request in `calls` and answers a PWD_RESET at once with whatever `resetReply` holds at that
 * moment. A test that wants a refusal must therefore set `resetReply` before it submits.
 * `beforeEach` restores the successful reply and the stored phone, account and client id that the
 * expected request bodies rely on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import NewPassword from './newPassword.vue';
import { currentPage, visibleStack } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { http, type Reply, type RequestOptions } from '@/common/http';
import { LOGOUT, PWD_RESET } from '@/api/account';
import { Stub, openPages, settle, usePageHost } from '@/test/mountPage';

const toasts: string[] = [];
// vi.mock is hoisted above the imports; `toasts` is read inside the arrow when a toast is shown,
// by which time the array exists.
vi.mock('@/platform/ui', () => ({ toast: (t: string) => toasts.push(t), showLoading: vi.fn(), hideLoading: vi.fn() }));

let calls: Array<{ url: string; body: unknown; options: unknown }> = [];
let resetReply: unknown = null;

usePageHost({
  '/pagesMore/mine/setting/index': Stub('settings'),
  '/pagesMore/mine/setting/newPassword': NewPassword,
  '/pages/login/password': Stub('signIn'),
}, { fakeTimers: true });

const openPage = () => openPages(['/pagesMore/mine/setting/index', '/pagesMore/mine/setting/newPassword?verificationId=vid-7&code=246810']);

async function submit(v: VueWrapper, a: string, b: string) {
  const inputs = v.findAll('input');
  await inputs[0].setValue(a);
  await inputs[1].setValue(b);
  await vi.advanceTimersByTimeAsync(1100);
  await v.find('.sform__submit').trigger('click');
  await settle();
}

beforeEach(() => {
  toasts.length = 0;
  calls = [];
  resetReply = { status: 200, title: 'success', body: null };
  vi.spyOn(http, 'put').mockImplementation((url, body, a3, a4) => {
    // The options may come before the success callback or after it, so the type of the third
    // argument tells which is which.
    calls.push({ url, body, options: typeof a3 === 'function' ? a4 : a3 });
    const success = (typeof a3 === 'function' ? a3 : a4) as (r: Reply<never>) => void;
    // A LOGOUT is noted but gets no reply, so reaching the sign-in page in the reset test cannot
    // depend on one.
    if (url === PWD_RESET) {
      success({ statusCode: 200, data: resetReply as never, header: {} });
      (a3 as RequestOptions).complete?.({ statusCode: 200, data: resetReply, header: {} });
    }
    return { abort() {} };
  });
  setStorageSync('phone', '+8613800000001');
  setStorageSync('accountName', 'acc01');
  setStorageSync('clientId', 'cid-3');
});

describe('entry checks, in order', () => {
  // In the fifth row "12" is both malformed and different from "abc123"; expecting the format
  // message pins that the format check comes before the comparison.
  it.each([
    ['five characters', 'abc12', 'abc12', '输入6-15位密码'],
    ['sixteen characters', 'abcdefgh12345678', 'abcdefgh12345678', '输入6-15位密码'],
    ['a character outside letters and digits', 'abc_123', 'abc_123', '输入6-15位密码'],
    ['a valid first and an invalid second entry', 'abc123', 'abc12', '输入6-15位密码'],
    ['a different length before a difference', 'abc123', '12', '输入6-15位密码'],
    ['two valid but different entries', 'abc123', 'abc124', '两次密码输入不一致'],
  ])('%s: "%s" and nothing is sent', async (_n, a, b, want) => {
    const v = await openPage();
    await submit(v, a, b);
    expect(toasts).toEqual([want]);
    expect(calls).toEqual([]);
  });
});

describe('the reset', () => {
  it('sends the stored account and number with the id and code of the route; success signs out', async () => {
    const v = await openPage();
    await submit(v, 'Abc12345', 'Abc12345');
    expect(calls[0]).toEqual({
      url: PWD_RESET,
      body: { accountName: 'acc01', password: 'Abc12345', phoneNum: '+8613800000001', verificationCode: '246810', verificationId: 'vid-7' },
      options: expect.objectContaining({ header: { 'Content-Type': 'application/json' } }),
    });
    expect(toasts).toEqual(['提交成功']);
    await settle();
    expect(calls.map((c) => [c.url, c.body])).toEqual([
      [PWD_RESET, expect.anything()],
      [LOGOUT, { clientId: 'cid-3' }],
    ]);
    // The sign-in page stands alone in the stack, so going back cannot return to the settings or
    // the form.
    expect(visibleStack().map((p) => p.path)).toEqual(['/pages/login/password']);
  });

  it('a refused reset says "验证码输入有误" and keeps the entries', async () => {
    // This reply has the same status and null body as a success and differs in its title, so
    // status 200 alone must not count as done. The toast is the page's own text, not `detail`.
    resetReply = { status: 200, title: 'steward.verification.fail', body: null, detail: '验证码错误或已失效' };
    const v = await openPage();
    await submit(v, 'abc123', 'abc123');
    expect(toasts).toEqual(['验证码输入有误']);
    expect(calls.map((c) => c.url)).toEqual([PWD_RESET]);
    expect(currentPage()?.path).toBe('/pagesMore/mine/setting/newPassword');
    expect(v.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['abc123', 'abc123']);
  });

  it('both entries are masked until their eye is tapped', async () => {
    const v = await openPage();
    const types = () => v.findAll('input').map((i) => i.attributes('type'));
    expect(types()).toEqual(['password', 'password']);
    await v.findAll('[aria-label="显示密码"]')[1].trigger('click');
    expect(types()).toEqual(['password', 'text']);
  });
});
