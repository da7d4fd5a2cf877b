/*
 * Follows a building's units from tap to confirmation, and checks the length limits of a grid
 * name.
 */
import { describe, expect, it } from 'vitest';
import { chooseBuilding, confirmUnits, flipUnit, gridNameFits } from './gridPlaces';

const one = { id: 1, name: '1栋', children: [{ id: 11, name: '1单元' }, { id: 12, name: '2单元' }, { id: 13, name: '3单元' }] };

describe('grid places', () => {
  it('keeps unit ids and names in step in the order chosen; the field shows them only on "确定"', () => {
    let p = chooseBuilding(one);
    // Unit 13 is tapped before 11, so the expected order differs from the building's own.
    p = flipUnit(p, one.children[2]);
    p = flipUnit(p, one.children[0]);
    expect(p.unitText).toBe('');
    p = confirmUnits(p);
    expect(p).toMatchObject({ chosenIds: [13, 11], chosenNames: ['3单元', '1单元'], unitText: '3单元,1单元' });
    // closing without "确定" keeps the taps but not the text
    p = flipUnit(p, one.children[2]);
    // Unit 13 is gone from the ids while the text still names it, because only `confirmUnits`
    // rewrites `unitText`.
    expect(p).toMatchObject({ chosenIds: [11], unitText: '3单元,1单元' });
  });

  it('a unit chosen and unchosen again is left out', () => {
    const p = flipUnit(flipUnit(chooseBuilding(one), one.children[1]), one.children[1]);
    expect(confirmUnits(p)).toMatchObject({ chosenIds: [], unitText: '' });
  });

  // The rows sit on both sides of each limit: 1 and 2 characters, then 20 and 21.
  it.each([
    ['一', false],
    ['一二', true],
    ['一'.repeat(20), true],
    ['一'.repeat(21), false],
  ])('a name of "%s" fits: %s', (name, fits) => {
    expect(gridNameFits(name)).toBe(fits);
  });
});
