/*
 * Checks which controls a group record gives the steward and which members each list shows. The
 * `member` and `team` builders supply small records in which only the steward's own entry and the
 * owner vary. The control cases keep ownership and member type apart, because `controlsOf` reads
 * them from different fields.
 */
import { describe, expect, it } from 'vitest';
import type { ImTeam, ImTeamMember } from '@/static/js/imTypes';
import { byNickName, controlsOf, modeOf, stripOf, transferRows } from './rules';

const member = (userId: string, type: number, nickName: string | null = userId): ImTeamMember => ({ teamId: 'T', userId, nickName, avatarUrl: null, type });

/**
 * The owner is `a` unless told otherwise, so passing `me` as `b` or `c` makes the steward a
 * non-owner without changing the member list.
 */
function team(me: ImTeamMember, owner = 'a'): Pick<ImTeam, 'owner' | 'myTeamInfo' | 'members'> {
  return { owner, myTeamInfo: me, members: [member('a', 1), member('b', 2), member('c', 0)] };
}

describe('group controls', () => {
  it.each([
    ['owner of an interest group', member('a', 1), false, { owner: true, manage: true, transfer: true, quit: false, dissolve: false }],
    ['owner of a grid group', member('a', 1), true, { owner: true, manage: true, transfer: true, quit: false, dissolve: true }],
    ['administrator', member('b', 2), false, { owner: false, manage: false, transfer: false, quit: true, dissolve: false }],
    ['member of a grid group', member('c', 0), true, { owner: false, manage: false, transfer: false, quit: true, dissolve: false }],
  ])('%s', (_name, me, grid, expected) => {
    expect(controlsOf(team(me), grid)).toEqual(expected);
  });

  it('follows the group owner, not the member type, for the owner rows', () => {
    // a stale type 1 on a member who no longer owns the group still shows the tiles only
    expect(controlsOf(team(member('c', 1)), false)).toMatchObject({ owner: false, manage: true, quit: true });
  });

  it('shows nothing before the group is read', () => {
    // Passing true for `grid` shows that a grid group gives no right to dissolve without an owner.
    expect(controlsOf(null, true)).toEqual({ owner: false, manage: false, transfer: false, quit: false, dissolve: false });
  });
});

describe('member lists', () => {
  it('strips at four members', () => {
    const five = ['a', 'b', 'c', 'd', 'e'].map((id) => member(id, 0));
    expect(stripOf(five).map((m) => m.userId)).toEqual(['a', 'b', 'c', 'd']);
    expect(stripOf(five.slice(0, 3))).toHaveLength(3);
  });

  it('filters by a case-sensitive part of the nickname, a missing nickname never matching', () => {
    const rows = [member('1', 0, 'Anna'), member('2', 0, 'anne'), member('3', 0, null)];
    expect(byNickName(rows, 'nn').map((r) => r.userId)).toEqual(['1', '2']);
    expect(byNickName(rows, 'A').map((r) => r.userId)).toEqual(['1']);
    // An empty text bypasses the matching, so even the row with a null nickname is kept.
    expect(byNickName(rows, '')).toHaveLength(3);
  });

  it('offers everyone but the owner for the hand-over, in member order', () => {
    // Only the `members` of the fixture are used here; the owner is set to `b`, which leaves `a`
    // and `c`.
    expect(transferRows({ owner: 'b', members: team(member('a', 1)).members }).map((m) => m.userId)).toEqual(['a', 'c']);
    expect(transferRows(null)).toEqual([]);
  });

  it('reads the editor mode, any other value being the introduction', () => {
    expect([modeOf('1'), modeOf('2'), modeOf('3'), modeOf(undefined), modeOf('7')]).toEqual([1, 2, 3, 3, 3]);
  });
});
