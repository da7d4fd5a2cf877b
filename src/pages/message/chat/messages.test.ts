/*
 * Checks the pure helpers behind the conversation page: paging back through a history, the entries
 * of the long-press dialog, which types can be held, voice lengths and id comparison. Messages are
 * numbered by age, with 1 the oldest, so an expected page can be written as a range of numbers.
 */
import { describe, expect, it } from 'vitest';
import type { ImMessage } from '@/static/js/imTypes';
import { dialogEntries, durationText, holdable, olderPage, openHistory, sameId } from './messages';

const msg = (n: number, extra: Partial<ImMessage> = {}): ImMessage => ({
  messageId: `M${n}`,
  sessionId: 's',
  type: 0,
  text: `t${n}`,
  url: '',
  from: 'peer',
  avatarImageUrlStr: null,
  timestampDesc: n,
  deliveryState: 1,
  status: 2,
  isReceived: 1,
  ...extra,
});
const history = (n: number) => Array.from({ length: n }, (_, i) => msg(i + 1));
const ids = (rows: ImMessage[]) => rows.map((m) => Number(m.messageId.slice(1)));
/**
 * Both ends are included; range(1, 0) has length 0 and gives the empty list that the case without
 * messages needs.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe('history paging', () => {
  // each pull to the top: the rows put in front, and whether more may follow
  it.each<[string, number, Array<[number[], boolean]>]>([
    ['25 messages', 25, [[range(6, 15), true], [range(1, 5), false]]],
    ['exactly 20', 20, [[range(1, 10), true], [[], false]]],
    ['none', 0, [[[], false]]],
    ['7 messages', 7, [[[], false]]],
  ])('%s', (_n, count, pulls) => {
    const { state, rows } = openHistory(history(count));
    // The newest ten in time order: 25 messages open on 16 to 25, while 7 messages open on 1 to 7.
    expect(ids(rows)).toEqual(range(Math.max(1, count - 9), count));
    expect(state.totalPage).toBe(Math.ceil(count / 10));
    for (const [front, more] of pulls) {
      // Pulls share one state, so their order matters. With exactly 20 messages the first pull
      // returns a full page and still reports more; the next finds an empty slice, and only then
      // does the flag drop.
      expect(ids(olderPage(state))).toEqual(front);
      expect(state.ifHaveMore).toBe(more);
    }
  });

  // Reversing an array works in place, so openHistory has to copy the reply first.
  it('does not change the reply it was given', () => {
    const reply = history(12);
    openHistory(reply);
    expect(ids(reply)).toEqual(range(1, 12));
  });
});

describe('long-press dialog', () => {
  it.each<[string, Partial<ImMessage>, string[]]>([
    ['own text', { from: 'me', text: 'hi' }, ['copy', 'revoke', 'delete', 'forwardFriend', 'forwardGroup']],
    ['another sender’s text', { text: 'hi' }, ['copy', 'delete', 'forwardFriend', 'forwardGroup']],
    ['another sender’s picture', { type: 1, text: '', url: '/p.png' }, ['delete', 'forwardFriend', 'forwardGroup']],
    ['own voice', { type: 2, text: '', from: 'me' }, ['revoke', 'delete', 'forwardFriend', 'forwardGroup']],
    ['own message, account as a number', { from: 42 as unknown as string, text: 'x' }, ['copy', 'revoke', 'delete', 'forwardFriend', 'forwardGroup']],
  ])('%s', (_n, extra, want) => {
    // The account is held as text while the sender may be a number; revoke must still be offered
    // for 42 against "42".
    const me = extra.from === (42 as unknown as string) ? '42' : 'me';
    expect(dialogEntries(msg(1, extra), me)).toEqual(want);
  });

  it.each([
    [0, true],
    [1, true],
    [2, true],
    [5, false],
    [9, false],
  ])('type %i can be held: %s', (type, want) => expect(holdable({ type })).toBe(want));
});

describe('voice length and ids', () => {
  it.each<[unknown, string]>([
    [3000, '3s'],
    [1500, '1.5s'],
    [0, ''],
    [undefined, ''],
    ['2000', '2s'],
  ])('%s ms reads "%s"', (ms, want) => expect(durationText(ms)).toBe(want));

  // Compared as bare texts, null and "null" would match; a missing id must equal nothing.
  it.each<[unknown, unknown, boolean]>([
    [12, '12', true],
    ['a', 'a', true],
    ['a', 'b', false],
    [null, 'null', false],
    [undefined, '', false],
  ])('%s and %s are the same id: %s', (a, b, want) => expect(sameId(a, b)).toBe(want));
});
