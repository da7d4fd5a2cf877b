/*
 * Checks how plugin answers become users, friend flags and relations, and how reports are marked
 * and routed. A raw answer goes straight to `isFriendAnswer` or through `userOf`, whose null on
 * failure is what `relationOf` then takes as not a friend. The report cases cover both directions:
 * finding an account in a report list, and building the route that carries one.
 */
import { describe, expect, it } from 'vitest';
import { isFriendAnswer, isReported, relationOf, reportRoute, userOf } from './contacts';
import { parseQuery } from '@/common/url';
import type { ImUser } from '@/static/js/imTypes';

/**
 * `extra` is spread last, so each case changes only the fields it names and otherwise has a
 * friend.
 */
const user = (extra: Partial<ImUser> = {}) => ({ userId: 'resident_2001', alias: '张阿姨', avatarUrl: null, mobile: '139', gender: 2, nickName: '张阿姨', isMyFriend: 1, ...extra });

describe('friend answers', () => {
  it.each<[string, unknown, boolean]>([
    ['a friend', user(), true],
    ['not a friend', user({ isMyFriend: 0 }), false],
    ['a failed answer', { code: -1, reason: '用户不存在' }, false],
    ['an answer without isMyFriend', { userId: 'x' }, false],
    ['no answer', null, false],
  ])('%s', (_n, answer, want) => expect(isFriendAnswer(answer)).toBe(want));

  // The first row still has `isMyFriend: 1`, so -1 shows that the comparison of accounts comes
  // before the friend flag.
  it.each<[string, ImUser | null, string, number]>([
    ['oneself, whatever the answer says', user({ userId: 'steward_1' }), 'steward_1', -1],
    ['a friend', user(), 'resident_2001', 1],
    ['not a friend', user({ isMyFriend: 0 }), 'resident_2001', 0],
    ['a failed answer', null, 'resident_2001', 0],
  ])('relation: %s', (_n, u, accid, want) => expect(relationOf(u, accid, 'steward_1')).toBe(want));

  it('a failed userInfo is no user', () => {
    expect(userOf({ code: -1, reason: 'x' })).toBeNull();
    expect(userOf(user())?.alias).toBe('张阿姨');
  });
});

describe('report marks', () => {
  // Passing undefined makes the default parameter apply, so the "no list" row reads `reportList`
  // from storage and needs no matching entry there.
  it.each<[string, unknown, boolean]>([
    ['listed as a friend report', [{ type: 'friend', id: 'resident_2004' }], true],
    ['listed with another type', [{ type: 'group', id: 'resident_2004' }], false],
    ['another account', [{ type: 'friend', id: 'resident_2001' }], false],
    ['no list', undefined, false],
    ['not a list', '{"type":"friend"}', false],
  ])('%s', (_n, list, want) => expect(isReported('resident_2004', list)).toBe(want));

  // Left raw, `&` would end the parameter and `#` would start a fragment.
  it('the report route carries the encoded target, decoded once', () => {
    const url = reportRoute('a&b#c');
    expect(url.startsWith('/pagesMore/community/report?reportTo=')).toBe(true);
    expect(JSON.parse(parseQuery(url.split('?')[1]).reportTo)).toEqual({ type: 'friend', id: 'a&b#c' });
  });
});
