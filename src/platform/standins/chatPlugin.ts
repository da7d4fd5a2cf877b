// Browser stand-in of the chat plugin: every operation is a request to the stand-in chat service over
// a web socket; listener operations keep their callback here and receive the service's events.
// As a phone's chat SDK does, it reconnects by itself while signed in, signs in again, and hands the
// listeners what arrived meanwhile, each message once and in order, and the session and friend-request
// lists as they are now.
import type { NativePlugin } from '../plugins';
import { getStorageSync } from '../storage';
import { localFile, type PickedFile } from '../media';
import { JsonSocket } from './socket';
import { CHAT_SOCKET_PATH, LISTENER_EVENTS, MISSED_EVENTS_OP, type ChatEventName, type ChatServerFrame, type MissedEvents } from './wire';

type Cb = (answer: unknown) => void;
type Kept = MissedEvents['events'][number];
interface Pending {
  op: string;
  params: Record<string, unknown>;
  cb?: Cb;
}

const droppedAnswer = () => ({ code: -1, desc: '', reason: '聊天服务连接已断开' });

/** the sign-in the plugin repeats by itself on a new connection */
const RESUME = 'resume';

function storedAccount(): { accid: string; token: string } | null {
  const accid = getStorageSync('imaccid');
  const token = getStorageSync('imtoken');
  return typeof accid === 'string' && accid && typeof token === 'string' && token ? { accid, token } : null;
}

function safeCall(cb: Cb, value: unknown): void {
  try {
    cb(value);
  } catch (e) {
    console.error('[chat] callback failed', e);
  }
}

/** Sends whose file the plugin first puts in the bucket: the parameter with the local path, and the refusal text. */
const UPLOADED: Record<string, { param: string; reason: string }> = {
  sendPic: { param: 'image', reason: '图片上传失败' },
  sendAudio: { param: 'path', reason: '语音上传失败' },
};

/** Puts a local file in the bucket and answers its address; the app hands it in (the upload lives above this layer). */
export type BucketUpload = (f: PickedFile) => Promise<string>;

const noUpload: BucketUpload = () => Promise.reject(new Error('no bucket upload given'));

/** The bucket address of a local file. */
async function uploadLocal(path: string, upload: BucketUpload): Promise<string> {
  const file = localFile(path);
  if (!file) throw new Error('no local file ' + path);
  return upload({ path, file, size: file.size, name: file.name });
}

/** A list answer of the service (not a failure result): it carries that list. */
function isAnswer(a: unknown, list: string): boolean {
  return !!a && typeof a === 'object' && Array.isArray((a as Record<string, unknown>)[list]);
}

export function createChatPlugin(upload: BucketUpload = noUpload): NativePlugin {
  let seq = 0;
  const pending = new Map<number, Pending>();
  // installing a listener again replaces the one before
  const listeners = new Map<ChatEventName, Cb>();
  // the last log-in the service accepted: a refused one leaves the account signed in as it was.
  // A phone's chat SDK keeps its sign-in across app restarts; here the stored chat account stands for it.
  let credentials: { accid: string; token: string } | null = storedAccount();
  // the number of the latest kept event handed to the listeners; null until a sign-in has caught up
  let cursor: number | null = null;
  // sign-ins whose catch-up is still under way: kept events wait meanwhile, so none overtakes another
  let catching = 0;
  const held: Kept[] = [];

  const raise = (event: ChatEventName, data: unknown) => {
    const cb = listeners.get(event);
    if (cb) safeCall(cb, data);
  };

  /** Hands the kept events on by number, skipping those handed on already. */
  const raiseKept = (events: Kept[]) => {
    for (const e of [...events].sort((a, b) => a.seq - b.seq)) {
      if (cursor !== null && e.seq <= cursor) continue;
      cursor = e.seq;
      raise(e.event, e.data);
    }
  };

  const endCatchUp = (fetched: Kept[]) => {
    held.push(...fetched);
    catching = Math.max(0, catching - 1);
    if (!catching) raiseKept(held.splice(0));
  };

  /** After a drop the lists the pages show may have changed: they get them as they are now. */
  const refreshLists = () => {
    if (listeners.has('sessions')) request('getSessions', {}, (a) => isAnswer(a, 'sessions') && raise('sessions', a));
    if (listeners.has('contact')) request('fetchSystemNotifications', {}, (a) => isAnswer(a, 'friends') && raise('contact', a));
  };

  const catchUp = () => {
    const again = cursor !== null;
    request(MISSED_EVENTS_OP, { after: cursor }, (answer) => {
      const a = answer as Partial<MissedEvents> | null;
      const ok = a?.code === 1 && Array.isArray(a.events);
      endCatchUp(ok ? a.events! : []);
      if (ok && typeof a.cursor === 'number') cursor = Math.max(cursor ?? 0, a.cursor);
      if (ok && again) refreshLists();
    });
  };

  /** A sign-in's answer; `dropped`: the connection went before the service answered. */
  const signedIn = (p: Pending, code: number | undefined, dropped: boolean) => {
    if (code === 0) {
      if (p.op === 'loginNIM') {
        const accid = String(p.params.accid ?? '');
        // the mark belongs to the account that was signed in
        if (credentials?.accid !== accid) cursor = null;
        credentials = { accid, token: String(p.params.token ?? '') };
      }
      // the catch-up ends what the sign-in began
      return catchUp();
    }
    if (p.op === RESUME && !dropped && credentials === p.params) credentials = null;
    endCatchUp([]);
  };

  const settle = (p: Pending, answer: unknown, dropped = false) => {
    const code = (answer as { code?: number } | null)?.code;
    if (p.op === 'loginNIM' || p.op === RESUME) signedIn(p, code, dropped);
    if (p.op === 'logoutNIM' && code === 0) {
      credentials = null;
      cursor = null;
    }
    if (p.cb) safeCall(p.cb, answer);
  };

  const failAll = () => {
    socket.dropWaiting();
    const open = [...pending.values()];
    pending.clear();
    for (const p of open) settle(p, droppedAnswer(), true);
  };

  const socket = new JsonSocket({
    path: CHAT_SOCKET_PATH,
    keepOpen: () => credentials !== null,
    onOpen: (s) => {
      // a dropped connection signs in again before anything else goes out
      if (!credentials) return;
      const id = ++seq;
      catching++;
      pending.set(id, { op: RESUME, params: credentials });
      s.sendNow({ t: 'req', id, op: 'loginNIM', params: credentials });
    },
    onClose: failAll,
    onFrame: (raw) => {
      const f = raw as ChatServerFrame;
      if (f.t === 'res') {
        const p = pending.get(f.id);
        if (!p) return;
        pending.delete(f.id);
        settle(p, f.answer);
      } else if (f.t === 'evt') {
        if (typeof f.seq !== 'number') return raise(f.event, f.data);
        const e = { seq: f.seq, event: f.event, data: f.data };
        if (catching) held.push(e);
        else raiseKept([e]);
      }
    },
  });

  const listenerEvent = (op: unknown) => (typeof op === 'string' && Object.hasOwn(LISTENER_EVENTS, op) ? LISTENER_EVENTS[op] : undefined);

  const call = (op: string, params: unknown, cb?: Cb) => {
    const listen = listenerEvent(op);
    if (listen) {
      if (cb) listeners.set(listen, cb);
      socket.connect();
      return;
    }
    const p = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
    if (op === 'removeListener') {
      const gone = listenerEvent(p.listener);
      if (gone) listeners.delete(gone);
      return;
    }
    const up = Object.hasOwn(UPLOADED, op) ? UPLOADED[op] : undefined;
    if (up) {
      const { [up.param]: local, ...rest } = p;
      uploadLocal(String(local ?? ''), upload).then(
        (url) => request(op, { ...rest, url }, cb),
        (e: unknown) => {
          console.warn('[chat] upload failed', e);
          if (cb) safeCall(cb, { code: -1, desc: '', reason: up.reason });
        },
      );
      return;
    }
    request(op, p, cb);
  };

  const request = (op: string, p: Record<string, unknown>, cb?: Cb) => {
    const id = ++seq;
    if (op === 'loginNIM') catching++;
    pending.set(id, { op, params: p, cb });
    socket.send({ t: 'req', id, op, params: p });
  };

  // any operation name is passed on; the service answers unknown ones with a failure result
  return new Proxy({} as NativePlugin, {
    get(_t, op) {
      if (typeof op !== 'string' || op === 'then') return undefined;
      return (params: unknown, cb?: Cb) => call(op, params, cb);
    },
  });
}
