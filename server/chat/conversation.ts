// What the conversation, forwarding, friend and profile pages need of the stand-in chat service:
// sending, revoking, deleting and forwarding messages, friend requests and answers, remarks, the
// black list, and the controls that let a test act as another account, refuse or delay a call.
// Rules marked "stand-in's choice" are this stand-in's; a real chat service may differ.
import type { Hono } from 'hono';
import { now, onReset } from '../state';
import { dispatch, fail, nextCalls, notify, ok, operations, type ChatConnection } from './service';
import { accountOf, chat, nextChatId, textMessage, type ChatMessage } from './state';
import { isMember, messageView, notificationsOf, sessionsOf } from './views';
import { issueChatToken } from './tokens';

/** stand-in's choice: a message can be revoked by its sender for two minutes */
export const REVOKE_LIMIT_MS = 2 * 60_000;

export const DEMO_PICTURES = ['/static/icon_ar.png', '/static/blank_record.png'];
export const DEMO_VOICE = '/static/chat/voice-demo.wav';

const str = (v: unknown) => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
type Params = Record<string, unknown>;
type Conn = ChatConnection & { accid: string };

/** The accounts a message reaches (the sender's other devices aside). */
function recipientsOf(m: ChatMessage): string[] {
  if (m.scope === 'team') return (chat().teams.get(m.to)?.members ?? []).map((x) => x.userId).filter((id) => id !== m.from);
  return [m.to];
}

/** Where a message can go from an account: its session key read as the service reads it. */
function target(from: string, sessionId: string, sessionType: number): { scope: ChatMessage['scope']; to: string } | string {
  if (sessionType === 1) {
    const t = chat().teams.get(sessionId);
    return t && isMember(t, from) ? { scope: 'team', to: sessionId } : '群不存在或你不在群中';
  }
  if (!accountOf(sessionId)) return '用户不存在';
  if (sessionId === from) return '不能给自己发消息';
  return { scope: 'p2p', to: sessionId };
}

/**
 * Stores a message and delivers it: the sender's send-result listener, the recipients' receive
 * listeners and everyone's session lists. A recipient who black-listed the sender gets nothing
 * (stand-in's choice: the sender is not told).
 */
export function deliver(m: ChatMessage): void {
  const blocked = m.scope === 'p2p' && !!chat().blacklists.get(m.to)?.has(m.from);
  if (blocked) m.deletedFor.push(m.to);
  chat().messages.push(m);
  notify(m.from, 'sendProgress', { code: 1, desc: 'success', message: messageView(m, m.from) });
  notify(m.from, 'sessions', sessionsOf(m.from));
  if (blocked) return;
  for (const r of recipientsOf(m)) {
    notify(r, 'recvMessage', { message: messageView(m, r) });
    notify(r, 'sessions', sessionsOf(r));
  }
}

function session(p: Params): { sessionId: string; sessionType: number } | null {
  const s = p.session;
  if (!s || typeof s !== 'object') return null;
  const r = s as Record<string, unknown>;
  return { sessionId: str(r.sessionId), sessionType: Number(r.sessionType) === 1 ? 1 : 0 };
}

/** The three sends: text, a picture address and a recording address (the plugin uploaded the file). */
function send(c: Conn, p: Params, kind: 'text' | 'picture' | 'voice'): unknown {
  const s = session(p);
  if (!s) return fail('会话不存在');
  const to = target(c.accid, s.sessionId, s.sessionType);
  if (typeof to === 'string') return fail(to);
  const url = str(p.url);
  if (kind !== 'text' && !url) return fail(kind === 'picture' ? '图片上传失败' : '语音上传失败');
  // whole seconds from the page; the record keeps milliseconds
  const extra: Partial<ChatMessage> = kind === 'picture' ? { type: 1, url } : kind === 'voice' ? { type: 2, url, duration: Math.max(0, Math.round(Number(p.duration) || 0)) * 1000 } : {};
  const m = textMessage(nextChatId('M'), to.scope, c.accid, to.to, kind === 'text' ? str(p.text) : '', now(), extra);
  deliver(m);
  return ok({ messageId: m.messageId });
}

function messageOf(c: Conn, p: Params): ChatMessage | undefined {
  const id = str(p.messageId);
  return chat().messages.find((m) => m.messageId === id && !m.deletedFor.includes(c.accid) && (m.from === c.accid || m.to === c.accid || recipientsOf(m).includes(c.accid)));
}

function revoke(c: Conn, p: Params): unknown {
  const m = messageOf(c, p);
  if (!m || m.revoked) return fail('消息不存在');
  if (m.from !== c.accid) return fail('只能撤回自己发送的消息');
  if (now() - m.at > REVOKE_LIMIT_MS) return fail('发送时间超过2分钟的消息，不能被撤回');
  m.revoked = true;
  for (const r of [m.from, ...recipientsOf(m)]) {
    notify(r, 'revoke', { messageId: m.messageId });
    notify(r, 'sessions', sessionsOf(r));
  }
  return ok();
}

function remove(c: Conn, p: Params): unknown {
  const m = messageOf(c, p);
  if (!m) return fail('消息不存在');
  m.deletedFor.push(c.accid);
  notify(c.accid, 'sessions', sessionsOf(c.accid));
  return ok();
}

function forward(c: Conn, p: Params): unknown {
  const m = messageOf(c, p);
  if (!m || m.revoked) return fail('消息不存在');
  const ids = Array.isArray(p.uniqueIds) ? p.uniqueIds.map(str) : [];
  const type = Number(p.type) === 1 ? 1 : 0;
  for (const id of ids) {
    const to = target(c.accid, id, type);
    if (typeof to === 'string') continue;
    deliver(textMessage(nextChatId('M'), to.scope, c.accid, to.to, m.text, now(), { type: m.type, url: m.url, duration: m.duration }));
  }
  return ok();
}

// ---- contacts ----

function contactsChanged(...accids: string[]): void {
  for (const a of accids) notify(a, 'contact', notificationsOf(a));
}

function befriend(a: string, b: string): void {
  for (const [x, y] of [
    [a, b],
    [b, a],
  ]) {
    const list = chat().friends.get(x) ?? new Map<string, { alias: string }>();
    if (!list.has(y)) list.set(y, { alias: accountOf(y)?.nickName ?? y });
    chat().friends.set(x, list);
  }
}

function addFriend(c: Conn, p: Params): unknown {
  const to = str(p.accid);
  if (!accountOf(to)) return fail('用户不存在');
  if (to === c.accid) return fail('不能添加自己为好友');
  if (chat().friends.get(c.accid)?.has(to)) return fail('对方已经是你的好友');
  const pending = chat().applications.find((a) => a.from === c.accid && a.to === to && a.status === 'pending');
  // stand-in's choice: asking again replaces the note of the pending request
  if (pending) pending.postscript = str(p.postscript);
  else chat().applications.push({ notificationId: nextChatId('N'), from: c.accid, to, postscript: str(p.postscript), status: 'pending', at: now() });
  contactsChanged(to);
  return ok();
}

function verifyFriend(c: Conn, p: Params): unknown {
  const a = chat().applications.find((x) => x.notificationId === str(p.notificationId) && x.to === c.accid && x.from === str(p.accid));
  if (!a || a.status !== 'pending') return fail('好友申请不存在或已处理');
  const operation = Number(p.operation);
  if (operation !== 3 && operation !== 4) return fail('不支持的操作');
  a.status = operation === 3 ? 'accepted' : 'refused';
  if (operation === 3) befriend(a.from, a.to);
  contactsChanged(a.from, a.to);
  return ok();
}

function updateUser(c: Conn, p: Params): unknown {
  const accid = str(p.accid);
  const entry = chat().friends.get(c.accid)?.get(accid);
  if (!entry) return fail('对方不是你的好友');
  // stand-in's choice: an empty remark gives the user's own nickname back
  entry.alias = str(p.alias) || (accountOf(accid)?.nickName ?? accid);
  contactsChanged(c.accid);
  notify(c.accid, 'sessions', sessionsOf(c.accid));
  return ok();
}

function setBlack(c: Conn, p: Params, on: boolean): unknown {
  const accid = str(p.accid);
  if (!accountOf(accid)) return fail('用户不存在');
  if (accid === c.accid) return fail('不能将自己加入黑名单');
  const list = chat().blacklists.get(c.accid) ?? new Set<string>();
  if (on) list.add(accid);
  else list.delete(accid);
  chat().blacklists.set(c.accid, list);
  contactsChanged(c.accid);
  return ok();
}

function deleteFriend(c: Conn, p: Params): unknown {
  const accid = str(p.accid);
  if (!chat().friends.get(c.accid)?.has(accid)) return fail('对方不是你的好友');
  chat().friends.get(c.accid)?.delete(accid);
  chat().friends.get(accid)?.delete(c.accid);
  contactsChanged(c.accid, accid);
  notify(c.accid, 'sessions', sessionsOf(c.accid));
  return ok();
}

/** `go2Session` as the base has it, and an empty one-to-one session kept when none exists yet. */
function openSession(base: (c: Conn, p: Params) => unknown) {
  return (c: Conn, p: Params) => {
    const answer = base(c, p) as { messages: unknown[] };
    const id = str(p.uniqueId);
    if (Number(p.type) !== 1 && !answer.messages.length && accountOf(id) && id !== c.accid) {
      const opened = chat().opened.get(c.accid) ?? new Map<string, number>();
      if (!opened.has(id)) {
        opened.set(id, now());
        chat().opened.set(c.accid, opened);
        notify(c.accid, 'sessions', sessionsOf(c.accid));
      }
    }
    return answer;
  };
}

let installed = false;

export function installConversation(): void {
  if (installed) return;
  installed = true;
  operations.go2Session = openSession(operations.go2Session);
  operations.sendText = (c, p) => send(c, p, 'text');
  operations.sendPic = (c, p) => send(c, p, 'picture');
  operations.sendAudio = (c, p) => send(c, p, 'voice');
  operations.revokeMessage = revoke;
  operations.deleteMessage = remove;
  operations.doForwardMessage = forward;
  operations.addFriend = addFriend;
  operations.verifyFriend = verifyFriend;
  operations.updateUser = updateUser;
  operations.addToBlckList = (c, p) => setBlack(c, p, true);
  operations.removeFromBlackList = (c, p) => setBlack(c, p, false);
  operations.deleteFriend = deleteFriend;
}

// ---- seed: two long conversations of steward 1 (older than the chat tab's demo) and a resident of another estate ----

const T0 = Date.UTC(2026, 4, 1, 1, 0, 0);
const hour = 3_600_000;

type Line = [from: 'me' | 'peer', kind: 'text' | 'pic' | 'voice' | 'system', text: string];

/** 25 messages with the colleague on duty: texts, pictures, voice and a system line. */
const DUTY_CHAT: Line[] = [
  ['peer', 'system', '你们已成为好友，可以开始聊天了'],
  ['peer', 'text', '王哥，交接一下今天的工单'],
  ['me', 'text', '好的，你说'],
  ['peer', 'text', '3栋2单元电梯困人已处理'],
  ['peer', 'pic', DEMO_PICTURES[1]],
  ['me', 'text', '收到，辛苦了'],
  ['peer', 'text', '1栋楼道灯还没修'],
  ['me', 'text', '明天一早安排师傅'],
  ['peer', 'voice', '1500'],
  ['me', 'text', '听到了'],
  ['peer', 'text', '停车场道闸又卡了'],
  ['me', 'text', '我去看看'],
  ['me', 'pic', DEMO_PICTURES[0]],
  ['peer', 'text', '这张是哪里？'],
  ['me', 'text', '地下车库B2入口'],
  ['peer', 'text', '好的\n我记下了'],
  ['me', 'text', '&lt;'],
  ['peer', 'text', '系统里的标签显示成这样：'],
  ['peer', 'text', '<b>x</b>'],
  ['me', 'text', '应该是录入时多了符号'],
  ['peer', 'voice', '2000'],
  ['peer', 'pic', DEMO_PICTURES[0]],
  ['me', 'text', '照片收到'],
  ['peer', 'text', '明早见'],
  ['me', 'text', '明早见'],
];

function conversation(peer: string, lines: Line[], endAt: number, idPrefix: string): ChatMessage[] {
  return lines.map(([who, kind, value], i) => {
    const from = who === 'me' ? 'steward_1' : peer;
    const to = who === 'me' ? peer : 'steward_1';
    const at = endAt - (lines.length - 1 - i) * 3 * 60_000;
    const extra: Partial<ChatMessage> = kind === 'pic' ? { type: 1, url: value } : kind === 'voice' ? { type: 2, url: DEMO_VOICE, duration: Number(value) } : kind === 'system' ? { type: 5 } : {};
    return textMessage(`${idPrefix}${i + 1}`, 'p2p', from, to, kind === 'text' || kind === 'system' ? value : '', at, extra);
  });
}

/** 20 messages with a resident about her parcel locker. */
function residentChat(): Line[] {
  const out: Line[] = [];
  for (let i = 1; i <= 10; i++) {
    out.push(['peer', 'text', `第${i}次问：快递柜什么时候修好？`]);
    out.push(['me', 'text', `第${i}次答：正在联系厂家`]);
  }
  return out;
}

export function extendConversationSeed(): void {
  const s = chat();
  s.residents.push({ accid: 'resident_3001', token: issueChatToken(), nickName: '钱先生', avatarUrl: null, mobile: '13900003001', gender: 1, estateId: 102 });
  const duty = conversation('steward_3', DUTY_CHAT, T0 - 26 * hour, 'D');
  const resident = conversation('resident_2005', residentChat(), T0 - 48 * hour, 'R');
  s.messages.push(...duty, ...resident);
  const read = s.readUpTo.get('steward_1') ?? new Map<string, number>();
  read.set('steward_3', duty.at(-1)!.at);
  read.set('resident_2005', resident.at(-1)!.at);
  s.readUpTo.set('steward_1', read);
}

/** A connection of another account for the controls: its events go to that account's real devices. */
function actingAs(accid: string): Conn {
  return { accid, socket: { readyState: 0, send: () => undefined } };
}

export function conversationControls(app: Hono): void {
  // runs one chat operation as any account (a resident writing, a colleague answering a request, …)
  app.post('/__standin/chat/run', async (c) => {
    const b = (await c.req.json().catch(() => null)) as { as?: string; op?: string; params?: unknown } | null;
    const as = str(b?.as);
    if (!accountOf(as)) return c.json({ ok: false, error: 'unknown account' }, 400);
    return c.json({ ok: true, answer: dispatch(actingAs(as), str(b?.op), b?.params ?? {}) ?? null });
  });
  // the next call of an operation is refused with this reason
  app.post('/__standin/chat/refuse', async (c) => {
    const b = (await c.req.json().catch(() => null)) as { op?: string; reason?: string } | null;
    if (!str(b?.op)) return c.json({ ok: false, error: 'op missing' }, 400);
    nextCalls().refuse.set(str(b?.op), str(b?.reason) || '操作失败');
    return c.json({ ok: true });
  });
  // the answer to the next call of an operation comes this many ms late
  app.post('/__standin/chat/delay', async (c) => {
    const b = (await c.req.json().catch(() => null)) as { op?: string; ms?: number } | null;
    const ms = Number(b?.ms);
    if (!str(b?.op) || !Number.isFinite(ms) || ms < 0) return c.json({ ok: false, error: 'op and ms needed' }, 400);
    nextCalls().delay.set(str(b?.op), ms);
    return c.json({ ok: true });
  });
}

extendConversationSeed();
onReset(extendConversationSeed);
