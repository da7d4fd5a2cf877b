/*
 * Mounts the chat tab in a test host and drives it against a fake back end and a fake chat plugin.
 * Each case adjusts the reply table, installs both fakes and only then opens the page, since the
 * page sends its requests on opening. The effects are read from shared records: toasts, GET paths
 * asked, plugin operations called, router entries and storage. Cases about timing replace
 * `setTimeout` and move the clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import ChatTab from './index.vue';
import { fakeBackend, type Reply } from '@/test/backend';
import { closeHost, freshCase, openInHost } from '@/test/mountPage';
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform/storage';
import { registerPlugin } from '@/platform/plugins';
import { routerLog, routerState } from '@/platform/router';
import { http } from '@/common/http';
import { resetImBridge } from '@/static/js/im';
import { ESTATE_CODE, PROFILE } from '@/api/account';
import { NOTICE_LIST } from '@/api/notice';
import { APP_LOG_RECORD } from '@/api/system';

const toasts: string[] = [];
// Vitest hoists this call above the imports. `toasts` is touched only when a toast is shown, by
// which time the array exists.
vi.mock('@/platform/ui', () => ({
  toast: (t: string) => toasts.push(t),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));

let replies: Record<string, Reply> = {};
const asked: string[] = [];

/**
 * `extra` overrides the success fields, so a refusal is the same envelope with another title,
 * status or detail.
 */
const env = (body: unknown, extra: Record<string, unknown> = {}) => ({ status: 200, title: 'success', body, detail: '', message: '', ...extra });
const PROFILE_BODY = { stewardDTO: { estateName: '翠湖花园', name: '王晓明', phone: '+8613800000001' }, inner: true };

/** The back end answered from the table by path; a path off the table gets a reply the client keeps to itself. */
function fakeGet(): void {
  // `replies` is looked up on every request, so a case may change or replace the table even after
  // the page has opened.
  fakeBackend(({ method, path }) => {
    if (method === 'GET') asked.push(path);
    return replies[path] ?? 'filtered';
  });
}

/** A chat plugin whose operations answer from a table (or throw, as a missing plugin does). */
function plugin(answers: Record<string, unknown>, throwing: string[] = []) {
  const calls: string[] = [];
  const impl = new Proxy(
    {},
    {
      // Every property read yields a function, so any operation can be called. The call is
      // recorded before the throw, and an operation without an answer never runs its callback.
      get: (_t, op: string) => (_p: unknown, cb?: (a: unknown) => void) => {
        calls.push(op);
        if (throwing.includes(op)) throw new Error(`${op} unavailable`);
        if (op in answers) cb?.(answers[op]);
      },
    },
  );
  registerPlugin('KP-LiveStreamIMPlugin', impl as never);
  resetImBridge();
  return calls;
}

const open = () => openInHost('/pages/message/index', ChatTab);
interface LoggedRecord {
  logType: string;
  errInfo: string;
}
/**
 * Other posts may go through the same spy, so the records are picked out by path; the second
 * argument is the body.
 */
const logged = (post: { mock: { calls: unknown[][] } }): LoggedRecord[] => post.mock.calls.filter((c) => c[0] === APP_LOG_RECORD).map((c) => c[1] as LoggedRecord);

beforeEach(() => {
  freshCase();
  // The arrays are emptied in place because the toast mock and the fake back end keep pushing to
  // these same objects.
  toasts.length = 0;
  asked.length = 0;
  replies = {
    [ESTATE_CODE]: env([{ code: 6 }, { code: 9 }]),
    [NOTICE_LIST]: env({ records: [], pages: 0, current: 1, total: 0 }),
    [PROFILE + '1']: env(PROFILE_BODY),
  };
  setStorageSync('X-Corvane-Token', 't');
  setStorageSync('stewardId', 1);
  setStorageSync('accountName', '13800000001');
  setStorageSync('platform', 1);
});
// Spies and fake timers would otherwise carry over into the next case.
afterEach(() => {
  closeHost();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('chat tab: signed out', () => {
  it('restarts at the sign-in page once and asks nothing', async () => {
    // Removes the token and steward id that `beforeEach` stored, which makes this the signed-out
    // case.
    clearStorageSync();
    fakeGet();
    const calls = plugin({});
    await open();
    expect(routerLog.filter((r) => r.kind === 'relaunch' && r.path === '/pages/login/password')).toHaveLength(1);
    expect(asked).toEqual([]);
    expect(calls).toEqual([]);
  });
});

describe('chat tab: permission codes and notices', () => {
  it('asks for notices only when code 6 is granted', async () => {
    // The default table grants code 6, so it has to be replaced to show that the notices are not
    // asked for.
    replies[ESTATE_CODE] = env([{ code: 9 }, { code: 3 }]);
    fakeGet();
    plugin({});
    await open();
    expect(asked).toContain(ESTATE_CODE);
    expect(asked).not.toContain(NOTICE_LIST);
  });

  it.each([
    ['a failed request', 'network-error' as const, '网络异常，请重试'],
    ['a refusal', env(null, { title: 'steward.not.found', detail: '账号不存在' }), '账号不存在'],
  ])('%s of the codes shows "%s"', async (_n, answer, text) => {
    // Neither answer grants code 6, so besides the toast the notice request must stay away.
    replies[ESTATE_CODE] = answer;
    fakeGet();
    plugin({});
    await open();
    expect(toasts).toContain(text);
    expect(asked).not.toContain(NOTICE_LIST);
  });
});

describe('chat tab: refusals', () => {
  it.each([
    ['the codes', ESTATE_CODE],
    ['the notices', NOTICE_LIST],
    ['the profile', PROFILE + '1'],
  ])('a refusal of %s without a text shows no empty toast', async (_n, path) => {
    // Both `detail` and `message` are empty here, leaving no text to show. `asked` is checked too,
    // so the case can't pass merely because the request was not made.
    replies[path] = env(null, { status: 400, title: 'some.error', detail: '' });
    fakeGet();
    plugin({});
    await open();
    expect(asked).toContain(path);
    expect(toasts).toEqual([]);
  });
});

describe('chat tab: profile', () => {
  it.each([
    ['named estate', PROFILE_BODY, '翠湖花园', true],
    ['no estate name', { stewardDTO: { estateName: '', name: '李静', phone: '+8613800000002' }, inner: false }, '未命名小区', false],
  ])('%s: stores the estate, inner, phone with its prefix and name', async (_n, body, estate, inner) => {
    replies[PROFILE + '1'] = env(body);
    fakeGet();
    plugin({});
    const v = await open();
    expect(getStorageSync('estateName')).toBe(estate);
    expect(getStorageSync('inner')).toBe(inner);
    expect(getStorageSync('phone')).toBe(body.stewardDTO.phone);
    expect(getStorageSync('name')).toBe(body.stewardDTO.name);
    // The grid-group entry is rendered by `inner`, so the menu has to be opened before its text
    // can be checked.
    await v.find('[data-test="plus"]').trigger('click');
    expect(v.find('[data-test="plus-menu"]').text().includes('创建网格群')).toBe(inner);
  });
});

describe('chat tab: the + menu', () => {
  it.each([
    ['添加住户', '/pages/message/addFriend'],
    ['发起群聊', '/pages/message/selectFriend?type=1'],
    ['创建网格群', '/pages/message/gridGroup?type=4'],
    ['快速发帖', '/pages/message/post/send'],
  ])('"%s" opens %s and the menu is closed when the tab shows again', async (entry, url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    fakeGet();
    plugin({});
    const v = await open();
    await v.find('[data-test="plus"]').trigger('click');
    const item = v.findAll('[data-test="plus-menu"] button').find((b) => b.text() === entry);
    await item!.trigger('click');
    expect(routerLog.filter((r) => r.kind === 'open').map((r) => r.url)).toEqual([url]);
    // Coming back to the tab is simulated by firing its show hook, as the opened page is not
    // really left.
    routerState.tabs[0].ctx.fire('show');
    await flushPromises();
    expect(v.find('[data-test="plus-menu"]').exists()).toBe(false);
  });
});

describe('chat tab: failures that throw at once', () => {
  it('posts an AppLogRecord for the friend and black-list loads, only a console line for the sessions', async () => {
    // Only `setTimeout` is faked; promises still settle on their own.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fakeGet();
    const post = vi.spyOn(http, 'postJson').mockReturnValue({ abort() {} });
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    plugin({}, ['myFriends', 'myBlackList', 'getSessions']);
    // The clock stands still unless moved, so the callback advances it 600 ms to let the page's
    // delayed loads run.
    await openInHost('/pages/message/index', ChatTab, async () => {
      await vi.advanceTimersByTimeAsync(600);
    });
    // The exact comparison also proves that `getSessions`, which throws as well, posts no record.
    // `phoneInfo` equals the stored `accountName`, without the +86 prefix that the profile's phone
    // has.
    expect(logged(post)).toEqual([
      { errInfo: 'myFriends unavailable', logType: '获取云信IM好友列表错误', phoneInfo: '13800000001', platform: 1 },
      { errInfo: 'myBlackList unavailable', logType: '获取云信IM黑名单错误', phoneInfo: '13800000001', platform: 1 },
    ]);
    expect(error.mock.calls.some((c) => String(c[0]).includes('sessions'))).toBe(true);
  });

  it.each([
    [PROFILE + '1', '获取管家个人信息错误'],
    [NOTICE_LIST, '获取紧急通知错误'],
  ])('a request to %s that throws is logged as "%s"', async (path, logType) => {
    // The throw happens inside the request call itself, unlike a failed reply. Code 6 is granted
    // so that the notice request is reached, and the remaining paths stay silent so that nothing
    // else is logged.
    fakeBackend((c) => {
      if (c.path === path) throw new Error('offline');
      return c.path === ESTATE_CODE ? env([{ code: 6 }]) : 'silent';
    });
    const post = vi.spyOn(http, 'postJson').mockReturnValue({ abort() {} });
    plugin({});
    await open();
    expect(logged(post).map((r) => [r.logType, r.errInfo])).toEqual([[logType, 'offline']]);
  });
});

describe('chat tab: pull-down refresh', () => {
  it('stops the indicator 1000 ms after the pull even when no reply has come', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fakeGet();
    const calls = plugin({});
    await openInHost('/pages/message/index', ChatTab, () => vi.advanceTimersByTimeAsync(600).then(() => undefined));
    // From here the codes request gets no reply, so the indicator can't be stopped by one.
    replies = { [ESTATE_CODE]: 'silent' };
    // Drops the operations called on opening, so the check below sees only those made by the pull.
    calls.length = 0;
    const entry = routerState.tabs[0];
    // The hook is fired directly, without a gesture, so the indicator has to be switched on by
    // hand first.
    entry.ctx.refreshing.value = true;
    entry.ctx.fire('pullDownRefresh');
    await flushPromises();
    expect(calls).toEqual(expect.arrayContaining(['myFriends', 'getSessions', 'myBlackList']));
    // At 999 ms the indicator must still turn and one more millisecond must stop it, which pins
    // the delay to exactly 1000 ms.
    await vi.advanceTimersByTimeAsync(999);
    expect(entry.ctx.refreshing.value).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(entry.ctx.refreshing.value).toBe(false);
  });
});
