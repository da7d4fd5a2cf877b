// The stand-in chat service behind the chat plugin's web socket. Each frame is a request
// { t: 'req', id, op, params } answered by { t: 'res', id, answer }; events reach every connection of
// the account concerned as { t: 'evt', event, data }. An operation is one entry of `operations`;
// an unknown one answers a failure result instead of leaving the caller waiting.
import type { WebSocket } from 'ws';
import type { ImResult } from '@/static/js/imTypes';
import { KEPT_EVENTS, MISSED_EVENTS_OP, type ChatEvent, type ChatEventName, type ChatRequest, type MissedEvents } from '@/platform/standins/wire';
import { accountOf, chat, textMessage } from './state';
import { defineState } from '../state';
import { blackListOf, friendsOf, isMember, messageView, notificationsOf, sessionsOf, teamListOf, teamView, userView, visibleMessages, sessionIdOf } from './views';

export interface ChatConnection {
  socket: Pick<WebSocket, 'send' | 'readyState'> & Partial<Pick<WebSocket, 'terminate'>>;
  /** the signed-in chat account, or null */
  accid: string | null;
}

type Params = Record<string, unknown>;
type Operation = (conn: ChatConnection & { accid: string }, p: Params) => unknown;

const connections = new Set<ChatConnection>();

/** Test controls: the next call of an operation is refused with a reason, or its answer is delayed. */
export const nextCalls = defineState('chatNextCalls', () => ({ refuse: new Map<string, string>(), delay: new Map<string, number>() }));

export function ok(extra: Record<string, unknown> = {}): ImResult & Record<string, unknown> {
  return { code: 1, desc: 'success', ...extra };
}

export function fail(reason: string): ImResult {
  return { code: -1, desc: '', reason };
}

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/**
 * Sends an event to every connection signed in as the account. New and revoked messages are also
 * kept, numbered, so that a device that was away fetches them when it signs in again.
 */
export function notify(accid: string, event: ChatEventName, data: unknown): void {
  const frame: ChatEvent = { t: 'evt', event, data };
  if (KEPT_EVENTS.includes(event)) {
    const journal = chat().journal;
    frame.seq = journal.length + 1;
    journal.push({ seq: frame.seq, to: accid, event, data });
  }
  const text = JSON.stringify(frame);
  for (const c of connections) {
    if (c.accid === accid && c.socket.readyState === 1) c.socket.send(text);
  }
}

/** The kept events of an account after a number (see `MISSED_EVENTS_OP`). */
function missedEvents(accid: string, after: unknown): MissedEvents {
  const journal = chat().journal;
  const n = typeof after === 'number' && Number.isInteger(after) && after >= 0 ? after : null;
  // a number beyond the journal was given before a reset of the service: all of it is new
  const from = n === null ? journal.length : n > journal.length ? 0 : n;
  const events = journal
    .slice(from)
    .filter((e) => e.to === accid)
    .map(({ seq, event, data }) => ({ seq, event, data }));
  return { code: 1, cursor: journal.length, events };
}

/** Closes every connection of the account at once, as a dropped network would (a test control). */
export function dropConnections(accid: string): number {
  let n = 0;
  for (const c of [...connections]) {
    if (c.accid !== accid) continue;
    connections.delete(c);
    c.socket.terminate?.();
    n++;
  }
  return n;
}

/** Operations of signed-in accounts. The messaging pages add theirs here. */
export const operations: Record<string, Operation> = {
  getSessions: (c) => sessionsOf(c.accid),
  myFriends: (c) => friendsOf(c.accid),
  myBlackList: (c) => blackListOf(c.accid),
  myTeamList: (c) => teamListOf(c.accid),
  fetchSystemNotifications: (c) => notificationsOf(c.accid),
  userInfo: (c, p) => userView(c.accid, str(p.accid)) ?? fail('用户不存在'),
  teamInfo: (c, p) => {
    const t = chat().teams.get(str(p.teamId));
    return t && isMember(t, c.accid) ? ok({ team: teamView(c.accid, t) }) : fail('群不存在或你不在群中');
  },
  isStickTop: (c, p) => ({ isStickTop: chat().pinned.get(c.accid)?.includes(str(p.uniqueId)) ? 1 : 0 }),
  [MISSED_EVENTS_OP]: (c, p) => missedEvents(c.accid, p.after),
  go2Session: (c, p) => {
    const id = str(p.uniqueId);
    const type = Number(p.type) === 1 ? 1 : 0;
    const messages = visibleMessages(c.accid).filter((m) => sessionIdOf(m, c.accid) === id && (m.scope === 'team') === (type === 1));
    const read = chat().readUpTo.get(c.accid) ?? new Map<string, number>();
    read.set(id, Math.max(read.get(id) ?? 0, ...messages.map((m) => m.at)));
    chat().readUpTo.set(c.accid, read);
    return { session: { sessionId: id, sessionType: type }, messages: messages.map((m) => messageView(m, c.accid)) };
  },
};

function login(conn: ChatConnection, p: Params): ImResult {
  const a = accountOf(str(p.accid));
  if (!a || !str(p.token) || a.token !== str(p.token)) return fail('账号或密码错误');
  conn.accid = a.accid;
  return { code: 0, desc: '登录成功' };
}

/** Answers one request of a connection. */
export function dispatch(conn: ChatConnection, op: string, params: unknown): unknown {
  const p = (params && typeof params === 'object' && !Array.isArray(params) ? params : {}) as Params;
  if (op === 'loginNIM') return login(conn, p);
  if (op === 'logoutNIM') {
    conn.accid = null;
    return { code: 0, desc: '已退出' };
  }
  const fn = Object.hasOwn(operations, op) ? operations[op] : undefined;
  if (!fn) return fail(`不支持的操作：${op}`);
  if (!conn.accid) return fail('未登录聊天服务');
  const refusal = nextCalls().refuse.get(op);
  if (refusal !== undefined) {
    nextCalls().refuse.delete(op);
    return fail(refusal);
  }
  try {
    return fn(conn as ChatConnection & { accid: string }, p);
  } catch (e) {
    console.error('[chat]', op, e);
    return fail('聊天服务错误');
  }
}

/** Serves one web socket of the chat plugin. */
export function attachChatConnection(socket: ChatConnection['socket'] & Pick<WebSocket, 'on'>): ChatConnection {
  const conn: ChatConnection = { socket, accid: null };
  connections.add(conn);
  socket.on('message', (data: unknown) => {
    let req: Partial<ChatRequest>;
    try {
      req = JSON.parse(String(data)) as Partial<ChatRequest>;
    } catch {
      return;
    }
    if (req?.t !== 'req' || typeof req.id !== 'number' || typeof req.op !== 'string') return;
    const answer = dispatch(conn, req.op, req.params);
    const reply = () => socket.readyState === 1 && socket.send(JSON.stringify({ t: 'res', id: req.id, answer }));
    const delay = nextCalls().delay.get(req.op);
    if (delay === undefined) return void reply();
    nextCalls().delay.delete(req.op);
    setTimeout(reply, delay);
  });
  socket.on('close', () => connections.delete(conn));
  return conn;
}

/** A message from one account to another (or to a team), delivered live to the recipients. */
export function deliverText(from: string, to: string, text: string, scope: 'p2p' | 'team', at: number, messageId: string): void {
  const m = textMessage(messageId, scope, from, to, text, at);
  chat().messages.push(m);
  const team = scope === 'team' ? chat().teams.get(to) : undefined;
  const recipients = team ? team.members.map((x) => x.userId).filter((id) => id !== from) : [to];
  for (const r of recipients) {
    notify(r, 'recvMessage', { message: messageView(m, r) });
    notify(r, 'sessions', sessionsOf(r));
  }
}
