// The stand-in of the phone's push service: controls deliver a push to every running app over the push
// socket. A push posted while no app is connected waits for the next one that connects.
import type { Hono } from 'hono';
import type { WebSocket } from 'ws';
import { registerSocket } from '../ws';
import { defineState } from '../state';
import { PUSH_SOCKET_PATH, type PushFrame, type PushHello } from '@/platform/standins/wire';

interface Client {
  socket: Pick<WebSocket, 'send' | 'readyState'>;
  clientId: string;
}

const clients = new Set<Client>();
const waiting = defineState('pushQueue', () => [] as PushFrame[]);

const OPEN = 1;

function send(c: Client, f: PushFrame): boolean {
  if (c.socket.readyState !== OPEN) return false;
  c.socket.send(JSON.stringify(f));
  return true;
}

/** Delivers to every connected app; queues when there is none. Answers how many received it. */
export function deliverPush(f: PushFrame): number {
  let n = 0;
  for (const c of clients) if (send(c, f)) n++;
  if (n === 0) waiting().push(f);
  return n;
}

/** Attaches one app's push socket (also used by tests with a socket of their own). */
export function attachPushClient(socket: Client['socket'] & Pick<WebSocket, 'on'>): void {
  const c: Client = { socket, clientId: '' };
  clients.add(c);
  socket.on('message', (data: unknown) => {
    try {
      const hello = JSON.parse(String(data)) as Partial<PushHello>;
      if (typeof hello.clientId === 'string') c.clientId = hello.clientId;
    } catch {
      /* not a hello */
    }
  });
  socket.on('close', () => clients.delete(c));
  const queued = waiting().splice(0);
  for (const f of queued) send(c, f);
}

export function pushRoutes(): void {
  registerSocket(PUSH_SOCKET_PATH, (ws) => attachPushClient(ws));
}

async function bodyOf(c: { req: { json: () => Promise<unknown> } }): Promise<unknown> {
  try {
    return await c.req.json();
  } catch {
    return null;
  }
}

export function pushControls(app: Hono): void {
  // a PushPayload, handed over by the configuration plugin (the Android path)
  app.post('/__standin/push', async (c) => c.json({ ok: true, delivered: deliverPush({ kind: 'pushToKelm', payload: await bodyOf(c) }) }));
  // a notification-click message: { payload: record with `transmission`, or JSON text, or anything }
  app.post('/__standin/push/click', async (c) => c.json({ ok: true, delivered: deliverPush({ kind: 'click', message: await bodyOf(c) }) }));
  // a push received in front: { type: "receive", payload: { body }, content }
  app.post('/__standin/push/receive', async (c) => c.json({ ok: true, delivered: deliverPush({ kind: 'receive', message: await bodyOf(c) }) }));
  app.get('/__standin/push/clients', (c) => c.json([...clients].map((x) => x.clientId)));
}
