/*
 * Mounts the code-verification page and follows its code request from sending to the move to the
 * next page. The spy on `http.put` does not answer by itself: it adds each request to `sent`, with
 * functions by which a test later delivers a reply, a failure or a bare completion. That lets the
 * tests choose the order of typing and replying, since the page needs both six digits and the id
 * from the current request before it moves on. `sent[0]` is the request made on opening, so it
 * exists only after `openPage` and with a stored phone number.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import ValidPhone from './validPhone.vue';
import { currentPage } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { http, type Reply, type RequestOptions } from '@/common/http';
import { Stub, openPages, settle, usePageHost } from '@/test/mountPage';

const toasts: string[] = [];
vi.mock('@/platform/ui', () => ({ toast: (t: string) => toasts.push(t), showLoading: vi.fn(), hideLoading: vi.fn() }));

interface Sent {
  body: { phoneNum: string; verificationAction: string };
  options: RequestOptions;
  /**
   * delivers `data` under HTTP 200; a refusal is expressed inside `data`, not by the HTTP status
   */
  answer: (data: unknown) => void;
  /** no reply comes (network, time-out) */
  lose: () => void;
  /** the client handles the reply itself (HTTP 500 and the like): only `complete` runs */
  keep: () => void;
}
let sent: Sent[] = [];

usePageHost({
  '/pagesMore/mine/setting/index': Stub('settings'),
  '/pagesMore/mine/setting/validPhone': ValidPhone,
  '/pagesMore/mine/setting/newPassword': Stub('newPassword'),
  '/pagesMore/mine/setting/newPhone': Stub('newPhone'),
}, { fakeTimers: true });

const openPage = (type: string) => openPages(['/pagesMore/mine/setting/index', `/pagesMore/mine/setting/validPhone?type=${type}`]);

async function typeCode(v: VueWrapper, code: string) {
  await v.find('input').setValue(code);
  await settle();
}

/**
 * The `body` of a successful reply is the verification id itself, which later appears in the next
 * page's query.
 */
const answerOk = (id: string) => ({ status: 200, title: 'success', body: id });

beforeEach(() => {
  toasts.length = 0;
  sent = [];
  vi.spyOn(http, 'put').mockImplementation((_url, body, options, success) => {
    const opts = options as RequestOptions;
    sent.push({
      body: body as Sent['body'],
      options: opts,
      answer: (data) => {
        // Success runs before `complete`, so the page has been given the id by the time it learns
        // that the request is over.
        (success as (r: Reply<never>) => void)({ statusCode: 200, data: data as never, header: {} });
        opts.complete?.({ statusCode: 200, data, header: {} });
      },
      lose: () => {
        opts.fail?.({ errMsg: 'request:fail' });
        opts.complete?.({ errMsg: 'request:fail' });
      },
      keep: () => opts.complete?.({ statusCode: 500, data: '', header: {} }),
    });
    return { abort() {} };
  });
  setStorageSync('phone', '+8613800000001');
});

describe('code request on opening', () => {
  // The third row shows that an empty type falls back to the password reset.
  it.each([
    ['pwd', 'RESET_PASSWORD'],
    ['phone', 'REBIND_MOBILE_PHONE'],
    ['', 'RESET_PASSWORD'],
  ])('type "%s" asks for a %s code to the stored number, as JSON', async (type, action) => {
    const v = await openPage(type);
    expect(sent.map((s) => s.body)).toEqual([{ phoneNum: '+8613800000001', verificationAction: action }]);
    expect(sent[0].options.header).toEqual({ 'Content-Type': 'application/json' });
    expect(v.text()).toContain('验证码已发送至您的手机 +8613800000001');
    expect(v.text()).toContain('60s后重新发送');
  });

  it('without a stored number sends nothing but still counts down', async () => {
    // Overrides the number from `beforeEach` and must come before opening, because the request
    // goes out on opening.
    setStorageSync('phone', '');
    const v = await openPage('pwd');
    expect(sent).toEqual([]);
    expect(toasts).toEqual(['请填写手机号']);
    await vi.advanceTimersByTimeAsync(3000);
    expect(v.text()).toContain('57s后重新发送');
  });
});

describe('six digits', () => {
  it.each([
    ['pwd', '/pagesMore/mine/setting/newPassword'],
    ['phone', '/pagesMore/mine/setting/newPhone'],
  ])('type %s replaces the page by %s with the id and the code', async (type, next) => {
    const v = await openPage(type);
    // An unencoded "&" would cut the id to "vid" in the next route; the query check below expects
    // it whole.
    sent[0].answer(answerOk('vid&1'));
    // Six characters but five digits: the blank does not count, so the page stays. The next entry
    // has six digits and a trailing blank, and its code arrives as "123456".
    await typeCode(v, ' 12345');
    expect(currentPage()?.path).toBe('/pagesMore/mine/setting/validPhone');
    await typeCode(v, '123456 ');
    const top = currentPage();
    expect(top?.path).toBe(next);
    expect(top?.query).toEqual({ verificationId: 'vid&1', code: '123456' });
    expect(v.text()).toContain('settings');
  });

  it('typed before the code request answers, moves on only once it has', async () => {
    const v = await openPage('pwd');
    await typeCode(v, '654321');
    expect(currentPage()?.path).toBe('/pagesMore/mine/setting/validPhone');
    // Waiting for a reply is not an error, so no resend message may appear yet.
    expect(toasts).toEqual([]);
    sent[0].answer(answerOk('late-id'));
    await settle();
    expect(currentPage()?.query).toEqual({ verificationId: 'late-id', code: '654321' });
  });

  // A success without an id has to be treated like a refusal, since the next page is given the id
  // in its route.
  it.each([
    ['a refusal with status 409', { status: 409, title: 'sms.too.frequent', body: null }],
    ['status 200 without an id', { status: 200, title: 'success', body: '' }],
  ])('after %s: "发送短信失败,请重试", and six digits stay on the page', async (_n, reply) => {
    const v = await openPage('pwd');
    sent[0].answer(reply);
    await settle();
    expect(toasts).toEqual(['发送短信失败,请重试']);
    await typeCode(v, '111111');
    expect(currentPage()?.path).toBe('/pagesMore/mine/setting/validPhone');
    expect(toasts.at(-1)).toBe('请重新发送验证码');
  });
});

describe('a code request without a reply', () => {
  // With a bare `complete` the page must stay silent yet still stop waiting; otherwise six digits
  // would hang without the resend message.
  it.each([
    ['no reply comes', (x: Sent) => x.lose(), ['发送短信失败,请重试']],
    ['the client keeps the reply to show its own message', (x: Sent) => x.keep(), []],
  ])('when %s the page says %j, and six digits ask for a resend', async (_n, end, shown) => {
    const v = await openPage('pwd');
    end(sent[0]);
    await settle();
    expect(toasts).toEqual(shown);
    await typeCode(v, '333333');
    expect(currentPage()?.path).toBe('/pagesMore/mine/setting/validPhone');
    expect(toasts.at(-1)).toBe('请重新发送验证码');
  });
});

describe('重新发送', () => {
  it('appears after 60 s and asks for a new code, restarting the countdown; the old reply no longer counts', async () => {
    const v = await openPage('pwd');
    const first = sent[0];
    await vi.advanceTimersByTimeAsync(59_000);
    expect(v.text()).toContain('1s后重新发送');
    expect(v.find('[role="button"]').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(1000);
    await v.find('[role="button"]').trigger('click');
    await settle();
    expect(sent).toHaveLength(2);
    expect(sent[1].body).toEqual(sent[0].body);
    expect(v.text()).toContain('60s后重新发送');

    // The first reply comes after the resend, so its id must be dropped; moving on here would
    // carry "old-id" to the next page. The digits then wait for the second reply.
    first.answer(answerOk('old-id'));
    await typeCode(v, '222222');
    expect(currentPage()?.path).toBe('/pagesMore/mine/setting/validPhone');
    sent[1].answer(answerOk('new-id'));
    await settle();
    expect(currentPage()?.query).toEqual({ verificationId: 'new-id', code: '222222' });
  });
});
