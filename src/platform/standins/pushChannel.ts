// Browser stand-in of the phone's push service: a web socket on which the stand-in server delivers
// pushes (POST /__standin/push…) to the running app.
import { JsonSocket } from './socket';
import { PUSH_SOCKET_PATH, type PushFrame } from './wire';

type Handler = (value: unknown) => void;
const handlers: Record<PushFrame['kind'], Set<Handler>> = { pushToKelm: new Set(), click: new Set(), receive: new Set() };

const CLIENT_ID_KEY = '__standinPushClientId';

/** The stand-in's push client id: one per browser profile, like a device's. */
export function pushClientId(): string {
  let id = '';
  try {
    id = localStorage.getItem(CLIENT_ID_KEY) ?? '';
    if (!id) {
      id = 'standin-' + Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) => b.toString(16).padStart(2, '0')).join('');
      localStorage.setItem(CLIENT_ID_KEY, id);
    }
  } catch {
    id ||= 'standin-device';
  }
  return id;
}

let socket: JsonSocket | null = null;

function ensureConnected(): void {
  if (socket) return;
  socket = new JsonSocket({
    path: PUSH_SOCKET_PATH,
    keepOpen: true,
    onOpen: (s) => s.sendNow({ clientId: pushClientId() }),
    onFrame: (raw) => {
      const f = raw as PushFrame;
      const set = handlers[f?.kind];
      if (!set) return;
      const value = f.kind === 'pushToKelm' ? f.payload : f.message;
      for (const h of set) {
        try {
          h(value);
        } catch (e) {
          console.error('[push] handler failed', e);
        }
      }
    },
  });
  socket.connect();
}

export function onStandinPush(kind: PushFrame['kind'], handler: Handler): void {
  handlers[kind].add(handler);
  ensureConnected();
}
