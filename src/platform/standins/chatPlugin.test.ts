/*
 * Drives the chat plugin over a web socket worked by hand, and checks the frames it sends and what
 * its callbacks and listeners then receive. A plugin call leads to a FakeSocket, the test opens
 * it, and answers go back by request id while events may carry a sequence number. Each test starts
 * with a new plugin and no sockets. last() is the newest socket, so after a drop it still means
 * the dropped one until a call or the retry timer makes another. The reconnect tests run on fake
 * timers, which make the pauses exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChatPlugin, type BucketUpload } from './chatPlugin';
import { removeStorageSync, setStorageSync } from '../storage';

/** A web socket the test opens, answers and drops by hand. */
class FakeSocket {
  /**
   * The state numbers match the browser's WebSocket, which this class replaces as a global; the 3
   * set in drop() is its CLOSED.
   */
  static OPEN = 1;
  static CONNECTING = 0;
  static all: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  sent: Array<{ t: string; id: number; op: string; params: unknown }> = [];
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
  /**
   * Under fake timers this is the fake clock, so the difference from the time of a drop is the
   * exact pause before the retry.
   */
  readonly at = Date.now();
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(s: string) {
    this.sent.push(JSON.parse(s));
  }
  open() {
    this.readyState = FakeSocket.OPEN;
    this.onopen?.();
  }
  answer(id: number, answer: unknown) {
    this.onmessage?.({ data: JSON.stringify({ t: 'res', id, answer }) });
  }
  /**
   * Without a seq the field vanishes in JSON.stringify, and the plugin hands such an event
   * straight to its listener, with no holding back and no check for repeats.
   */
  event(event: string, data: unknown, seq?: number) {
    this.onmessage?.({ data: JSON.stringify({ t: 'evt', event, data, seq }) });
  }
  /** answers the latest request of an operation */
  answerOp(op: string, answer: unknown) {
    // The search runs from the end because one socket can carry the same operation twice, such as
    // two log-ins; the copy keeps reverse() from reordering sent itself.
    const f = [...this.sent].reverse().find((x) => x.op === op);
    if (!f) throw new Error(`${op} was not sent`);
    this.answer(f.id, answer);
  }
  /**
   * Also used on a socket that never opened, where it plays a failed connection attempt.
   */
  drop() {
    this.readyState = 3;
    this.onclose?.();
  }
}

type Fn = (p: unknown, cb?: (a: unknown) => void) => void;
let plugin: Record<string, Fn>;
const last = () => FakeSocket.all.at(-1)!;

beforeEach(() => {
  FakeSocket.all = [];
  vi.stubGlobal('WebSocket', FakeSocket);
  plugin = createChatPlugin() as unknown as Record<string, Fn>;
});
afterEach(() => vi.unstubAllGlobals());

describe('chat plugin stand-in', () => {
  it('sends each operation as a request on the chat socket and hands the answer to its callback', () => {
    const cb = vi.fn();
    plugin.getSessions({}, cb);
    expect(last().url).toMatch(/^ws:\/\/[^/]+\/__chat$/);
    last().open();
    // The request was made before the socket opened, so it waited until then. Ids start at 1 for
    // each new plugin.
    expect(last().sent).toEqual([{ t: 'req', id: 1, op: 'getSessions', params: {} }]);
    last().answer(1, { sessions: [{ grid: [] }, { normal: [] }] });
    expect(cb).toHaveBeenCalledWith({ sessions: [{ grid: [] }, { normal: [] }] });
  });

  it('passes on operations it has never heard of, so the service can refuse them', () => {
    const cb = vi.fn();
    // The plugin is a Proxy that turns a string property name other than "then" into a call, so no
    // list of operations has to be kept in step with the service.
    plugin.someFutureOperation({ a: 1 }, cb);
    last().open();
    expect(last().sent[0]).toMatchObject({ op: 'someFutureOperation', params: { a: 1 } });
    last().answer(1, { code: -1, reason: 'x' });
    expect(cb).toHaveBeenCalledWith({ code: -1, reason: 'x' });
  });

  it('listeners stay in the plugin; installing one again replaces the one before', () => {
    const first = vi.fn();
    const second = vi.fn();
    plugin.addRecvMessageListener({}, first);
    plugin.addRecvMessageListener({}, second);
    last().open();
    expect(last().sent).toEqual([]);
    last().event('recvMessage', { message: { messageId: 'M1' } });
    // No revoke listener is installed, so this event finds no callback and is dropped without an
    // error.
    last().event('revoke', { messageId: 'M1' });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ message: { messageId: 'M1' } }]]);
  });

  it('removeListener drops only the named listener, and asks nothing of the service', () => {
    const recv = vi.fn();
    const revoke = vi.fn();
    plugin.addRecvMessageListener({}, recv);
    plugin.addRevokeMessageListener({}, revoke);
    plugin.removeListener({ listener: 'addRecvMessageListener' });
    // A name that is not a known listener operation is ignored, leaving the revoke listener in
    // place.
    plugin.removeListener({ listener: 'noSuchListener' });
    last().open();
    last().event('recvMessage', { message: { messageId: 'M1' } });
    last().event('revoke', { messageId: 'M1' });
    expect(recv).not.toHaveBeenCalled();
    expect(revoke).toHaveBeenCalledTimes(1);
    expect(last().sent).toEqual([]);
  });

  it('a dropped connection answers every waiting call with a failure', () => {
    const a = vi.fn();
    const b = vi.fn();
    plugin.teamInfo({ teamId: 'T1' }, a);
    plugin.loginNIM({ accid: 'x', token: 'y' }, b);
    // The socket never opened, so both requests were still waiting to go out. They are answered
    // all the same, because each one is registered as pending before it is sent.
    last().drop();
    expect(a).toHaveBeenCalledWith({ code: -1, desc: '', reason: '聊天服务连接已断开' });
    expect(b).toHaveBeenCalledWith({ code: -1, desc: '', reason: '聊天服务连接已断开' });
  });

  it('after a drop it signs in again before anything else, until a log-out succeeds', () => {
    plugin.loginNIM({ accid: 'steward_1', token: 'tk' }, () => {});
    last().open();
    last().answer(1, { code: 0 });
    last().drop();

    plugin.myFriends({}, () => {});
    last().open();
    // myFriends was queued before the socket opened, yet the repeated log-in comes first: it is
    // sent directly in the open handler, ahead of the waiting requests.
    expect(last().sent.map((f) => [f.op, f.params])).toEqual([
      ['loginNIM', { accid: 'steward_1', token: 'tk' }],
      ['myFriends', {}],
    ]);

    plugin.logoutNIM({}, () => {});
    // Ids keep counting across connections, so the id is looked up here instead of being assumed
    // to start again at 1.
    last().answer(last().sent.find((f) => f.op === 'logoutNIM')!.id, { code: 0 });
    last().drop();
    plugin.myFriends({}, () => {});
    last().open();
    expect(last().sent.map((f) => f.op)).toEqual(['myFriends']);
  });

  it('after a drop it signs in again with the last accepted log-in, not a refused one', () => {
    plugin.loginNIM({ accid: 'steward_1', token: 'tk' }, () => {});
    last().open();
    last().answer(1, { code: 0 });
    plugin.loginNIM({ accid: 'steward_2', token: 'wrong' }, () => {});
    // Credentials change only on an answer with code 0, so this refusal leaves steward_1 as the
    // account to resume.
    last().answerOp('loginNIM', { code: -1, reason: '账号或密码错误' });
    last().drop();

    plugin.myFriends({}, () => {});
    last().open();
    expect(last().sent.map((f) => [f.op, f.params])).toEqual([
      ['loginNIM', { accid: 'steward_1', token: 'tk' }],
      ['myFriends', {}],
    ]);
  });

  it('a refused first log-in is not sent again after a drop', () => {
    plugin.loginNIM({ accid: 'steward_1', token: 'wrong' }, () => {});
    last().open();
    last().answer(1, { code: -1, reason: '账号或密码错误' });
    last().drop();
    plugin.myFriends({}, () => {});
    last().open();
    expect(last().sent.map((f) => f.op)).toEqual(['myFriends']);
  });
});

describe('chat plugin stand-in after an app restart', () => {
  afterEach(() => {
    removeStorageSync('imaccid');
    removeStorageSync('imtoken');
  });

  // The stored account is read once, when the plugin is created, so both keys must be in storage
  // before createChatPlugin runs.
  const restarted = () => {
    setStorageSync('imaccid', 'steward_1');
    setStorageSync('imtoken', 'tk');
    return createChatPlugin() as unknown as Record<string, Fn>;
  };

  it('signs in with the stored chat account before its first request, as the phone SDK keeps its sign-in', () => {
    const p = restarted();
    const cb = vi.fn();
    p.getSessions({}, cb);
    last().open();
    expect(last().sent.map((f) => [f.op, f.params])).toEqual([
      ['loginNIM', { accid: 'steward_1', token: 'tk' }],
      ['getSessions', {}],
    ]);
    // The resumed log-in has no callback of its own, and its answer must not be taken for the one
    // getSessions is waiting for.
    last().answer(last().sent[0].id, { code: 0 });
    expect(cb).not.toHaveBeenCalled();
  });

  it('a refused resumed sign-in is not repeated after a drop', () => {
    const p = restarted();
    p.myFriends({}, () => {});
    last().open();
    // A refusal by the service clears the stored credentials from the plugin's memory. A resume
    // merely cut off by a drop keeps them and is tried again.
    last().answer(last().sent[0].id, { code: -1, reason: '账号或密码错误' });
    last().drop();
    p.myFriends({}, () => {});
    last().open();
    expect(last().sent.map((f) => f.op)).toEqual(['myFriends']);
  });

  it('without a stored chat account nothing is signed in by itself', () => {
    // Only the account id is stored. Without a token as well, the plugin starts with no
    // credentials.
    setStorageSync('imaccid', 'steward_1');
    const p = createChatPlugin() as unknown as Record<string, Fn>;
    p.myFriends({}, () => {});
    last().open();
    expect(last().sent.map((f) => f.op)).toEqual(['myFriends']);
  });
});

describe('sends with a file', () => {
  const upload = vi.fn<BucketUpload>();
  // Runs after the outer hook and replaces its plugin, which was made without an upload and would
  // reject each file send.
  beforeEach(() => {
    plugin = createChatPlugin(upload) as unknown as Record<string, Fn>;
  });
  const session = { sessionId: 'steward_3', sessionType: 0 };
  // A zero timeout runs after the promise steps already queued, so the mocked upload and the
  // request that follows it are done by then.
  const settle = () => new Promise((r) => setTimeout(r));

  it.each([
    ['sendPic', 'image', { isGrid: true }],
    ['sendAudio', 'path', { duration: 2, isGrid: false }],
  ])('%s puts the local file in the bucket first and sends its address in place of the path', async (op, param, rest) => {
    const { keepLocal } = await import('../media');
    const local = keepLocal(new File(['x'], 'a.png', { type: 'image/png' }));
    upload.mockResolvedValueOnce('http://bucket/app/1.png');
    plugin[op]({ [param]: local, session, ...rest }, vi.fn());
    await settle();
    expect(upload.mock.calls.at(-1)?.[0]).toMatchObject({ path: local, name: 'a.png' });
    last().open();
    // The id is still 1 because a request gets its number only after the upload has succeeded. The
    // local path is taken out of the parameters and url is added.
    expect(last().sent).toEqual([{ t: 'req', id: 1, op, params: { session, ...rest, url: 'http://bucket/app/1.png' } }]);
  });

  it.each([
    ['the bucket refuses it', true, '图片上传失败'],
    ['no such local file', false, '图片上传失败'],
  ])('%s: the send fails with a reason and nothing goes to the chat service', async (_n, known, reason) => {
    const { keepLocal } = await import('../media');
    const local = known ? keepLocal(new File(['x'], 'b.png')) : 'blob:none';
    upload.mockRejectedValueOnce(new Error('uploadFile:fail statusCode 403'));
    const cb = vi.fn();
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    plugin.sendPic({ image: local, session, isGrid: false }, cb);
    await settle();
    expect(cb).toHaveBeenCalledWith({ code: -1, desc: '', reason });
    // The request is made only when the upload resolves, so a failure answers the callback
    // directly. An unknown path already fails before the upload function is called.
    expect(FakeSocket.all.flatMap((s) => s.sent)).toEqual([]);
  });
});

describe('chat plugin stand-in after a drop, by itself', () => {
  const creds = { accid: 'steward_1', token: 'tk' };
  const recv = (id: string) => ({ message: { messageId: id, sessionId: 'steward_3' } });
  const kept = (seq: number, id: string, event = 'recvMessage') => ({ seq, event, data: event === 'revoke' ? { messageId: id } : recv(id) });
  /** what the listeners heard, in order: [event, message id] */
  let heard: Array<[string, string]>;

  beforeEach(() => {
    // The fake clock has to be in place before the listeners are installed, since installing one
    // already connects a socket; signIn() opens that same socket.
    vi.useFakeTimers();
    heard = [];
    plugin.addRecvMessageListener({}, (e) => heard.push(['recv', (e as ReturnType<typeof recv>).message.messageId]));
    plugin.addRevokeMessageListener({}, (e) => heard.push(['revoke', (e as { messageId: string }).messageId]));
  });
  afterEach(() => vi.useRealTimers());

  /** signed in, with the service's number of its latest kept event at `cursor` */
  const signIn = (cursor = 10) => {
    plugin.loginNIM(creds, () => {});
    last().open();
    last().answerOp('loginNIM', { code: 0 });
    // An accepted log-in is followed by a request for missed events. This empty answer ends the
    // catch-up and sets the plugin's mark to cursor, so with 10 the next event handed on must be
    // numbered 11 or more.
    last().answerOp('missedEvents', { code: 1, cursor, events: [] });
  };
  /** the connection drops and comes back by itself; the service accepts the repeated sign-in */
  const reconnect = () => {
    last().drop();
    // 500 ms is the first retry pause, just enough for the new socket to exist.
    vi.advanceTimersByTime(500);
    last().open();
    // Nothing but the log-in may go out at this point; the missed events are asked for once the
    // service has accepted it.
    expect(last().sent.map((f) => [f.op, f.params])).toEqual([['loginNIM', creds]]);
    last().answerOp('loginNIM', { code: 0 });
  };
  const push = (k: ReturnType<typeof kept>) => last().event(k.event, k.data, k.seq);

  it('tries again after 0.5 s, doubling the pause after each failed try up to 10 s, and from 0.5 s after a connection held', () => {
    signIn();
    const waits: number[] = [];
    for (let i = 0; i < 7; i++) {
      const before = FakeSocket.all.length;
      const droppedAt = Date.now();
      // the first drop is of the open connection, the others are tries that never opened
      last().drop();
      // Jumping to the next timer measures the pause the plugin chose instead of presuming it.
      vi.advanceTimersToNextTimer();
      expect(FakeSocket.all).toHaveLength(before + 1);
      waits.push(last().at - droppedAt);
    }
    // Doubling from 500 reaches 8000 on the fifth try; the sixth would be 16000 and is held at
    // 10000.
    expect(waits).toEqual([500, 1000, 2000, 4000, 8000, 10000, 10000]);

    last().open();
    // The failed tries in between have not cost the plugin its credentials, so it still signs in
    // on the first socket that opens.
    expect(last().sent.map((f) => [f.op, f.params])).toEqual([['loginNIM', creds]]);
    const droppedAt = Date.now();
    last().drop();
    vi.advanceTimersToNextTimer();
    expect(last().at - droppedAt).toBe(500);
  });

  it.each([
    ['never signed in', () => {}],
    [
      'signed out',
      () => {
        signIn();
        plugin.logoutNIM({}, () => {});
        last().answerOp('logoutNIM', { code: 0 });
      },
    ],
  ])('%s: a dropped connection stays closed', (_n, before) => {
    before();
    plugin.myFriends({}, () => {});
    last().open();
    const n = FakeSocket.all.length;
    last().drop();
    // A minute is well beyond the longest pause of 10 s, so a planned retry would have shown up.
    vi.advanceTimersByTime(60_000);
    expect(FakeSocket.all).toHaveLength(n);
  });

  it('hands on what came meanwhile once each and in order, though pushes and the fetched events overlap', () => {
    signIn(10);
    push(kept(11, 'M1'));
    reconnect();
    // M1 moved the mark from 10 to 11, and the catch-up asks from there.
    expect(last().sent.find((f) => f.op === 'missedEvents')?.params).toEqual({ after: 11 });

    // pushed on the new connection before the fetched events come back; 14 is in both
    push(kept(14, 'M3'));
    push(kept(15, 'M4'));
    expect(heard).toEqual([['recv', 'M1']]);
    // The held 14 and 15 are joined with the fetched 12, 13 and 14 and sorted to 12, 13, 14, 14,
    // 15. The second 14 is not above the mark by then and is skipped, so M3 is heard once.
    last().answerOp('missedEvents', { code: 1, cursor: 14, events: [kept(12, 'M2'), kept(13, 'M1', 'revoke'), kept(14, 'M3')] });
    expect(heard).toEqual([
      ['recv', 'M1'],
      ['recv', 'M2'],
      ['revoke', 'M1'],
      ['recv', 'M3'],
      ['recv', 'M4'],
    ]);

    // live again: a number already handed on is not handed on twice
    push(kept(15, 'M4'));
    // The mark stands at 15 after the catch-up: the lower cursor of 14 in the answer does not pull
    // it back. The repeated 15 is skipped and 16 passes.
    push(kept(16, 'M5'));
    expect(heard.slice(4)).toEqual([
      ['recv', 'M4'],
      ['recv', 'M5'],
    ]);
  });

  it('after the catch-up the session and friend-request listeners get the lists as they are now', () => {
    const sessions = vi.fn();
    const contact = vi.fn();
    plugin.addSessionsListener({}, sessions);
    plugin.addContactListener({}, contact);
    signIn();
    // the first sign-in has no gap to fill: the pages load their lists themselves
    expect(last().sent.map((f) => f.op)).not.toContain('getSessions');

    reconnect();
    // The lists are not asked for yet; they follow the answer to missedEvents, and only if the
    // plugin already had a mark when it asked.
    expect(last().sent.map((f) => f.op)).toEqual(['loginNIM', 'missedEvents']);
    last().answerOp('missedEvents', { code: 1, cursor: 10, events: [] });
    const lists = { sessions: [{ grid: [] }, { normal: [{ uniqueId: 'steward_3' }] }] };
    last().answerOp('getSessions', lists);
    last().answerOp('fetchSystemNotifications', { friends: [] });
    expect(sessions.mock.calls).toEqual([[lists]]);
    expect(contact.mock.calls).toEqual([[{ friends: [] }]]);
  });

  it('a catch-up cut by another drop loses nothing: what was pushed is handed on, and the next one asks from there', () => {
    signIn(10);
    reconnect();
    push(kept(12, 'M2'));
    expect(heard).toEqual([]);
    // The drop answers the waiting missedEvents request with a failure, which ends the catch-up
    // with nothing fetched and releases the held M2, moving the mark to 12.
    last().drop();
    expect(heard).toEqual([['recv', 'M2']]);
    vi.advanceTimersByTime(500);
    last().open();
    last().answerOp('loginNIM', { code: 0 });
    expect(last().sent.find((f) => f.op === 'missedEvents')?.params).toEqual({ after: 12 });
  });

  it('signing in as another account asks for nothing after the last account’s number; a refused sign-in asks nothing', () => {
    signIn(10);
    plugin.loginNIM({ accid: 'steward_2', token: 't2' }, () => {});
    last().answerOp('loginNIM', { code: 0 });
    // The first null is from the first sign-in, which had no mark yet. The second is there because
    // a different accid clears the mark of 10, which counts the events of steward_1.
    expect(last().sent.filter((f) => f.op === 'missedEvents').map((f) => f.params)).toEqual([{ after: null }, { after: null }]);
    plugin.loginNIM(creds, () => {});
    last().answerOp('loginNIM', { code: -1, reason: '账号或密码错误' });
    // A refused log-in ends its own catch-up without a request, so the count stays at two.
    expect(last().sent.filter((f) => f.op === 'missedEvents')).toHaveLength(2);
  });
});
