/*
 * Feeds the chat tab's pure helpers with good, partial and broken plugin answers. The list readers
 * must give an empty list or 0 for a broken answer instead of throwing. The other groups pin down
 * the keyword search, the unread badge text and the choice of urgent notices.
 */
import { describe, expect, it } from 'vitest';
import { joinGroups, requestCount, search, sessionLists, unreadText, urgentUnread } from './chatTab';
import type { ImSession, ImUser } from '@/static/js/imTypes';

const session = (uniqueId: string, name = uniqueId) => ({ uniqueId, name }) as ImSession;
const user = (userId: string, alias: string) => ({ userId, alias }) as ImUser;

describe('sessionLists reads the two entries by position', () => {
  // Columns are the answer, the expected `grid` ids and the expected `normal` ids. Entry 0 is
  // asked only for `grid` and entry 1 only for `normal`, so swapped keys give two empty lists.
  it.each([
    ['both lists', { sessions: [{ grid: [session('G1')] }, { normal: [session('N1'), session('N2')] }] }, ['G1'], ['N1', 'N2']],
    ['an empty grid entry leaves the normal list alone', { sessions: [{ grid: [] }, { normal: [session('N1')] }] }, [], ['N1']],
    ['keys found in the other entry are not used', { sessions: [{ normal: [session('X')] }, { grid: [session('Y')] }] }, [], []],
    ['a missing second entry', { sessions: [{ grid: [session('G1')] }] }, ['G1'], []],
    ['no sessions at all', {}, [], []],
    ['a failure result', { code: -1, reason: '未登录聊天服务' }, [], []],
    ['nothing', null, [], []],
    ['entries that are no records are dropped', { sessions: [{ grid: [null, session('G1'), 'x'] }, { normal: [7, session('N1')] }] }, ['G1'], ['N1']],
  ])('%s', (_n, answer, grid, normal) => {
    const r = sessionLists(answer);
    expect(r.grid.map((s) => s.uniqueId)).toEqual(grid);
    expect(r.normal.map((s) => s.uniqueId)).toEqual(normal);
  });
});

describe('contact lists', () => {
  it('joins the groups’ lists in their order', () => {
    const answer = { friends: [{ friends: [user('a', '阿强')] }, { friends: [] }, { friends: [user('b', '宝儿'), user('c', '陈')] }] };
    expect(joinGroups(answer).map((u) => u.userId)).toEqual(['a', 'b', 'c']);
  });

  it('drops entries that are no users and groups that are no records', () => {
    expect(joinGroups({ friends: [null, { friends: [null, user('a', '阿强'), 'b'] }, 'g'] }).map((u) => u.userId)).toEqual(['a']);
  });

  // Each case sits in its own array because `it.each` spreads a row into arguments; `[null]`
  // passes null.
  it.each([[null], [{}], [{ friends: 'x' }], [{ code: -1 }]])('an answer without groups gives no one: %j', (answer) => {
    expect(joinGroups(answer)).toEqual([]);
    expect(requestCount(answer)).toBe(0);
  });

  it('counts the pending requests', () => {
    // Here `friends` is one flat list of users, not the list of groups that `joinGroups` reads.
    expect(requestCount({ friends: [user('a', 'x'), user('b', 'y')] })).toBe(2);
  });
});

describe('search', () => {
  const rows = [user('1', '张阿姨 1栋'), user('2', 'Li Jing'), user('3', '刘先生')];
  // `li` finds nothing although `Li Jing` is there, because case counts. The empty keyword keeps
  // all three rows.
  it.each([
    ['', ['1', '2', '3']],
    ['阿姨', ['1']],
    ['1栋', ['1']],
    ['Li', ['2']],
    ['li', []],
    ['王', []],
  ])('keyword %j keeps %j', (keyword, ids) => {
    expect(search(rows, keyword, (u) => u.alias).map((u) => u.userId)).toEqual(ids);
  });

  it('never changes the list it was given', () => {
    const copy = [...rows];
    search(rows, '阿姨', (u) => u.alias);
    expect(rows).toEqual(copy);
  });

  it('a row without the text field never matches a keyword', () => {
    // The null name is rejected by the `typeof` check before `includes` could throw on it.
    expect(search([{ name: null }, { name: '群' }], '群', (r) => r.name)).toEqual([{ name: '群' }]);
  });
});

describe('unreadText', () => {
  // The text '7' is converted to a number first; undefined becomes NaN and shows no badge.
  it.each([
    [0, ''],
    [-3, ''],
    [1, '1'],
    [99, '99'],
    [100, '99+'],
    [120, '99+'],
    ['7', '7'],
    [undefined, ''],
  ])('%j shows %j', (n, text) => {
    expect(unreadText(n)).toBe(text);
  });
});

describe('urgentUnread', () => {
  const n = (id: number, position: unknown, readFlag: unknown) => ({ id, title: `n${id}`, content: '', createTime: '', position, readFlag });
  it('keeps urgent notices whose readFlag is the number 0, in the order received', () => {
    // Notices 2 and 5 fail on position, 3 on being read, 4 and 7 because the text '0' and null are
    // not the number 0. That leaves 1 and 6.
    const records = [n(1, 1, 0), n(2, 0, 0), n(3, 1, 1), n(4, 1, '0'), n(5, 2, 0), n(6, 1, 0), n(7, 1, null)];
    expect(urgentUnread(records).map((x) => x.id)).toEqual([1, 6]);
  });

  // Only a bare array is accepted; an object holding `records` is not unwrapped.
  it.each([[null], [undefined], ['x'], [{ records: [] }]])('no list gives nothing: %j', (records) => {
    expect(urgentUnread(records)).toEqual([]);
  });
});
