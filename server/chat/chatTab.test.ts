import { beforeEach, describe, expect, it } from 'vitest';
import { createStandin } from '../app';
import { resetState } from '../state';
import { attachChatConnection } from './service';
import { accountOf } from './state';
import type { ImContactList, ImNotifications, ImSessionsAnswer } from '@/static/js/imTypes';

const app = createStandin({ controls: true });

/** A signed-in connection of the chat plugin: calls answer at once, events are collected. */
function connect(accid: string, token = accountOf(accid)?.token ?? '') {
  // Holds both kinds of frame in arrival order: `res` answers, matched by request id, and `evt`
  // events, matched by name.
  const out: Array<{ t: string; id?: number; answer?: unknown; event?: string; data?: unknown }> = [];
  let onMessage: (d: unknown) => void = () => {};
  // readyState 1 is the open state of a WebSocket. Of the handlers the service registers, just the
  // 'message' one is kept, as the way to push requests in.
  attachChatConnection({ readyState: 1, send: (s: string) => out.push(JSON.parse(s)), on: (ev: string, h: (d: unknown) => void) => ev === 'message' && (onMessage = h) } as never);
  let n = 0;
  // The answer is looked up as soon as the handler returns, so this works for operations answered
  // synchronously; one answered later would give undefined here.
  const call = <T>(op: string, params: unknown = {}): T => {
    const id = ++n;
    onMessage(JSON.stringify({ t: 'req', id, op, params }));
    return out.find((f) => f.t === 'res' && f.id === id)?.answer as T;
  };
  // Logging in first ties the connection to an account. A refused login fails the test here rather
  // than in some later, less clear assertion.
  expect(call('loginNIM', { accid, token })).toMatchObject({ code: 0 });
  return { call, events: (name: string) => out.filter((f) => f.t === 'evt' && f.event === name).map((f) => f.data) };
}

const steward1 = () => connect('steward_1');
/**
 * Reduces an answer to ids in display order: the first section carries the grid, the second the
 * normal list.
 */
const ids = (s: ImSessionsAnswer) => ({ grid: s.sessions[0].grid.map((x) => x.uniqueId), normal: s.sessions[1].normal.map((x) => x.uniqueId) });

beforeEach(() => resetState());

describe('chat tab demo of steward 1', () => {
  it('has one-to-one chats and groups in the normal list, three grid groups, and a group past 99 unread', () => {
    const s = steward1().call<ImSessionsAnswer>('getSessions');
    const { grid, normal } = ids(s);
    expect(grid).toEqual(['T1003', 'T1002', 'T1004']);
    expect(normal).toEqual(['T1001', 'steward_2', 'resident_2002', 'resident_2001', 'T1005', 'resident_2006', 'steward_3', 'resident_2005']);
    const unread = Object.fromEntries(s.sessions[1].normal.map((x) => [x.uniqueId, x.unreadCount]));
    expect(unread).toMatchObject({ T1001: 120, steward_2: 1, resident_2006: 0, T1005: 0 });
    // Type 0 is a one-to-one chat and 1 a group; the set shows that the normal list mixes both.
    expect(new Set(s.sessions[1].normal.map((x) => x.type))).toEqual(new Set([0, 1]));
  });

  it('two pending friend requests, a black-listed resident, friends without the black list', () => {
    const c = steward1();
    expect(c.call<ImNotifications>('fetchSystemNotifications').friends.map((f) => f.notificationId)).toEqual(['N3001', 'N3002']);
    // Contacts come in groups, so they are flattened to plain user ids. The friends are sorted
    // before comparing, which leaves their order unchecked.
    const flat = (l: ImContactList) => l.friends.flatMap((g) => g.friends.map((u) => u.userId));
    expect(flat(c.call<ImContactList>('myBlackList'))).toEqual(['resident_2004']);
    expect(flat(c.call<ImContactList>('myFriends')).sort()).toEqual(['resident_2001', 'resident_2002', 'resident_2006', 'steward_2', 'steward_3']);
  });

  it('a reset gives the same demo again', () => {
    const before = steward1().call<ImSessionsAnswer>('getSessions');
    // Changes the state first, so that the reset has something to undo; without the pin, equal
    // answers would prove nothing.
    steward1().call('addStickTopSession', { uniqueId: 'resident_2006', type: 0 });
    resetState();
    expect(steward1().call<ImSessionsAnswer>('getSessions')).toEqual(before);
  });
});

describe('pinning', () => {
  it('pins, puts the pinned first in its own list, reports it and unpins on the second call', () => {
    const c = steward1();
    // A second account is online throughout to show that steward 1's pins send it no event.
    const other = connect('steward_2');
    expect(c.call('isStickTop', { uniqueId: 'resident_2006', type: 0 })).toEqual({ isStickTop: 0 });
    c.call('addStickTopSession', { uniqueId: 'resident_2006', type: 0 });
    c.call('addStickTopSession', { uniqueId: 'T1004', type: 1 });
    expect(c.call('isStickTop', { uniqueId: 'resident_2006', type: 0 })).toEqual({ isStickTop: 1 });
    const pinned = ids(c.call<ImSessionsAnswer>('getSessions'));
    expect(pinned.normal[0]).toBe('resident_2006');
    expect(pinned.grid[0]).toBe('T1004');
    const events = c.events('sessions') as ImSessionsAnswer[];
    // Two pins, two events: the isStickTop queries send none. The second event must carry the same
    // order as a fresh getSessions.
    expect(events).toHaveLength(2);
    expect(ids(events[1])).toEqual(pinned);
    expect(other.events('sessions')).toEqual([]);

    c.call('addStickTopSession', { uniqueId: 'resident_2006', type: 0 });
    expect(c.call('isStickTop', { uniqueId: 'resident_2006', type: 0 })).toEqual({ isStickTop: 0 });
    // Unpinned, the chat returns to its old place: sixth of eight in the demo list, so third from
    // the end.
    expect(ids(c.call<ImSessionsAnswer>('getSessions')).normal.slice(-3)).toEqual(['resident_2006', 'steward_3', 'resident_2005']);
  });

  it('a pin is per account', () => {
    // The pin is made on steward 1's connection and then queried from steward 2's, so a pin stored
    // per session alone would show up as 1.
    steward1().call('addStickTopSession', { uniqueId: 'T1005', type: 1 });
    const other = connect('steward_2');
    expect(other.call('isStickTop', { uniqueId: 'T1005', type: 1 })).toEqual({ isStickTop: 0 });
  });

  it.each([
    ['an id that is no session of the account', 'T9999'],
    ['an empty id', ''],
  ])('%s changes nothing and sends no event', (_n, uniqueId) => {
    const c = steward1();
    const before = c.call<ImSessionsAnswer>('getSessions');
    c.call('addStickTopSession', { uniqueId, type: 1 });
    expect(c.call<ImSessionsAnswer>('getSessions')).toEqual(before);
    expect(c.events('sessions')).toEqual([]);
  });
});

describe('friend requests arriving', () => {
  // Needs no session token: the path is under none of the API prefixes, so requireToken lets it
  // pass.
  const ask = (body: unknown) => app.request('/__standin/chat/friend-application', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('reaches the steward’s contact listener with the pending requests', async () => {
    const c = steward1();
    const r = await ask({ from: 'resident_2003', to: 'steward_1', postscript: '再次申请' });
    expect(r.status).toBe(200);
    // The steward is connected before the request is posted, and the event carries the whole
    // pending list: the two demo requests, then the new one, making three.
    const events = c.events('contact') as ImNotifications[];
    expect(events).toHaveLength(1);
    expect(events[0].friends.map((f) => f.postscript)).toEqual(['我是1栋的陈女士', '您好，我是2栋的周女士', '再次申请']);
    expect(c.call<ImNotifications>('fetchSystemNotifications').friends).toHaveLength(3);
  });

  it('refuses unknown accounts', async () => {
    // Each side is tried with an unknown account while the other is valid, so both checks are
    // covered.
    expect((await ask({ from: 'ghost', to: 'steward_1' })).status).toBe(400);
    expect((await ask({ from: 'resident_2003', to: 'ghost' })).status).toBe(400);
  });
});
