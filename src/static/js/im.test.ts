/*
 * Checks the chat bridge against a fake plugin whose operations are recording mocks. Three tables
 * sort the bridge operations by the arguments they take, and both the fake and the table-driven
 * tests are built from them. Before each test a new fake is registered and the bridge forgets its
 * old handle and listeners. The first group follows single calls to the plugin and back; the
 * second captures the callback the bridge installs for a listener and fires events through it by
 * hand.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { liveStreamIM, resetImBridge } from './im';
import { registerPlugin } from '@/platform/plugins';

const WITH_PARAMS: Array<[string, Record<string, unknown>]> = [
  ['loginNIM', { accid: 'steward_1', token: 't' }],
  ['logoutNIM', {}],
  ['go2Session', { uniqueId: 'resident_2001', type: 0 }],
  ['isStickTop', { uniqueId: 'T1', type: 1 }],
  ['revokeMessage', { messageId: 'M1', sessionId: 's', sessionType: 0 }],
  ['deleteMessage', { messageId: 'M1', sessionId: 's', sessionType: 0 }],
  ['sendText', { text: 'hi', session: { sessionId: 's', sessionType: 0 }, isGrid: false }],
  ['sendPic', { image: '/a.jpg', session: { sessionId: 's', sessionType: 0 }, isGrid: true }],
  ['sendAudio', { path: '/a.aac', duration: 3, session: { sessionId: 's', sessionType: 0 }, isGrid: false }],
  ['updateUser', { accid: 'a', alias: 'b' }],
  ['addToBlckList', { accid: 'a' }],
  ['removeFromBlackList', { accid: 'a' }],
  ['deleteFriend', { accid: 'a' }],
  ['addFriend', { accid: 'a', postscript: 'p' }],
  ['verifyFriend', { accid: 'a', notificationId: 'n', operation: 3 }],
  ['createTeam', { teamName: 'n', avatarUrl: '', members: ['a'] }],
  ['teamInfo', { teamId: 'T1' }],
  ['updateTeamName', { teamId: 'T1', teamName: 'n' }],
  ['updateTeamIntro', { teamId: 'T1', intro: 'i' }],
  ['transferManager', { teamId: 'T1', newOwerId: 'a' }],
  ['addUsers', { teamId: 'T1', invitedMembers: ['a'] }],
  ['kickUsers', { teamId: 'T1', kickUsers: ['a'] }],
  ['updateTeamMemberNickName', { teamId: 'T1', newNickName: 'n' }],
  ['quitTeam', { teamId: 'T1' }],
  ['userInfo', { accid: 'a' }],
];
/**
 * The answer type of these operations is void, so their bridge functions accept parameters and
 * nothing else.
 */
const NO_CALLBACK: Array<[string, Record<string, unknown>]> = [
  ['addStickTopSession', { uniqueId: 'T1', type: 1 }],
  ['doForwardMessage', { messageId: 'M1', uniqueIds: ['a'], type: 0, sessionId: 's', sessionType: 0 }],
  ['teamMeeting', { users: ['a', 'b'] }],
];
/** bridge name → plugin name */
const CALLBACK_ONLY: Array<[string, string]> = [
  ['addRevokeMessageListener', 'addRevokeMessageListener'],
  ['addRecvMessageListener', 'addRecvMessageListener'],
  ['addSessionsListener', 'addSessionsListener'],
  ['getSessions', 'getSessions'],
  ['myFriends', 'myFriends'],
  ['myTeamList', 'myTeamList'],
  ['myBlackList', 'myBlackList'],
  ['fetchSystemNotifications', 'fetchSystemNotifications'],
  ['addContactListener', 'addContactListener'],
  ['addSendMessageProgressListener', 'addSendMessageProgressListener'],
  ['addRecvPushedMessageListener', 'addReceiveNewMsgListener'],
];

type Fn = (...a: unknown[]) => void;
/**
 * Rebuilt before each test, so an implementation that one test puts on an operation does not reach
 * the next.
 */
let plugin: Record<string, ReturnType<typeof vi.fn>>;
/**
 * The cast lets the table tests call an operation by a name held in a variable; the typed
 * signatures differ from one operation to another.
 */
const bridge = liveStreamIM as unknown as Record<string, Fn>;

beforeEach(() => {
  // The callback-only rows give their second column, because the fake must answer to the plugin's
  // names. removeListener is not among them, so unless a test adds it the fake behaves like a
  // plugin that cannot drop a listener.
  const names = [...WITH_PARAMS, ...NO_CALLBACK].map(([n]) => n).concat(CALLBACK_ONLY.map(([, p]) => p));
  // each plugin operation answers its own name, so a wrong target shows
  plugin = Object.fromEntries(names.map((n) => [n, vi.fn((_p: unknown, cb?: Fn) => cb?.({ code: 1, op: n }))]));
  registerPlugin('KP-LiveStreamIMPlugin', plugin as never);
  // The bridge caches the plugin handle and its listener sets at module level. Without the reset a
  // later test would still call the first test's fake, and its listeners would join an old set
  // instead of registering.
  resetImBridge();
});

describe('liveStreamIM', () => {
  it('offers the 40 operations, with the plugin spellings kept', () => {
    const all = ['init', ...WITH_PARAMS.map(([n]) => n), ...NO_CALLBACK.map(([n]) => n), ...CALLBACK_ONLY.map(([n]) => n)];
    // init plus 25, 3 and 11 table rows make 40; a name standing in two tables would make the set
    // smaller.
    expect(new Set(all).size).toBe(40);
    // Works in both directions: a bridge operation without a table row fails here, and so does a
    // row without an operation.
    expect(Object.keys(liveStreamIM).sort()).toEqual(all.sort());
    // The bridge uses these names as keys into the plugin, so correcting the spelling on one side
    // only would break the call.
    expect(all).toEqual(expect.arrayContaining(['addToBlckList', 'removeFromBlackList']));
  });

  it.each(WITH_PARAMS)('%s hands its parameters and callback to the plugin operation of the same name', (name, params) => {
    const cb = vi.fn();
    bridge[name](params, cb);
    expect(plugin[name]).toHaveBeenCalledTimes(1);
    // toBe compares identity: the caller's own object must arrive, not a copy.
    expect(plugin[name].mock.calls[0][0]).toBe(params);
    expect(cb).toHaveBeenCalledWith({ code: 1, op: name });
  });

  it.each(NO_CALLBACK)('%s hands only its parameters', (name, params) => {
    bridge[name](params);
    // Comparing the whole call list also catches a second call or an extra argument in the
    // callback's place.
    expect(plugin[name].mock.calls).toEqual([[params]]);
  });

  it.each(CALLBACK_ONLY)('%s given only a callback hands the plugin (%s) an empty parameter object first', (name, pluginName) => {
    const cb = vi.fn();
    bridge[name](cb);
    expect(plugin[pluginName]).toHaveBeenCalledTimes(1);
    expect(plugin[pluginName].mock.calls[0][0]).toEqual({});
    // The fake answers while it is being called. For listener operations this passes only because
    // the bridge puts the callback in its set before it registers with the plugin.
    expect(cb).toHaveBeenCalledWith({ code: 1, op: pluginName });
  });

  it('a callback-only operation also takes an empty object before the callback', () => {
    const cb = vi.fn();
    liveStreamIM.getSessions({}, cb);
    expect(plugin.getSessions.mock.calls[0][0]).toEqual({});
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('answers are passed through unchanged', () => {
    const answer = { sessions: [{ grid: [] }, { normal: [] }] };
    plugin.getSessions.mockImplementation((_p: unknown, cb: Fn) => cb(answer));
    const cb = vi.fn();
    liveStreamIM.getSessions(cb);
    expect(cb.mock.calls[0][0]).toBe(answer);
  });

  it('init may be called any number of times and calls nothing', () => {
    liveStreamIM.init();
    liveStreamIM.init();
    for (const f of Object.values(plugin)) expect(f).not.toHaveBeenCalled();
  });

  it('transferManager writes its debug line before calling the plugin', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The expectation runs inside the fake, at the moment the bridge calls it, which is what
    // proves the order.
    plugin.transferManager.mockImplementation(() => expect(log).toHaveBeenCalledWith('transferManager:function'));
    liveStreamIM.transferManager({ teamId: 'T1', newOwerId: 'u2' }, () => {});
    // Without this check the test would pass if the plugin were never called and the expectation
    // above never ran.
    expect(plugin.transferManager).toHaveBeenCalled();
  });

  it('a login failure comes back as the plugin answered it', () => {
    plugin.loginNIM.mockImplementation((_p: unknown, cb: Fn) => cb({ code: -1, desc: '', reason: '账号或密码错误' }));
    const cb = vi.fn();
    liveStreamIM.loginNIM({ accid: 'x', token: 'bad' }, cb);
    expect(cb).toHaveBeenCalledWith({ code: -1, desc: '', reason: '账号或密码错误' });
  });
});

describe('listener fan-out', () => {
  // Filters on the bridge name and keeps six rows; getSessions and the other one-time queries go
  // straight to the plugin on each call.
  const LISTENERS = CALLBACK_ONLY.filter(([n]) => /^add.*Listener$/.test(n));

  it.each(LISTENERS)('%s registers once with the plugin and every page’s callback gets each event', (name, pluginName) => {
    let emitEvent: Fn = () => {};
    // Replaces the answering fake: registration now only stores the bridge's callback, so the test
    // decides when events happen.
    plugin[pluginName].mockImplementation((_p: unknown, cb: Fn) => (emitEvent = cb));
    const first = vi.fn();
    const second = vi.fn();
    bridge[name](first);
    // Uses the other call form, with the empty object first, so both forms must end up in the same
    // set.
    bridge[name]({}, second);
    expect(plugin[pluginName]).toHaveBeenCalledTimes(1);
    emitEvent({ n: 1 });
    emitEvent({ n: 2 });
    expect(first.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]]);
    expect(second.mock.calls).toEqual([[{ n: 1 }], [{ n: 2 }]]);
  });

  it('a callback that throws does not keep the event from the others', () => {
    let emitEvent: Fn = () => {};
    plugin.addRecvMessageListener.mockImplementation((_p: unknown, cb: Fn) => (emitEvent = cb));
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    const after = vi.fn();
    // The throwing callback is registered first, because events go out in registration order and
    // only then does the second one depend on the error being caught.
    liveStreamIM.addRecvMessageListener(() => {
      throw new Error('closed page');
    });
    liveStreamIM.addRecvMessageListener(after);
    emitEvent({ message: { messageId: 'M1' } });
    expect(after).toHaveBeenCalledTimes(1);
    expect(err).toHaveBeenCalled();
  });

  it('a removed callback gets no more events; the plugin’s listener goes with the last one and comes back with the next', () => {
    let emitEvent: Fn = () => {};
    plugin.addRecvMessageListener.mockImplementation((_p: unknown, cb: Fn) => (emitEvent = cb));
    // The bridge looks for this function when the last callback is removed, so it must be there
    // before removeSecond runs.
    plugin.removeListener = vi.fn();
    const first = vi.fn();
    const second = vi.fn();
    const removeFirst = liveStreamIM.addRecvMessageListener(first);
    const removeSecond = liveStreamIM.addRecvMessageListener(second);
    removeFirst();
    // The second call finds its registration already gone and returns early; second stays
    // registered.
    removeFirst();
    emitEvent({ n: 1 });
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    expect(plugin.removeListener).not.toHaveBeenCalled();
    removeSecond();
    // The plugin is told the operation's name, not given a function, since it holds a single
    // callback per listener operation.
    expect(plugin.removeListener).toHaveBeenCalledExactlyOnceWith({ listener: 'addRecvMessageListener' });
    liveStreamIM.addRecvMessageListener(vi.fn());
    // Removing the last callback also dropped the bridge's set, so this registration starts a new
    // one and calls the plugin again: two calls in all.
    expect(plugin.addRecvMessageListener).toHaveBeenCalledTimes(2);
  });

  it('without removal in the plugin the bridge keeps its one listener and drops the callback itself', () => {
    let emitEvent: Fn = () => {};
    plugin.addSessionsListener.mockImplementation((_p: unknown, cb: Fn) => (emitEvent = cb));
    const same = vi.fn();
    // the same function twice is two registrations, removed one at a time
    const removeOne = liveStreamIM.addSessionsListener(same);
    liveStreamIM.addSessionsListener(same);
    removeOne();
    emitEvent({ sessions: [] });
    // One of the two registrations is left, hence one call. A set keyed by the function itself
    // would have merged them and lost both on the first removal.
    expect(same).toHaveBeenCalledTimes(1);
    // Registers and removes at once; the remaining registration of same keeps the set in use, so
    // the plugin is not called again.
    liveStreamIM.addSessionsListener(vi.fn())();
    liveStreamIM.addSessionsListener(vi.fn());
    expect(plugin.addSessionsListener).toHaveBeenCalledTimes(1);
  });

  it('a callback may remove another during the same event', () => {
    let emitEvent: Fn = () => {};
    plugin.addRevokeMessageListener.mockImplementation((_p: unknown, cb: Fn) => (emitEvent = cb));
    const later = vi.fn();
    // removeLater is declared on the next line, which works because the callback first runs at
    // emitEvent; the fake must therefore not answer during registration.
    liveStreamIM.addRevokeMessageListener(() => removeLater());
    const removeLater = liveStreamIM.addRevokeMessageListener(later);
    emitEvent({ messageId: 'M1' });
    // The bridge loops over a copy of the set but checks membership before each call, so a
    // callback removed midway is skipped.
    expect(later).not.toHaveBeenCalled();
  });

  it('listeners of different events stay apart, and a reset starts over', () => {
    const emitters: Record<string, Fn> = {};
    for (const n of ['addRevokeMessageListener', 'addSessionsListener']) plugin[n].mockImplementation((_p: unknown, cb: Fn) => (emitters[n] = cb));
    const revoked = vi.fn();
    const sessions = vi.fn();
    liveStreamIM.addRevokeMessageListener(revoked);
    liveStreamIM.addSessionsListener(sessions);
    emitters.addRevokeMessageListener({ messageId: 'M1' });
    expect(revoked).toHaveBeenCalledTimes(1);
    expect(sessions).not.toHaveBeenCalled();
    resetImBridge();
    liveStreamIM.addRevokeMessageListener(vi.fn());
    // The same fake is still registered, so its count goes on: one call before the reset and one
    // after it.
    expect(plugin.addRevokeMessageListener).toHaveBeenCalledTimes(2);
  });
});
