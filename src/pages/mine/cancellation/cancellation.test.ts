import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import Cancellation from './cancellation.vue';
import { currentPage } from '@/platform/router';
import { registerPlugin, type NativePlugin } from '@/platform/plugins';
import { setStorageSync } from '@/platform/storage';
import { http, type Reply } from '@/common/http';
import { buildUrl } from '@/common/url';
import { Stub, openPages, settle, usePageHost } from '@/test/mountPage';
import { resetImBridge } from '@/static/js/im';
import { IM_PLUGIN_NAME } from '@/static/js/imTypes';
import { LOGOUT, PROFILE_CANCEL } from '@/api/account';

const toasts: string[] = [];
let confirmBox = true;
const modals: unknown[] = [];
vi.mock('@/platform/ui', () => ({
  toast: (t: string) => toasts.push(t),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  modal: (o: unknown) => {
    modals.push(o);
    return Promise.resolve(confirmBox);
  },
}));

let posts: string[] = [];
let methods: unknown[] = [];
let puts: Array<[string, unknown]> = [];
let cancelReply: unknown;
let imLogout: (cb: (r: { code: number }) => void) => void;
let w: VueWrapper | null = null;

async function openPage(phone = '13800000003') {
  w = await openPages(['/pagesMore/mine/setting/index', buildUrl('/pages/mine/cancellation/cancellation', { appType: 2, phone })]);
  return w;
}

async function apply(v: VueWrapper, tick = true) {
  if (tick) await v.find('[role="checkbox"]').trigger('click');
  await v.find('.cancel__submit').trigger('click');
  await settle();
}

const stack = () => currentPage()?.path;

usePageHost(
  {
    '/pagesMore/mine/setting/index': Stub('settings'),
    '/pages/mine/cancellation/cancellation': Cancellation,
    '/pages/login/password': Stub('signIn'),
  },
  { fakeTimers: true },
);

beforeEach(() => {
  resetImBridge();
  toasts.length = 0;
  modals.length = 0;
  confirmBox = true;
  posts = [];
  methods = [];
  puts = [];
  cancelReply = { status: 200, title: 'success', body: '注销申请已受理' };
  imLogout = (cb) => cb({ code: 0 });
  registerPlugin(IM_PLUGIN_NAME, { logoutNIM: (_p: unknown, cb: (r: { code: number }) => void) => imLogout(cb) } as unknown as NativePlugin);
  // the application carries its values in the address, with no body
  vi.spyOn(http, 'request').mockImplementation((opts) => {
    posts.push(opts.url ?? '');
    methods.push([opts.method, opts.data]);
    (opts.success as ((r: Reply<never>) => void) | undefined)?.({ statusCode: 200, data: cancelReply as never, header: {} });
    return { abort() {} };
  });
  vi.spyOn(http, 'put').mockImplementation((url, body) => {
    puts.push([url, body]);
    return { abort() {} };
  });
  setStorageSync('clientId', 'cid-5');
});
afterEach(() => {
  w = null;
});

describe('before the application', () => {
  it('without the tick says "请先知晓", shows no box and sends nothing', async () => {
    const v = await openPage();
    await apply(v, false);
    expect(toasts).toEqual(['请先知晓']);
    expect(modals).toEqual([]);
    expect(posts).toEqual([]);
  });

  it('a second tap on the tick clears it again', async () => {
    const v = await openPage();
    await v.find('[role="checkbox"]').trigger('click');
    await apply(v);
    expect(toasts).toEqual(['请先知晓']);
  });

  it('cancelling the box sends nothing', async () => {
    confirmBox = false;
    const v = await openPage();
    await apply(v);
    expect(modals).toEqual([expect.objectContaining({ title: '提示', content: '是否注销账号' })]);
    expect(posts).toEqual([]);
  });

  it('puts the account of the route into the address percent-encoded', async () => {
    const v = await openPage('a&b=c d');
    await apply(v);
    expect(posts).toEqual([`${PROFILE_CANCEL}?appType=2&accountCredential=a%26b%3Dc%20d`]);
    expect(methods).toEqual([['POST', undefined]]);
  });
});

describe('after the reply', () => {
  it('accepted: after 1000 ms the server text, the logout, the chat logout and the restart', async () => {
    const v = await openPage();
    await apply(v);
    await vi.advanceTimersByTimeAsync(999);
    expect(toasts).toEqual([]);
    expect(puts).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(toasts).toEqual(['注销申请已受理']);
    expect(puts).toEqual([[LOGOUT, { clientId: 'cid-5' }]]);
    expect(stack()).toBe('/pages/login/password');
  });

  it.each([
    ['the chat logout fails', () => (imLogout = (cb) => cb({ code: 1 })), ['注销申请已受理', 'IM退出失败'], '/pages/mine/cancellation/cancellation'],
    [
      'the chat bridge throws',
      () =>
        (imLogout = () => {
          throw new Error('no chat');
        }),
      ['注销申请已受理'],
      '/pages/login/password',
    ],
  ])('accepted but %s', async (_n, arrange, wantToasts, wantTop) => {
    arrange();
    const v = await openPage();
    await apply(v);
    await vi.advanceTimersByTimeAsync(1000);
    await settle();
    expect(toasts).toEqual(wantToasts);
    expect(puts.map((p) => p[0])).toEqual([LOGOUT]);
    expect(stack()).toBe(wantTop);
  });

  it.each([
    ['status 409', { status: 409, title: 'busy', body: null }, ['网络有问题~']],
    ['another body status', { status: 201, title: 'x', body: null }, []],
  ])('%s keeps the page and signs nobody out', async (_n, reply, want) => {
    cancelReply = reply;
    const v = await openPage();
    await apply(v);
    await vi.advanceTimersByTimeAsync(2000);
    expect(toasts).toEqual(want);
    expect(puts).toEqual([]);
    expect(stack()).toBe('/pages/mine/cancellation/cancellation');
  });
});
