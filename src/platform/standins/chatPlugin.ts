// Browser stand-in of the chat plugin: every operation is a request to the stand-in chat service over
// a web socket; listener operations keep their callback here and receive the service's events.
import type { NativePlugin } from '../plugins';
import { getStorageSync } from '../storage';
import { localFile } from '../media';
import { JsonSocket } from './socket';
import { CHAT_SOCKET_PATH, LISTENER_EVENTS, type ChatEventName, type ChatServerFrame } from './wire';

type Cb = (answer: unknown) => void;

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

/** The bucket address of a local file; only the bucket's HTTP 200 counts. */
async function upload(path: string): Promise<string> {
  const file = localFile(path);
  if (!file) throw new Error('no local file ' + path);
  // loaded with the first send: the upload utility is not needed before
  const { get_STS, uploadToBucket } = await import('@/libs/ossUtil');
  return uploadToBucket({ path, file, size: file.size, name: file.name }, await get_STS());
}

export function createChatPlugin(): NativePlugin {
  let seq = 0;
  const pending = new Map<number, { op: string; params: Record<string, unknown>; cb?: Cb }>();
  // installing a listener again replaces the one before
  const listeners = new Map<ChatEventName, Cb>();
  // the last log-in the service accepted: a refused one leaves the account signed in as it was.
  // A phone's chat SDK keeps its sign-in across app restarts; here the stored chat account stands for it.
  let credentials: { accid: string; token: string } | null = storedAccount();

  const failAll = () => {
    socket.dropWaiting();
    const open = [...pending.entries()];
    pending.clear();
    for (const [, p] of open) {
      if (p.cb) safeCall(p.cb, { code: -1, desc: '', reason: '聊天服务连接已断开' });
    }
  };

  const socket = new JsonSocket({
    path: CHAT_SOCKET_PATH,
    onOpen: (s) => {
      // a dropped connection signs in again before anything else goes out
      if (!credentials) return;
      const id = ++seq;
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
        const answer = f.answer as { code?: number } | null;
        if (p.op === 'loginNIM' && answer?.code === 0) credentials = { accid: String(p.params.accid ?? ''), token: String(p.params.token ?? '') };
        if (p.op === 'logoutNIM' && answer?.code === 0) credentials = null;
        if (p.op === RESUME && answer?.code !== 0 && credentials === p.params) credentials = null;
        if (p.cb) safeCall(p.cb, f.answer);
      } else if (f.t === 'evt') {
        const cb = listeners.get(f.event);
        if (cb) safeCall(cb, f.data);
      }
    },
  });

  const call = (op: string, params: unknown, cb?: Cb) => {
    const listen = Object.hasOwn(LISTENER_EVENTS, op) ? LISTENER_EVENTS[op] : undefined;
    if (listen) {
      if (cb) listeners.set(listen, cb);
      socket.connect();
      return;
    }
    const p = (params && typeof params === 'object' ? params : {}) as Record<string, unknown>;
    const up = Object.hasOwn(UPLOADED, op) ? UPLOADED[op] : undefined;
    if (up) {
      const { [up.param]: local, ...rest } = p;
      upload(String(local ?? '')).then(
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
