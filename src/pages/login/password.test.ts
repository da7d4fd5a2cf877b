import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import SignIn from './password.vue';
import { closeHost, openInHost } from '@/test/mountPage';
import { clearStorageSync, getStorageSync, setStorageSync, storageKeys } from '@/platform/storage';
import { http, switchTestUrl, type Reply } from '@/common/http';
import { routerLog } from '@/platform/router';
import { loadRoutes } from '@/routes';

const toasts: string[] = [];
vi.mock('@/platform/ui', () => ({
  toast: (t: string) => toasts.push(t),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('@/common/http', async (orig) => {
  const real = await orig<typeof import('@/common/http')>();
  return { ...real, switchTestUrl: vi.fn(real.switchTestUrl) };
});

/** Opens the page and lets it fetch its calls, which it does once painted (a frame, then a task). */
async function openPage(settleWith?: () => Promise<void>) {
  const v = await openInHost('/pages/login/password', SignIn, settleWith);
  await new Promise((r) => setImmediate(r));
  await (settleWith ?? (() => new Promise<void>((r) => setTimeout(r, 0))))();
  await vi.dynamicImportSettled();
  return v;
}

async function fill(v: VueWrapper, account: string, password: string, consent = true) {
  const inputs = v.findAll('input');
  // typing starts with a field's focus, which has the page fetch its calls
  (inputs[0].element as HTMLInputElement).focus();
  await vi.dynamicImportSettled();
  await inputs[0].setValue(account);
  await inputs[1].setValue(password);
  if (consent) await v.find('[role="checkbox"]').trigger('click');
}

const tapLogin = (v: VueWrapper) => v.find('.login__submit').trigger('click');

const reply = (data: unknown, header: Record<string, string> = {}): Reply<never> => ({ statusCode: 200, data: data as never, header });

/** The login is answered with `r`, whichever argument carries the callback. */
function answerLogin(r: Reply<never>) {
  return vi.spyOn(http, 'postJson').mockImplementation((_u, _d, ...rest: unknown[]) => {
    const cb = rest.find((a): a is (x: Reply<never>) => void => typeof a === 'function');
    cb?.(r);
    return { abort() {} };
  });
}

// the chat tab's route is fetched with the page prefetch after the reply; here it is there from the start
beforeAll(() => loadRoutes());
beforeEach(() => {
  clearStorageSync();
  toasts.length = 0;
});
afterEach(closeHost);

describe('sign-in checks', () => {
  it.each([
    ['everything empty', '请填写账号', '', '', false],
    ['password missing', '请填写密码', '13800000001', '', false],
    ['consent missing', '请阅读隐私协议', '13800000001', 'pw', false],
  ])('%s: only "%s" and nothing is sent', async (_n, want, account, password, consent) => {
    const post = vi.spyOn(http, 'postJson');
    const v = await openPage();
    await fill(v, account, password, consent);
    await tapLogin(v);
    expect(toasts).toEqual([want]);
    expect(post).not.toHaveBeenCalled();
  });

  it('sends the account and password exactly as typed, and the stored client id', async () => {
    const post = vi.spyOn(http, 'postJson').mockReturnValue({ abort() {} });
    setStorageSync('clientId', 'cid-9');
    const v = await openPage();
    await fill(v, ' admin ', ' pw ');
    await tapLogin(v);
    expect(post.mock.calls[0][0]).toBe('/estate-manager/steward/v2/s/login');
    expect(post.mock.calls[0][1]).toEqual({ accountName: ' admin ', password: ' pw ', clientId: 'cid-9' });
    expect(switchTestUrl).toHaveBeenCalledWith(' admin ');
  });
});

describe('sign-in replies that cannot start a session', () => {  it.each([
    ['refused with a detail', reply({ status: 200, title: 'steward.login.fail', detail: '账号或密码错误', body: null }, { 'x-corvane-token': 't' }), '账号或密码错误'],
    ['refused without a detail', reply({ status: 200, title: 'steward.login.fail' }), '登录失败,请重试'],
    ['success without a token', reply({ status: 200, title: 'success', body: { stewardId: 1, estateId: 2 } }), '登录失败,请重试'],
    ['success without a body', reply({ status: 200, title: 'success' }, { 'x-corvane-token': 't' }), '登录失败,请重试'],
    ['success with a body lacking the steward', reply({ status: 200, title: 'success', body: { estateId: 2 } }, { 'x-corvane-token': 't' }), '登录失败,请重试'],
    ['a text body', reply('<html>gateway</html>'), '登录失败,请重试'],
  ])('%s: nothing stored, the form kept', async (_n, r, want) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    answerLogin(r);
    const nim = vi.spyOn(http, 'get');
    try {
      const v = await openPage(() => vi.advanceTimersByTimeAsync(10).then(() => undefined));
      await fill(v, '13800000001', 'secret1');
      await tapLogin(v);
      await vi.advanceTimersByTimeAsync(1500);
      expect(toasts).toEqual([want]);
      expect(storageKeys()).toEqual([]);
      expect(nim).not.toHaveBeenCalled();
      const inputs = v.findAll('input');
      expect((inputs[0].element as HTMLInputElement).value).toBe('13800000001');
      expect((inputs[1].element as HTMLInputElement).value).toBe('secret1');
      expect(location.hash).not.toContain('/pages/message/index');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('an accepted sign-in', () => {
  const result = { estateGroupId: 3, estateId: 2, stewardId: 7, roleId: 5 };
  it.each([
    ['the reply header', reply({ status: 200, title: 'success', body: result }, { 'x-corvane-token': 'tok-h' }), 'tok-h'],
    ['the reply body', reply({ status: 200, title: 'success', body: result, 'X-Corvane-Token': 'tok-b' }), 'tok-b'],
  ])('with the token in %s stores the session, asks the chat account and opens the chat tab 1000 ms later', async (_n, r, token) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    answerLogin(r);
    const nim = vi.spyOn(http, 'get').mockReturnValue({ abort() {} });
    try {
      const v = await openPage(() => vi.advanceTimersByTimeAsync(10).then(() => undefined));
      await fill(v, '13800000001', 'secret1');
      await tapLogin(v);
      await vi.advanceTimersByTimeAsync(0);
      expect(toasts).toEqual([]);
      expect([getStorageSync('X-Corvane-Token'), getStorageSync('stewardId'), getStorageSync('estateId'), getStorageSync('accountName')]).toEqual([token, 7, 2, '13800000001']);
      expect(nim.mock.calls.map((c) => [c[0], c[1]])).toEqual([['/estate-manager/steward/nim/account', { stewardId: '7' }]]);
      const tabSwitches = () => routerLog.filter((r) => r.kind === 'switchTab').map((r) => r.url);
      await vi.advanceTimersByTimeAsync(999);
      expect(tabSwitches()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(tabSwitches()).toEqual(['/pages/message/index']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('a sign-in that cannot start', () => {
  it('posts a failure record with the typed account and sends no login', async () => {
    const post = vi.spyOn(http, 'postJson').mockReturnValue({ abort() {} });
    vi.mocked(switchTestUrl).mockImplementationOnce(() => {
      throw new Error('bad base address');
    });
    setStorageSync('platform', 1);
    const v = await openPage();
    await fill(v, '13800000004', 'pw');
    await tapLogin(v);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post.mock.calls[0]).toEqual([
      '/estate-manager/app/log/record',
      { errInfo: 'bad base address', logType: '获取token错误', phoneInfo: '13800000004', platform: 1 },
    ]);
  });
});

describe('opening the page', () => {
  it('without a stored steward sends no logout and still clears the session', async () => {
    const put = vi.spyOn(http, 'put');
    setStorageSync('X-Corvane-Token', 'old');
    setStorageSync('imtoken', 'im');
    setStorageSync('clientId', 'cid');
    await openPage();
    expect(put).not.toHaveBeenCalled();
    expect(storageKeys()).toEqual(['clientId']);
    expect(getStorageSync('clientId')).toBe('cid');
  });
});
