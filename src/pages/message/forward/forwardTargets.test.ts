/*
 * Checks how forward targets are built from plugin answers, searched and ticked. A tick is
 * recorded in two places, the target's own `checked` flag and the parallel lists of the `ticked`
 * object, and the tests hold these in step.
 */
import { describe, expect, it } from 'vitest';
import { emptyTicked, friendTargets, groupTargets, searchTargets, toggleTick, type ForwardTarget } from './forwardTargets';

/**
 * Builds new objects at each call, because ticking changes them: `A` becomes id `a`, avatar
 * `/A.png`.
 */
const people = (): ForwardTarget[] => ['A', 'B', 'C'].map((n) => ({ id: n.toLowerCase(), name: `住户${n}`, avatar: `/${n}.png`, checked: false }));
const byName = (list: ForwardTarget[], name: string) => list.find((t) => t.name.endsWith(name))!;

describe('ticking targets', () => {
  // The lists follow the order of tapping, not of the list. A second tap removes the target, so B,
  // A, C, A leaves `b`, `c`.
  it.each<[string, string[], string[]]>([
    ['B, A, C in that order', ['B', 'A', 'C'], ['b', 'a', 'c']],
    ['B, A, C, then A again', ['B', 'A', 'C', 'A'], ['b', 'c']],
    ['one ticked twice', ['C', 'C'], []],
    ['A, untick A, tick A', ['A', 'A', 'A'], ['a']],
  ])('%s', (_n, taps, want) => {
    const list = people();
    const ticked = emptyTicked();
    for (const n of taps) toggleTick(byName(list, n), ticked);
    expect(ticked.idList).toEqual(want);
    expect(ticked.selectList.map((t) => t.id)).toEqual(want);
    expect(ticked.imageLists).toEqual(want.map((id) => `/${id.toUpperCase()}.png`));
    // Sorted on both sides, since the flags are read in list order while `want` is in tapping
    // order.
    expect(list.filter((t) => t.checked).map((t) => t.id).sort()).toEqual([...want].sort());
  });

  it('a tick in the search result is the same target as in the full list', () => {
    const list = people();
    const ticked = emptyTicked();
    // The search hands back the list's own objects, not copies; with copies, the tick would be
    // missing from the full list.
    const [found] = searchTargets(list, 'B');
    toggleTick(found, ticked);
    expect(byName(list, 'B').checked).toBe(true);
    expect(ticked.idList).toEqual(['b']);
  });

  it('searches names case-sensitively, keeping the list order', () => {
    const list = [...people(), { id: 'd', name: 'ab', avatar: '', checked: false }];
    expect(searchTargets(list, '住户').map((t) => t.id)).toEqual(['a', 'b', 'c']);
    // The lower-case `b` matches `ab` but not `住户B`.
    expect(searchTargets(list, 'b').map((t) => t.id)).toEqual(['d']);
    expect(searchTargets(list, 'x')).toEqual([]);
  });
});

describe('target lists', () => {
  it('friends: the groups joined, the remark as name, the default picture for a missing avatar', () => {
    const answer = { friends: [{ friends: [{ userId: 'u1', alias: '李静', avatarUrl: null }] }, { friends: [{ userId: 'u2', alias: '刘先生', avatarUrl: '/u2.png' }] }] };
    const t = friendTargets(answer);
    expect(t.map((x) => [x.id, x.name, x.checked])).toEqual([
      ['u1', '李静', false],
      ['u2', '刘先生', false],
    ]);
    // The null avatar gets the default picture, while `/u2.png` passes through unchanged.
    expect(t[0].avatar).toMatch(/\/static\/defualt\.png$/);
    expect(t[1].avatar).toBe('/u2.png');
  });

  it('groups: id, name and avatar of the team list; a broken answer gives none', () => {
    const t = groupTargets({ team: [{ uniqueId: 'T1', name: '业主群', avatarImageUrlStr: null }] });
    expect(t.map((x) => [x.id, x.name])).toEqual([['T1', '业主群']]);
    expect(t[0].avatar).toMatch(/defualt\.png$/);
    expect(groupTargets(null)).toEqual([]);
    expect(friendTargets({ friends: 'x' })).toEqual([]);
  });
});
