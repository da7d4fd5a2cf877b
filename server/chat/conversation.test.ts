import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState, setNow } from '../state';
import { attachChatConnection } from './service';
import { accountOf, chat } from './state';
import { signIn } from '../testClient';
import { SEARCH_BY_PHONE } from '@/api/nim';
import type { ImContactList, ImGo2SessionAnswer, ImMessage, ImResult, ImSessionsAnswer } from '@/static/js/imTypes';

const app = createStandin({ controls: true });
/**
 * 03:00 UTC on 1 May 2026, two hours after the T0 of the seeds in chatTab.ts and conversation.ts.
 * Neither seed dates anything later than this, so a message sent in a test is not older than those
 * seeded messages.
 */
const NOW = Date.UTC(2026, 4, 1, 3, 0, 0);

/**
 * Requests go out with t 'req'. What comes back is either 'res', matched by id and carrying
 * answer, or 'evt', carrying event and data.
 */
type Frame = { t: string; id?: number; answer?: unknown; event?: string; data?: unknown };

/** A signed-in chat connection; `call` answers at once unless the reply is delayed. */
function connect(accid: string) {
  // Answers and events land here in order of arrival and are never cleared, so an event count
  // covers everything since the connection was made.
  const frames: Frame[] = [];
  // Does nothing until the service registers its own 'message' handler through the fake socket's
  // on; call then feeds requests straight into that handler.
  let onMessage: (d: unknown) => void = () => {};
  // readyState 1 is the WebSocket value for an open socket. Handlers for events other than
  // 'message' are dropped, so these tests cannot simulate a close.
  attachChatConnection({ readyState: 1, send: (s: string) => frames.push(JSON.parse(s) as Frame), on: (ev: string, h: (d: unknown) => void) => ev === 'message' && (onMessage = h) } as never);
  let n = 0;
  const call = <T = ImResult>(op: string, params: unknown = {}): T => {
    const id = ++n;
    onMessage(JSON.stringify({ t: 'req', id, op, params }));
    // Looks only once, right after the request was handled. A delayed answer therefore gives
    // undefined here and has to be picked out of frames later.
    return frames.find((f) => f.t === 'res' && f.id === id)?.answer as T;
  };
  // The token is read from the state because the seeds issue it at run time. Login succeeds with
  // code 0, whereas the operations tested below succeed with code 1; a failed login stops the test
  // here.
  expect(call('loginNIM', { accid, token: accountOf(accid)?.token })).toMatchObject({ code: 0 });
  return { call, frames, events: <T = unknown>(name: string) => frames.filter((f) => f.t === 'evt' && f.event === name).map((f) => f.data as T) };
}

const p2p = (sessionId: string) => ({ sessionId, sessionType: 0 });
/**
 * Reading is not free of side effects: opening an empty one-to-one session with a known account
 * records it and sends that caller a 'sessions' event. Pass type 1 for a group.
 */
const history = (c: ReturnType<typeof connect>, uniqueId: string, type = 0) => c.call<ImGo2SessionAnswer>('go2Session', { uniqueId, type }).messages;
const flat = (l: ImContactList) => l.friends.flatMap((g) => g.friends.map((u) => u.userId));
const control = (path: string, body: unknown) => app.request(`/__standin/chat/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

beforeEach(() => {
  resetState();
  setNow(NOW);
});
afterEach(() => setNow(null));

describe('seeded conversations of steward 1', () => {
  it.each([
    ['the colleague on duty', 'steward_3', 25],
    ['a resident', 'resident_2005', 20],
    ['the blacked resident', 'resident_2004', 0],
  ])('%s: %i messages', (_n, peer, count) => {
    // 25 is the number of lines in DUTY_CHAT and 20 comes from ten rounds of question and answer
    // in residentChat, so changing either seed changes these numbers.
    expect(history(connect('steward_1'), peer)).toHaveLength(count);
  });

  it('the long one holds texts with markup, pictures, voice and a system line', () => {
    const m = history(connect('steward_1'), 'steward_3');
    // Types are 0 for text, 1 for picture, 2 for voice and 5 for the system line.
    expect(new Set(m.map((x) => x.type))).toEqual(new Set([0, 1, 2, 5]));
    // Both strings must come through exactly as stored, neither escaped nor decoded.
    expect(m.map((x) => x.text)).toEqual(expect.arrayContaining(['<b>x</b>', '&lt;']));
    expect(m.filter((x) => x.type === 2).map((x) => x.duration)).toEqual([1500, 2000]);
  });

  it('opening a conversation without messages adds an empty session to the list', () => {
    const c = connect('steward_1');
    // This read is also the action under test: go2Session finds no messages and adds the empty
    // session checked below.
    expect(history(c, 'resident_2004')).toEqual([]);
    const normal = c.call<ImSessionsAnswer>('getSessions').sessions[1].normal;
    expect(normal.find((s) => s.uniqueId === 'resident_2004')).toMatchObject({ message: '', type: 0, unreadCount: 0 });
    expect(c.events('sessions')).toHaveLength(1);
  });
});

describe('sending', () => {
  // Each row gives the operation, its own parameters and the fields both sides must see. Blanks
  // are kept because send does not trim, and a duration of 2 is stored as 2 * 1000 = 2000 ms.
  it.each<[string, string, Record<string, unknown>, Partial<ImMessage>]>([
    ['a text of blanks', 'sendText', { text: '   ' }, { type: 0, text: '   ' }],
    ['a picture address', 'sendPic', { url: '/__bucket/app/1.png' }, { type: 1, url: '/__bucket/app/1.png' }],
    ['a recording of whole seconds, kept in ms', 'sendAudio', { url: '/__bucket/app/r.webm', duration: 2 }, { type: 2, duration: 2000 }],
  ])('%s: answers the sender, reaches the peer, updates both lists', (_n, op, params, want) => {
    const me = connect('steward_1');
    const peer = connect('steward_3');
    expect(me.call(op, { ...params, session: p2p('steward_3'), isGrid: false })).toMatchObject({ code: 1 });
    expect(me.events<{ code: number; message: ImMessage }>('sendProgress')).toEqual([{ code: 1, desc: 'success', message: expect.objectContaining({ ...want, sessionId: 'steward_3', isReceived: 0 }) }]);
    // The same stored message is viewed from each side: the sender's sessionId names the peer, the
    // peer's names the sender, and isReceived flips from 0 to 1.
    expect(peer.events<{ message: ImMessage }>('recvMessage')).toEqual([{ message: expect.objectContaining({ ...want, sessionId: 'steward_1', isReceived: 1, from: 'steward_1' }) }]);
    expect(me.events('sessions')).toHaveLength(1);
    expect(peer.events('sessions')).toHaveLength(1);
  });

  it('a group message reaches every other member', () => {
    const me = connect('steward_1');
    const member = connect('resident_2001');
    const outsider = connect('resident_2005');
    expect(me.call('sendText', { text: '通知', session: { sessionId: 'T1001', sessionType: 1 }, isGrid: false })).toMatchObject({ code: 1 });
    expect(member.events('recvMessage')).toHaveLength(1);
    expect(outsider.events('recvMessage')).toHaveLength(0);
  });

  // The sender is resident_2002, who is not among the seeded members of T1003. The picture row has
  // a valid recipient, so it gets past the session and target checks and fails on the empty url.
  it.each<[string, string, unknown, string]>([
    ['no session', 'sendText', { text: 'x', session: null }, '会话不存在'],
    ['a group the sender is not in', 'sendText', { text: 'x', session: { sessionId: 'T1003', sessionType: 1 } }, '群不存在或你不在群中'],
    ['an unknown account', 'sendText', { text: 'x', session: p2p('ghost') }, '用户不存在'],
    ['a picture without address', 'sendPic', { session: p2p('steward_3') }, '图片上传失败'],
  ])('refuses %s', (_n, op, params, reason) => {
    const c = connect('resident_2002');
    expect(c.call(op, params)).toEqual({ code: -1, desc: '', reason });
    // A refused send returns before deliver, so nothing is stored and no progress event follows.
    expect(c.events('sendProgress')).toEqual([]);
  });

  it('a sender on the recipient’s black list is answered but not delivered', () => {
    const blacked = connect('resident_2004');
    const steward = connect('steward_1');
    expect(blacked.call('sendText', { text: '在吗', session: p2p('steward_1') })).toMatchObject({ code: 1 });
    expect(steward.events('recvMessage')).toEqual([]);
    // The message is stored all the same; deliver puts the recipient in deletedFor first, which
    // hides it from this side while the sender's history keeps it.
    expect(history(steward, 'resident_2004')).toEqual([]);
    expect(history(blacked, 'steward_1').map((m) => m.text)).toEqual(['在吗']);
  });
});

describe('revoke, delete, forward', () => {
  const sent = (c: ReturnType<typeof connect>, to = 'steward_3') => c.call<ImResult & { messageId: string }>('sendText', { text: '撤回我', session: p2p(to) }).messageId;

  it('the sender revokes within the limit; both sides get the event', () => {
    const me = connect('steward_1');
    const peer = connect('steward_3');
    const id = sent(me);
    setNow(NOW + 60_000);
    expect(me.call('revokeMessage', { messageId: id, sessionId: 'steward_3', sessionType: 0 })).toMatchObject({ code: 1 });
    expect(me.events('revoke')).toEqual([{ messageId: id }]);
    expect(peer.events('revoke')).toEqual([{ messageId: id }]);
  });

  // Columns are the case, who revokes which id, how far the clock moves after sending, and the
  // reason. Three minutes is 180000 ms, over the limit of 120000. The other member can find the
  // message as its recipient, so that row fails on the sender check rather than as unknown.
  it.each<[string, (id: string) => [string, string], number, string]>([
    ['by the other member', (id) => ['steward_3', id], 0, '只能撤回自己发送的消息'],
    ['past the limit', (id) => ['steward_1', id], 3 * 60_000, '发送时间超过2分钟的消息，不能被撤回'],
    ['an unknown message', () => ['steward_1', 'M0'], 0, '消息不存在'],
  ])('a revoke %s is refused and revokes nothing', (_n, who, later, reason) => {
    const me = connect('steward_1');
    const id = sent(me);
    const [as, messageId] = who(id);
    // The clock moves only after the message was sent, so its age at the revoke is exactly later.
    setNow(NOW + later);
    const c = as === 'steward_1' ? me : connect(as);
    // The sessionId 'x' does not matter, since revoke finds the message by messageId alone.
    expect(c.call('revokeMessage', { messageId, sessionId: 'x', sessionType: 0 })).toMatchObject({ code: -1, reason });
    expect(me.events('revoke')).toEqual([]);
    expect(chat().messages.find((m) => m.messageId === id)?.revoked).toBe(false);
  });

  it('a delete removes the message for the caller only', () => {
    const me = connect('steward_1');
    const peer = connect('steward_3');
    const before = history(peer, 'steward_1').length;
    // D25 is the last line of DUTY_CHAT, as conversation numbers its lines from 1. Deleting only
    // adds the caller to deletedFor, so the record stays for the peer.
    expect(me.call('deleteMessage', { messageId: 'D25', sessionId: 'steward_3', sessionType: 0 })).toMatchObject({ code: 1 });
    expect(history(me, 'steward_3').map((m) => m.messageId)).not.toContain('D25');
    expect(history(peer, 'steward_1')).toHaveLength(before);
  });

  it('a forward copies the message into each target session', () => {
    const me = connect('steward_1');
    const friend = connect('resident_2001');
    // D5 is a picture sent by steward_3. Each copy is a new message from the forwarding account
    // that keeps type, url and duration.
    me.call('doForwardMessage', { messageId: 'D5', uniqueIds: ['resident_2001', 'steward_2'], type: 0, sessionId: 'steward_3', sessionType: 0 });
    expect(friend.events<{ message: ImMessage }>('recvMessage').map((e) => [e.message.type, e.message.url])).toEqual([[1, '/static/blank_record.png']]);
    expect(history(connect('steward_2'), 'steward_1').at(-1)).toMatchObject({ type: 1, from: 'steward_1' });
    // One type applies to all uniqueIds of a call, so a group target needs a second call with type
    // 1.
    me.call('doForwardMessage', { messageId: 'D2', uniqueIds: ['T1001'], type: 1, sessionId: 'steward_3', sessionType: 0 });
    expect(history(me, 'T1001', 1).at(-1)).toMatchObject({ text: '王哥，交接一下今天的工单' });
  });
});

describe('friends and the black list', () => {
  it.each([
    ['oneself', 'steward_1', '不能添加自己为好友'],
    ['an existing friend', 'steward_3', '对方已经是你的好友'],
    ['an unknown account', 'ghost', '用户不存在'],
  ])('a request to %s is refused', (_n, accid, reason) => {
    expect(connect('steward_1').call('addFriend', { accid, postscript: '' })).toMatchObject({ code: -1, reason });
  });

  it('a request reaches the other side; accepting makes both friends and tells both', () => {
    const me = connect('steward_1');
    const resident = connect('resident_2005');
    expect(me.call('addFriend', { accid: 'resident_2005', postscript: '' })).toMatchObject({ code: 1 });
    const [req] = resident.call<{ friends: Array<{ notificationId: string; userId: string; postscript: string }> }>('fetchSystemNotifications').friends;
    expect(req).toMatchObject({ userId: 'steward_1', postscript: '' });
    expect(resident.events('contact')).toHaveLength(1);
    // Operation 3 accepts and 4 refuses. The request must match on notificationId, on its sender
    // and on the caller being its recipient.
    expect(resident.call('verifyFriend', { accid: 'steward_1', notificationId: req.notificationId, operation: 3 })).toMatchObject({ code: 1 });
    expect(me.call('userInfo', { accid: 'resident_2005' })).toMatchObject({ isMyFriend: 1 });
    expect(flat(resident.call<ImContactList>('myFriends'))).toContain('steward_1');
    // Asking notifies only the account asked, so this single event comes from the acceptance.
    expect(me.events('contact')).toHaveLength(1);
    // answered once only
    expect(resident.call('verifyFriend', { accid: 'steward_1', notificationId: req.notificationId, operation: 4 })).toMatchObject({ code: -1 });
  });

  it('remark, black list and deletion, each with a contact event', () => {
    const me = connect('steward_1');
    expect(me.call('updateUser', { accid: 'steward_3', alias: '赵班长' })).toMatchObject({ code: 1 });
    expect(me.call('userInfo', { accid: 'steward_3' })).toMatchObject({ alias: '赵班长' });
    // An empty remark does not stay empty: updateUser falls back to the friend's own nickname.
    expect(me.call('updateUser', { accid: 'steward_3', alias: '' })).toMatchObject({ code: 1 });
    expect(me.call('userInfo', { accid: 'steward_3' })).toMatchObject({ alias: accountOf('steward_3')?.nickName });
    expect(me.call('updateUser', { accid: 'resident_2004', alias: 'x' })).toMatchObject({ code: -1 });
    expect(me.call('removeFromBlackList', { accid: 'resident_2004' })).toMatchObject({ code: 1 });
    expect(me.call('userInfo', { accid: 'resident_2004' })).toMatchObject({ isInMyBlackList: 0 });
    expect(me.call('deleteFriend', { accid: 'steward_3' })).toMatchObject({ code: 1 });
    expect(me.call('userInfo', { accid: 'steward_3' })).toMatchObject({ isMyFriend: 0 });
    expect(connect('steward_3').call('userInfo', { accid: 'steward_1' })).toMatchObject({ isMyFriend: 0 });
    // Two remarks, the black list removal and the deletion make four; the refused remark for
    // resident_2004, who is no friend, sends none.
    expect(me.events('contact')).toHaveLength(4);
  });
});

describe('controls', () => {
  it('runs an operation as another account', async () => {
    const me = connect('steward_1');
    // The control acts through a connection that drops what it is sent, yet the message still
    // reaches the real connection of steward_1.
    const r = await control('run', { as: 'steward_3', op: 'sendText', params: { text: '到岗了', session: p2p('steward_1') } });
    expect(await r.json()).toMatchObject({ ok: true, answer: { code: 1 } });
    expect(me.events<{ message: ImMessage }>('recvMessage').map((e) => e.message.text)).toEqual(['到岗了']);
    expect((await control('run', { as: 'ghost', op: 'sendText' })).status).toBe(400);
  });

  it('refuses the next call of one operation only', async () => {
    const me = connect('steward_1');
    await control('refuse', { op: 'updateUser', reason: '备注含敏感词' });
    // A call of another operation goes through and leaves the pending refusal in place for
    // updateUser.
    expect(me.call('userInfo', { accid: 'steward_3' })).toMatchObject({ userId: 'steward_3' });
    expect(me.call('updateUser', { accid: 'steward_3', alias: 'x' })).toEqual({ code: -1, desc: '', reason: '备注含敏感词' });
    expect(me.call('updateUser', { accid: 'steward_3', alias: 'x' })).toMatchObject({ code: 1 });
  });

  it('delays the next answer of one operation', async () => {
    setNow(null);
    const me = connect('steward_1');
    await control('delay', { op: 'userInfo', ms: 30 });
    expect(me.call('userInfo', { accid: 'steward_3' })).toBeUndefined();
    // Waits 60 ms of real time, twice the 30 ms delay, before looking for the late answer.
    await new Promise((r) => setTimeout(r, 60));
    expect(me.frames.filter((f) => f.t === 'res').at(-1)?.answer).toMatchObject({ userId: 'steward_3' });
  });
});

describe('search by phone', () => {
  async function search(phone: string) {
    const token = await signIn(app, '13800000001');
    const r = await app.request(`${SEARCH_BY_PHONE}?phone=${phone}`, { headers: { 'X-Corvane-Token': token } });
    return (await r.json()) as { title: string; body: Record<string, unknown> | null };
  }

  it('finds a resident of the estate by the exact number, without any chat credential', async () => {
    const r = await search('13900000003');
    expect(r).toMatchObject({ title: 'success', body: { accid: 'resident_2003', nickname: '陈女士', phone: '13900000003' } });
    expect(r.body).not.toHaveProperty('token');
    // Checks the whole serialized reply, so the token may not turn up under another key or nested
    // deeper either.
    expect(JSON.stringify(r)).not.toContain(accountOf('resident_2003')!.token);
  });

  // The first number belongs to resident_3001, seeded with estateId 102. The second has ten digits
  // and is the start of several seeded numbers, so a prefix match would show up here.
  it.each([
    ['another estate’s resident', '13900003001'],
    ['a part of a number', '1390000000'],
    ['a steward', '13800000002'],
  ])('%s: success with an empty body', async (_n, phone) => {
    // Finding nobody is not an error: the title stays 'success' and only the null body tells the
    // caller.
    expect(await search(phone)).toMatchObject({ title: 'success', body: null });
  });
});
