// The stand-in chat service: its web socket, and controls for the messaging tests: a seeded account
// sends a text (a resident writing to a steward); an account's connections drop.
import type { Hono } from 'hono';
import { registerSocket } from '../ws';
import { now } from '../state';
import { CHAT_SOCKET_PATH } from '@/platform/standins/wire';
import { attachChatConnection, deliverText, dropConnections } from './service';
import { accountOf, chat, nextChatId } from './state';

export function chatRoutes(): void {
  registerSocket(CHAT_SOCKET_PATH, (ws) => void attachChatConnection(ws));
}

export function chatControls(app: Hono): void {
  app.post('/__standin/chat/message', async (c) => {
    const b = (await c.req.json().catch(() => null)) as { from?: string; to?: string; text?: string } | null;
    const from = String(b?.from ?? '');
    const to = String(b?.to ?? '');
    const team = chat().teams.get(to);
    if (!accountOf(from) || (!accountOf(to) && !team)) return c.json({ ok: false, error: 'unknown account' }, 400);
    const id = nextChatId('M');
    deliverText(from, to, String(b?.text ?? ''), team ? 'team' : 'p2p', now(), id);
    return c.json({ ok: true, messageId: id });
  });
  app.post('/__standin/chat/drop', async (c) => {
    const b = (await c.req.json().catch(() => null)) as { accid?: string } | null;
    const accid = String(b?.accid ?? '');
    if (!accountOf(accid)) return c.json({ ok: false, error: 'unknown account' }, 400);
    return c.json({ ok: true, dropped: dropConnections(accid) });
  });
}
