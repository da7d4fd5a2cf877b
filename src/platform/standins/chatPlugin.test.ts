import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createChatPlugin } from './chatPlugin';
import { removeStorageSync, setStorageSync } from '../storage';

/** A web socket the test opens, answers and drops by hand. */
class FakeSocket {
  static OPEN = 1;
  static CONNECTING = 0;
  static all: FakeSocket[] = [];
  readyState = FakeSocket.CONNECTING;
  sent: Array<{ t: string; id: number; op: string; params: unknown }> = [];
  onopen: (() => void) | null = null;
  onmessage: ((e: { data: string }) => void) | null = null;
  onclose: (() => void) | null = null;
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
  event(event: string, data: unknown) {
    this.onmessage?.({ data: JSON.stringify({ t: 'evt', event, data }) });
  }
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
    expect(last().sent).toEqual([{ t: 'req', id: 1, op: 'getSessions', params: {} }]);
    last().answer(1, { sessions: [{ grid: [] }, { normal: [] }] });
    expect(cb).toHaveBeenCalledWith({ sessions: [{ grid: [] }, { normal: [] }] });
  });

  it('passes on operations it has never heard of, so the service can refuse them', () => {
    const cb = vi.fn();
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
    last().event('revoke', { messageId: 'M1' });
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[{ message: { messageId: 'M1' } }]]);
  });

  it('a dropped connection answers every waiting call with a failure', () => {
    const a = vi.fn();
    const b = vi.fn();
    plugin.teamInfo({ teamId: 'T1' }, a);
    plugin.loginNIM({ accid: 'x', token: 'y' }, b);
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
    expect(last().sent.map((f) => [f.op, f.params])).toEqual([
      ['loginNIM', { accid: 'steward_1', token: 'tk' }],
      ['myFriends', {}],
    ]);

    plugin.logoutNIM({}, () => {});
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
    last().answer(2, { code: -1, reason: '账号或密码错误' });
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
    last().answer(last().sent[0].id, { code: 0 });
    expect(cb).not.toHaveBeenCalled();
  });

  it('a refused resumed sign-in is not repeated after a drop', () => {
    const p = restarted();
    p.myFriends({}, () => {});
    last().open();
    last().answer(last().sent[0].id, { code: -1, reason: '账号或密码错误' });
    last().drop();
    p.myFriends({}, () => {});
    last().open();
    expect(last().sent.map((f) => f.op)).toEqual(['myFriends']);
  });

  it('without a stored chat account nothing is signed in by itself', () => {
    setStorageSync('imaccid', 'steward_1');
    const p = createChatPlugin() as unknown as Record<string, Fn>;
    p.myFriends({}, () => {});
    last().open();
    expect(last().sent.map((f) => f.op)).toEqual(['myFriends']);
  });
});

describe('sends with a file', () => {
  const upload = vi.hoisted(() => vi.fn());
  vi.mock('@/libs/ossUtil', () => ({ get_STS: async () => ({ accessId: 'k', host: 'http://bucket', policy: 'p', signature: 's' }), uploadToBucket: upload }));
  const session = { sessionId: 'steward_3', sessionType: 0 };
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
    expect(FakeSocket.all.flatMap((s) => s.sent)).toEqual([]);
  });
});
