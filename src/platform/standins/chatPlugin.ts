// Browser stand-in of the chat plugin: every operation is a request to the stand-in chat service over
// a web socket; listener operations keep their callback here and receive the service's events.
import type { NativePlugin } from '../plugins';
import { JsonSocket } from './socket';
import { CHAT_SOCKET_PATH, LISTENER_EVENTS, type ChatEventName, type ChatServerFrame } from './wire';

type Cb = (answer: unknown) => void;

function safeCall(cb: Cb, value: unknown): void {
  try {
    cb(value);
  } catch (e) {
    console.error('[chat] callback failed', e);
  }
}

export function createChatPlugin(): NativePlugin {
  let seq = 0;
  const pending = new Map<number, { op: string; cb?: Cb }>();
  // installing a listener again replaces the one before
  const listeners = new Map<ChatEventName, Cb>();
  let credentials: { accid: string; token: string } | null = null;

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
      if (credentials) s.sendNow({ t: 'req', id: ++seq, op: 'loginNIM', params: credentials });
    },
    onClose: failAll,
    onFrame: (raw) => {
      const f = raw as ChatServerFrame;
      if (f.t === 'res') {
        const p = pending.get(f.id);
        if (!p) return;
        pending.delete(f.id);
        const answer = f.answer as { code?: number } | null;
        if (p.op === 'logoutNIM' && answer?.code === 0) credentials = null;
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
    if (op === 'loginNIM') credentials = { accid: String(p.accid ?? ''), token: String(p.token ?? '') };
    const id = ++seq;
    pending.set(id, { op, cb });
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
