/*
 * Checks that toggling keeps the picker's three lists aligned, that the button label follows the
 * mode, and that a stored choice is read without blanks or repeats.
 */
import { describe, expect, it } from 'vitest';
import { buttonLabel, emptyChoice, membersOf, pickModeOf, toggle, type PickRow } from './choice';

const row = (userId: string, avatarUrl: string | null = `/a/${userId}.png`): PickRow => ({ userId, name: userId, avatarUrl });

describe('picker choice', () => {
  it('keeps accounts, rows and avatars in step and in the order of choosing', () => {
    let c = emptyChoice();
    // `toggle` returns a new choice, so the result has to be assigned back on each pass.
    for (const r of [row('a'), row('b', null), row('c')]) c = toggle(c, r);
    expect(c.ids).toEqual(['a', 'b', 'c']);
    expect(c.rows.map((r) => r.userId)).toEqual(['a', 'b', 'c']);
    expect(c.avatars[0]).toBe('/a/a.png');
    expect(c.avatars[1]).toMatch(/defualt\.png$/);
    // This is a fresh object, so the removal must match by `userId`, not by reference.
    c = toggle(c, row('b'));
    expect(c).toEqual({ ids: ['a', 'c'], rows: [row('a'), row('c')], avatars: ['/a/a.png', '/a/c.png'] });
  });

  it('choose, unchoose and choose again leaves one entry, at the end', () => {
    let c = emptyChoice();
    // The ids go [a], [a, b], [b], [b, a]: the third tap removes `a` and the fourth appends it
    // again.
    for (const r of [row('a'), row('b'), row('a'), row('a')]) c = toggle(c, r);
    expect(c.ids).toEqual(['b', 'a']);
    expect(c.avatars).toEqual(['/a/b.png', '/a/a.png']);
  });

  it('labels the button by mode, the invitation counting the choice', () => {
    expect([1, 2, 3, 4].map((m) => buttonLabel(pickModeOf(String(m)), 0))).toEqual(['下一步', '立即邀请(0)', '立即删除', '下一步']);
    expect(buttonLabel(2, 3)).toBe('立即邀请(3)');
    expect(pickModeOf(undefined)).toBe(1);
  });

  it('reads the stored choice without empty entries', () => {
    expect(membersOf('')).toEqual([]);
    expect(membersOf('a,,b,a')).toEqual(['a', 'b']);
  });
});
