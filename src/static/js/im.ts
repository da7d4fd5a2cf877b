// The chat bridge: every operation goes unchanged to the chat plugin. It adds no check, time-out or
// failure path of its own; the plugin's answers carry `code` (and `reason`) and each caller decides.
//
//   liveStreamIM.loginNIM({ accid, token }, (res) => { if (res.code !== 0) toast('IM登录失败') })
//   liveStreamIM.getSessions((res) => res.sessions[1].normal)
//   const stop = liveStreamIM.addRecvMessageListener(onMessage); … stop() // when the page closes
import { requireNativePlugin } from '@/platform/plugins';
import { IM_PLUGIN_NAME, type ImCallback, type ImEmpty, type ImListenerName, type ImOperations, type ImOperationName, type LiveStreamIMPlugin } from './imTypes';

type P<K extends ImOperationName> = ImOperations[K][0];
type A<K extends ImOperationName> = ImOperations[K][1];

/** Operations whose only argument is the callback (an empty parameter object may be given first). */
type CallbackOnly<K extends ImOperationName> = {
  (callback: ImCallback<A<K>>): void;
  (params: ImEmpty, callback: ImCallback<A<K>>): void;
};
type WithParams<K extends ImOperationName> = (params: P<K>, callback: ImCallback<A<K>>) => void;
type NoCallback<K extends ImOperationName> = (params: P<K>) => void;

let handle: LiveStreamIMPlugin | undefined;

function plugin(): LiveStreamIMPlugin {
  // obtained once; retried only while no plugin is registered yet
  handle ??= requireNativePlugin<LiveStreamIMPlugin>(IM_PLUGIN_NAME);
  if (!handle) throw new Error(`${IM_PLUGIN_NAME} is not available`);
  return handle;
}

function forward(op: ImOperationName, a?: unknown, b?: unknown): void {
  const cbFirst = typeof a === 'function';
  const params = (cbFirst ? {} : (a ?? {})) as never;
  const cb = (cbFirst ? a : b) as ImCallback<unknown> | undefined;
  const fn = plugin()[op] as (p: never, c?: ImCallback<unknown>) => void;
  if (cb) fn(params, cb);
  else fn(params);
}

/** Removes the callback a listener operation registered; calling it again does nothing. */
export type Unlisten = () => void;
type Listen<K extends ImOperationName> = {
  (callback: ImCallback<A<K>>): Unlisten;
  (params: ImEmpty, callback: ImCallback<A<K>>): Unlisten;
};
/** one per registration, so the same function registered twice is removed once at a time */
type Token = { cb: ImCallback<unknown> };

// The plugin keeps one callback per listener operation, so a later registration would silence an
// earlier page's. The bridge registers each listener with the plugin once and hands every event to
// the callbacks registered since and not removed. When the last one goes, the plugin's callback goes
// too where the plugin can drop it; an older plugin keeps it and its events reach nobody.
const fans = new Map<ImListenerName, Set<Token>>();

function fanOut<K extends ImListenerName>(op: K): Listen<K> {
  return ((a: unknown, b?: unknown): Unlisten => {
    const cb = (typeof a === 'function' ? a : b) as ImCallback<unknown> | undefined;
    if (!cb) return () => {};
    const token: Token = { cb };
    let all = fans.get(op);
    if (all) all.add(token);
    else {
      const fresh = new Set([token]);
      all = fresh;
      fans.set(op, fresh);
      try {
        forward(op, {}, (event: unknown) => {
          for (const t of [...fresh]) {
            // removed by a callback before it in this same event
            if (!fresh.has(t)) continue;
            try {
              t.cb(event);
            } catch (e) {
              console.error('[chat] listener failed', op, e);
            }
          }
        });
      } catch (e) {
        // not registered with the plugin: the next page tries again
        fans.delete(op);
        throw e;
      }
    }
    const mine = all;
    return () => {
      if (!mine.delete(token) || mine.size || fans.get(op) !== mine) return;
      const p = plugin();
      if (typeof p.removeListener !== 'function') return;
      fans.delete(op);
      p.removeListener({ listener: op });
    };
  }) as Listen<K>;
}

function cbOnly<K extends ImOperationName>(op: K): CallbackOnly<K> {
  return ((a: unknown, b?: unknown) => forward(op, a, b)) as CallbackOnly<K>;
}
function withParams<K extends ImOperationName>(op: K): WithParams<K> {
  return (params, callback) => forward(op, params, callback);
}
function noCallback<K extends ImOperationName>(op: K): NoCallback<K> {
  return (params) => forward(op, params);
}

export const liveStreamIM = {
  /** does nothing; may be called any number of times */
  init(): void {},
  loginNIM: withParams('loginNIM'),
  logoutNIM: withParams('logoutNIM'),
  addRevokeMessageListener: fanOut('addRevokeMessageListener'),
  addRecvMessageListener: fanOut('addRecvMessageListener'),
  addSessionsListener: fanOut('addSessionsListener'),
  getSessions: cbOnly('getSessions'),
  go2Session: withParams('go2Session'),
  isStickTop: withParams('isStickTop'),
  addStickTopSession: noCallback('addStickTopSession'),
  revokeMessage: withParams('revokeMessage'),
  deleteMessage: withParams('deleteMessage'),
  doForwardMessage: noCallback('doForwardMessage'),
  sendText: withParams('sendText'),
  sendPic: withParams('sendPic'),
  sendAudio: withParams('sendAudio'),
  myFriends: cbOnly('myFriends'),
  myTeamList: cbOnly('myTeamList'),
  myBlackList: cbOnly('myBlackList'),
  fetchSystemNotifications: cbOnly('fetchSystemNotifications'),
  addContactListener: fanOut('addContactListener'),
  updateUser: withParams('updateUser'),
  addToBlckList: withParams('addToBlckList'),
  removeFromBlackList: withParams('removeFromBlackList'),
  deleteFriend: withParams('deleteFriend'),
  addFriend: withParams('addFriend'),
  verifyFriend: withParams('verifyFriend'),
  createTeam: withParams('createTeam'),
  teamInfo: withParams('teamInfo'),
  updateTeamName: withParams('updateTeamName'),
  updateTeamIntro: withParams('updateTeamIntro'),
  transferManager: ((params, callback) => {
    console.log('transferManager:function');
    forward('transferManager', params, callback);
  }) as WithParams<'transferManager'>,
  addUsers: withParams('addUsers'),
  kickUsers: withParams('kickUsers'),
  updateTeamMemberNickName: withParams('updateTeamMemberNickName'),
  quitTeam: withParams('quitTeam'),
  teamMeeting: noCallback('teamMeeting'),
  userInfo: withParams('userInfo'),
  addSendMessageProgressListener: fanOut('addSendMessageProgressListener'),
  /** the plugin names this one addReceiveNewMsgListener */
  addRecvPushedMessageListener: fanOut('addReceiveNewMsgListener'),
};

export type LiveStreamIM = typeof liveStreamIM;

/** Forget the plugin handle (tests register their own plugin). */
export function resetImBridge(): void {
  handle = undefined;
  fans.clear();
}

export default liveStreamIM;
