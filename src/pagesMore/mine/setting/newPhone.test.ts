/*
 * Mounts the new-phone page as the third of three stacked pages and checks the countdown started
 * by its send-code link and the outcome of its submit button. The page is expected to make no
 * request in either flow, so those tests put spies on `http.put`, `http.post` and `http.get`
 * before opening it and assert at the end that none was called. Fake timers let the tests run
 * through the countdown and the wait after submitting.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import NewPhone from './newPhone.vue';
import { currentPage } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { http } from '@/common/http';
import { Stub, openPages, settle, usePageHost } from '@/test/mountPage';

const toasts: string[] = [];
vi.mock('@/platform/ui', () => ({ toast: (t: string) => toasts.push(t), showLoading: vi.fn(), hideLoading: vi.fn() }));

usePageHost({ '/pages/mine/privacyManage': Stub('privacy'), '/pagesMore/mine/setting/index': Stub('settings'), '/pagesMore/mine/setting/newPhone': NewPhone }, { fakeTimers: true });

const openPage = () => openPages(['/pages/mine/privacyManage', '/pagesMore/mine/setting/index', '/pagesMore/mine/setting/newPhone?verificationId=v&code=123456']);

/**
 * Matches the exact label, so it gives undefined while the countdown stands in place of the link;
 * the tests use that to tell the two states apart.
 */
const sendCodeLink = (v: VueWrapper) => v.findAll('[role="button"]').find((b) => b.text() === '发送验证码');

beforeEach(() => {
  toasts.length = 0;
  setStorageSync('phone', '+8613800000001');
});

describe('发送验证码', () => {
  // The second number is one digit short of eleven; the third has eleven digits but begins with
  // 128, so length alone is not enough.
  it.each([
    ['', '请填写手机号'],
    ['1380000000', '请填写正确的手机号'],
    ['12800000000', '请填写正确的手机号'],
  ])('"%s" gives "%s" and keeps the link', async (number, want) => {
    const v = await openPage();
    await v.find('input[placeholder="请输入新的手机号码"]').setValue(number);
    await sendCodeLink(v)!.trigger('click');
    expect(toasts).toEqual([want]);
    expect(sendCodeLink(v)).toBeDefined();
  });

  it('a valid number starts a 60-second countdown without any request, then offers the link again', async () => {
    const calls = [vi.spyOn(http, 'put'), vi.spyOn(http, 'post'), vi.spyOn(http, 'get')];
    const v = await openPage();
    await v.find('input[placeholder="请输入新的手机号码"]').setValue('13900000009');
    await sendCodeLink(v)!.trigger('click');
    await settle();
    expect(v.text()).toContain('60s');
    // 60 - 59 = 1 second is left here and the link must still be absent; the next 1000 ms bring it
    // back.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(v.text()).toContain('1s');
    expect(sendCodeLink(v)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1000);
    expect(sendCodeLink(v)).toBeDefined();
    for (const c of calls) expect(c).not.toHaveBeenCalled();
  });
});

describe('提交', () => {
  it('claims no change: says it is not offered, sends and stores nothing, and goes back once', async () => {
    const calls = [vi.spyOn(http, 'put'), vi.spyOn(http, 'post'), vi.spyOn(http, 'get')];
    const v = await openPage();
    await v.find('input[placeholder="请输入新的手机号码"]').setValue('13900000009');
    await v.find('input[placeholder="请输入密码"]').setValue('123456');
    // masked, on the number keyboard
    expect(v.find('input[placeholder="请输入密码"]').attributes()).toMatchObject({ type: 'password', inputmode: 'numeric' });
    // a second activation that the pointer guard does not catch (e.g. from the keyboard)
    await v.find('.sform__submit').trigger('click');
    await v.find('.sform__submit').trigger('click');
    expect(toasts).not.toContain('提交成功');
    expect(toasts[0]).toBe('暂不支持在线更换手机号');
    await vi.advanceTimersByTimeAsync(2000);
    await settle();
    // Two steps back would end on the privacy page at the bottom of the stack, so landing on
    // settings shows that the two clicks caused one return.
    expect(currentPage()?.path).toBe('/pagesMore/mine/setting/index');
    expect(getStorageSync('phone')).toBe('+8613800000001');
    for (const c of calls) expect(c).not.toHaveBeenCalled();
  });
});
