/*
 * Runs the chat service without a network: `client` gives `attachChatConnection` a fake socket,
 * feeds it request frames and collects what is sent back. A test usually signs in through
 * `signedIn`, then calls operations or causes messages with `deliverText` or the HTTP controls,
 * and reads answers and pushed events from the collected frames. All clients share one chat state,
 * set back to the base seed before each test. The service's set of connections lies outside that
 * state, so a socket left open by one test is still attached in the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { attachChatConnection, deliverText } from './service';
import { resetState } from '../state';
import { accountOf, chat, seedChat } from './state';
import { createStandin } from '../app';
import { stewards } from '../routes/account';
import type { ImContactList, ImSessionsAnswer } from '@/static/js/imTypes';

type Frame = { t: string; id?: number; answer?: unknown; event?: string; data?: unknown; seq?: number };

/** A connection of the chat plugin, driven frame by frame. */
function client() {
  // The service registers its listeners here by event name, which lets a test fire `message` and
  // `close` by hand.
  const handlers: Record<string, (d: unknown) => void> = {};
  const frames: Frame[] = [];
  const socket = {
    readyState: 1,
    // Parsing the sent text shows what would really cross the wire; a field that is undefined, for
    // instance, is gone.
    send: (s: string) => frames.push(JSON.parse(s) as Frame),
    on: (ev: string, h: (d: unknown) => void) => (handlers[ev] = h),
    terminate: vi.fn(() => {
      // The state becomes 3 (closed) before the close listener runs, as on a real socket; the
      // service sends only while it is 1.
      socket.readyState = 3;
      handlers.close?.(undefined);
    }),
  };
  attachChatConnection(socket as never);
  let id = 0;
  return {
    frames,
    raw: (text: string) => handlers.message(text),
    call<T = Record<string, unknown>>(op: string, params: unknown = {}): T {
      // Ids count up from 1 within one client, so an answer can be matched to its request among
      // all frames collected so far.
      const n = ++id;
      handlers.message(JSON.stringify({ t: 'req', id: n, op, params }));
      // The answer is already there because the service handles a message synchronously. An
      // operation with a delay set in `nextCalls` would answer later and end in the error below.
      const res = frames.find((f) => f.t === 'res' && f.id === n);
      if (!res) throw new Error(`no answer to ${op}`);
      return res.answer as T;
    },
    // Gives the data alone; a test that needs an event's `seq` has to read `frames` instead.
    events: (name: string) => frames.filter((f) => f.t === 'evt' && f.event === name).map((f) => f.data),
    // Leaves `readyState` at 1, so what stops further delivery is the close listener taking the
    // connection out of the service's set.
    close: () => handlers.close?.(undefined),
    terminated: socket.terminate,
  };
}

/** the live chat token of an account (tokens are new at every seed) */
const tokenOf = (accid: string) => accountOf(accid)?.token ?? '';
const steward1 = {
  imAccid: 'steward_1',
  // A getter, because every reset issues new tokens: a value read once at load would no longer
  // sign in.
  get imToken() {
    return tokenOf('steward_1');
  },
};
const signedIn = () => {
  const c = client();
  // Log-in reports success as code 0, whereas the service's `ok` results carry code 1.
  expect(c.call('loginNIM', { accid: steward1.imAccid, token: steward1.imToken })).toMatchObject({ code: 0 });
  return c;
};
const flat = (l: ImContactList) => l.friends.flatMap((g) => g.friends.map((u) => u.userId));

// the base seed alone, whatever demo data other features add on reset
beforeEach(() => {
  resetState();
  // Has to follow the reset, which would otherwise put the other demo data back. The fields are
  // overwritten in place, so `chat()` keeps returning the same object.
  Object.assign(chat(), seedChat());
});

describe('chat service: log-in and log-out', () => {
  // Runs while the log-in parameters are being built: the old token is read, the reset replaces
  // it, and only then is the request sent.
  const tokenBeforeReset = () => {
    const before = stewards()[1].imToken;
    resetState();
    return before;
  };
  // Tokens are given as functions because this table is built when tests are collected, before
  // `beforeEach` has reset the state.
  it.each<[string, string, () => string, number]>([
    ['a steward with the chat token of the steward records', 'steward_2', () => stewards()[1].imToken, 0],
    ['a seeded resident', 'resident_2001', () => tokenOf('resident_2001'), 0],
    ['a wrong token', 'steward_1', () => 'nope', -1],
    ['an empty token', 'steward_1', () => '', -1],
    ['an unknown account', 'ghost', () => 'x', -1],
    ["another account's token", 'steward_1', () => stewards()[1].imToken, -1],
    ['the token of the same account before a reset', 'steward_2', tokenBeforeReset, -1],
  ])('%s answers code %i', (_n, accid, token, code) => {
    expect(client().call('loginNIM', { accid, token: token() })).toMatchObject({ code });
  });

  it('tokens are random: each account its own, new at every reset', () => {
    const ids = [...stewards().map((s) => s.imAccid), 'resident_2001', 'resident_2002'];
    const first = ids.map(tokenOf);
    // A set drops duplicates, so equal sizes mean that no two accounts share a token.
    expect(new Set(first).size).toBe(ids.length);
    for (const t of first) expect(t).toMatch(/^[\w-]{24,}$/);
    resetState();
    // Repeats the steps of `beforeEach`, so both rounds of tokens come from the same base seed.
    Object.assign(chat(), seedChat());
    for (const [i, t] of ids.map(tokenOf).entries()) expect(t).not.toBe(first[i]);
  });

  it('operations need a signed-in account; log-out answers 0 and signs out', () => {
    const c = client();
    expect(c.call('getSessions')).toEqual({ code: -1, desc: '', reason: '未登录聊天服务' });
    c.call('loginNIM', { accid: steward1.imAccid, token: steward1.imToken });
    expect(c.call('getSessions')).toHaveProperty('sessions');
    // Log-out is handled ahead of the sign-in check and clears the account but keeps the
    // connection, so the next call is answered with a failure.
    expect(c.call('logoutNIM', {})).toMatchObject({ code: 0 });
    expect(c.call('getSessions')).toMatchObject({ code: -1 });
  });

  it('an unknown operation answers a failure result instead of leaving the caller waiting', () => {
    const c = signedIn();
    expect(c.call('sendTeleport', { x: 1 })).toEqual({ code: -1, desc: '', reason: '不支持的操作：sendTeleport' });
    // Every plain object inherits `constructor`, so a bare `operations[op]` would find a function;
    // the own-property check makes it count as unknown.
    expect(c.call('constructor')).toMatchObject({ code: -1 });
  });

  it('frames that are not requests are ignored', () => {
    const c = client();
    c.raw('not json');
    // Without a numeric id there is nothing an answer could be matched to, so none is sent.
    c.raw(JSON.stringify({ t: 'req', op: 'getSessions' }));
    c.raw(JSON.stringify({ t: 'evt', event: 'x' }));
    expect(c.frames).toEqual([]);
  });
});

describe('chat service: the state as one steward sees it', () => {
  it('sessions come in two entries: grid groups, then every other session, newest first', () => {
    const s = signedIn().call<ImSessionsAnswer>('getSessions');
    expect(s.sessions).toHaveLength(2);
    expect(s.sessions[0].grid.map((x) => x.uniqueId)).toEqual(['T1002']);
    // Each row is id, type (1 for a team, 0 for a person) and unread count.
    expect(s.sessions[1].normal.map((x) => [x.uniqueId, x.type, x.unreadCount])).toEqual([
      ['T1001', 1, 0],
      ['resident_2002', 0, 1],
      ['resident_2001', 0, 0],
    ]);
    const one = s.sessions[1].normal[2];
    expect(one).toMatchObject({ name: '张阿姨 1栋', message: '收到，马上安排师傅', session: { sessionId: 'resident_2001', sessionType: 0 } });
  });

  it('go2Session gives the history oldest first, marks who sent what, and clears the unread count', () => {
    const c = signedIn();
    const r = c.call<{ session: unknown; messages: Array<{ text: string; isReceived: number; sessionId: string; from: string }> }>('go2Session', { uniqueId: 'resident_2002', type: 0 });
    expect(r.session).toEqual({ sessionId: 'resident_2002', sessionType: 0 });
    expect(r.messages.map((m) => [m.text, m.isReceived, m.sessionId])).toEqual([['快递柜打不开', 1, 'resident_2002']]);
    const s = c.call<ImSessionsAnswer>('getSessions');
    // Opening the session moved the account's read mark up to its newest message, taking the count
    // from the seeded 1 to 0.
    expect(s.sessions[1].normal.find((x) => x.uniqueId === 'resident_2002')!.unreadCount).toBe(0);
  });

  it('friends leave out the black list; the black list, user flags and applications follow the state', () => {
    const c = signedIn();
    // Sorted because the order of friends is not what is tested here.
    expect(flat(c.call<ImContactList>('myFriends')).sort()).toEqual(['resident_2001', 'resident_2002', 'steward_2']);
    expect(flat(c.call<ImContactList>('myBlackList'))).toEqual(['resident_2004']);
    expect(c.call('userInfo', { accid: 'resident_2004' })).toMatchObject({ isMyFriend: 0, isInMyBlackList: 1, alias: '孙大爷' });
    expect(c.call('userInfo', { accid: 'resident_2001' })).toMatchObject({ isMyFriend: 1, isInMyBlackList: 0, alias: '张阿姨 1栋', nickName: '张阿姨' });
    expect(c.call('fetchSystemNotifications')).toMatchObject({ friends: [{ userId: 'resident_2003', notificationId: 'N3001', postscript: '我是1栋的陈女士' }] });
  });

  it('teams: the list, and the info of a team only for its members', () => {
    const c = signedIn();
    expect(c.call('myTeamList')).toEqual({ team: [expect.objectContaining({ uniqueId: 'T1001' }), expect.objectContaining({ uniqueId: 'T1002' })] });
    const info = c.call<{ code: number; team: { memberNumber: number; myTeamInfo: { type: number }; owner: string } }>('teamInfo', { teamId: 'T1001' });
    expect(info.code).toBe(1);
    expect(info.team).toMatchObject({ memberNumber: 4, owner: 'steward_1', myTeamInfo: { userId: 'steward_1', type: 1 } });
    const outsider = client();
    outsider.call('loginNIM', { accid: 'resident_2003', token: tokenOf('resident_2003') });
    // resident_2003 is no member, and gets the same failure as for a team that does not exist.
    expect(outsider.call('teamInfo', { teamId: 'T1001' })).toMatchObject({ code: -1 });
  });
});

describe('chat service: events', () => {
  it('a resident writing to a steward reaches every connection of that steward, not others', async () => {
    const app = createStandin({ controls: true });
    const a = signedIn();
    const b = signedIn();
    const other = client();
    other.call('loginNIM', { accid: 'steward_2', token: tokenOf('steward_2') });
    const r = await app.request('/__standin/chat/message', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ from: 'resident_2002', to: 'steward_1', text: '门禁卡坏了' }) });
    expect(r.status).toBe(200);
    for (const c of [a, b]) {
      expect(c.events('recvMessage')).toEqual([{ message: expect.objectContaining({ text: '门禁卡坏了', from: 'resident_2002', sessionId: 'resident_2002', isReceived: 1 }) }]);
      // The session list is pushed after the message is stored, so this session is already first,
      // and its count is the seeded 1 plus the new message.
      expect((c.events('sessions')[0] as ImSessionsAnswer).sessions[1].normal[0]).toMatchObject({ uniqueId: 'resident_2002', unreadCount: 2 });
    }
    expect(other.events('recvMessage')).toEqual([]);
  });
});

describe('chat service: what a device that was away fetches when it signs in again', () => {
  type Missed = { code: number; cursor: number; events: Array<{ seq: number; event: string; data: { message?: { text: string }; messageId?: string } }> };
  // A revocation names a message id and carries no text, so it gets a readable label of its own.
  const textOf = (e: Missed['events'][number]) => (e.event === 'revoke' ? `revoke ${e.data.messageId}` : e.data.message?.text);
  const post = (app: ReturnType<typeof createStandin>, path: string, body: unknown) =>
    app.request(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('its own new and revoked messages after its number, oldest first, numbered as they were pushed', async () => {
    const app = createStandin({ controls: true });
    const away = signedIn();
    deliverText('resident_2001', 'steward_1', '一', 'p2p', Date.now(), 'X1');
    const [seen] = away.frames.filter((f) => f.event === 'recvMessage');
    // This number is what the device would remember, and it is passed as `after` once it signs in
    // again.
    expect(seen.seq).toEqual(expect.any(Number));
    away.close();

    deliverText('resident_2001', 'steward_1', '二', 'p2p', Date.now(), 'X2');
    // All accounts share one journal: X1 takes number 1, X2 number 2 and this one 3, so the
    // numbers steward_1 receives have gaps.
    deliverText('resident_2001', 'steward_2', '别人的', 'p2p', Date.now(), 'X3');
    const resident = client();
    resident.call('loginNIM', { accid: 'resident_2002', token: tokenOf('resident_2002') });
    const sent = resident.call<{ messageId: string }>('sendText', { text: '群里说', session: { sessionId: 'T1001', sessionType: 1 } });
    expect(resident.call('revokeMessage', { messageId: sent.messageId })).toMatchObject({ code: 1 });
    // one that is pushed to a device signed in meanwhile is kept for the away one as well
    const other = signedIn();
    await post(app, '/__standin/chat/message', { from: 'resident_2002', to: 'steward_1', text: '三' });
    const [live] = other.frames.filter((f) => f.event === 'recvMessage');

    const back = signedIn();
    const missed = back.call<Missed>('missedEvents', { after: seen.seq });
    // Revoking adds an event of its own and leaves the earlier one in the journal, so the device
    // gets the message first and then its revocation.
    expect(missed.events.map(textOf)).toEqual(['二', '群里说', `revoke ${sent.messageId}`, '三']);
    const seqs = missed.events.map((e) => e.seq);
    // The copy matters: `sort` works in place, and sorting `seqs` itself would compare the array
    // with itself.
    expect(seqs).toEqual([...seqs].sort((a, b) => a - b));
    expect(missed.events.at(-1)).toEqual({ seq: live.seq, event: 'recvMessage', data: live.data });
    expect(missed.cursor).toBe(live.seq);
    expect(back.call<Missed>('missedEvents', { after: missed.cursor }).events).toEqual([]);
  });

  // With two kept events, null and 'x' start at the journal's end (2) and give nothing; 99 is
  // above 2 and falls back to 0, which gives both.
  it.each<[string, unknown, string[]]>([
    ['no number yet: nothing, only the latest number', null, []],
    ['a number that is no whole number counts as none', 'x', []],
    ['a number beyond the service’s own (given before a reset): everything kept', 99, ['一', '二']],
    ['0: everything kept', 0, ['一', '二']],
  ])('%s', (_n, after, texts) => {
    deliverText('resident_2001', 'steward_1', '一', 'p2p', Date.now(), 'X1');
    deliverText('resident_2001', 'steward_1', '二', 'p2p', Date.now(), 'X2');
    // Signs in after both deliveries, so the texts can come only from the journal and not from a
    // live push.
    const missed = signedIn().call<Missed>('missedEvents', { after });
    expect(missed.events.map(textOf)).toEqual(texts);
    // Each delivery also pushes a `sessions` event, but that kind is not numbered, so two messages
    // leave the cursor at 2.
    expect(missed.cursor).toBe(2);
  });

  it('asks a signed-in account only', () => {
    expect(client().call('missedEvents', { after: 0 })).toMatchObject({ code: -1 });
  });

  it('the drop control closes every connection of the account and no other; unknown accounts are refused', async () => {
    const app = createStandin({ controls: true });
    // connections the earlier tests left open
    await post(app, '/__standin/chat/drop', { accid: 'steward_1' });
    const a = signedIn();
    const b = signedIn();
    const other = client();
    other.call('loginNIM', { accid: 'steward_2', token: tokenOf('steward_2') });
    const r = await post(app, '/__standin/chat/drop', { accid: 'steward_1' });
    expect(await r.json()).toEqual({ ok: true, dropped: 2 });
    // One call each, although terminating also fires the close listener: the connection has left
    // the set by then, and deleting it again does nothing.
    expect([a.terminated.mock.calls.length, b.terminated.mock.calls.length, other.terminated.mock.calls.length]).toEqual([1, 1, 0]);
    deliverText('resident_2001', 'steward_1', '断线后', 'p2p', Date.now(), 'X9');
    expect(a.events('recvMessage')).toEqual([]);
    expect((await post(app, '/__standin/chat/drop', { accid: 'ghost' })).status).toBe(400);
  });
});
