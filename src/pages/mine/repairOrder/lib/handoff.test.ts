/*
 * Checks the pure rules behind the supplier hand-off: how a changed parent empties the choices
 * under it, when a request body exists, and which warranty ends give a text. The cascade rows call
 * the functions while the table is being built, so the test body only compares finished results.
 */
import { describe, it, expect } from 'vitest';
import { chooseBigClass, chooseModule, chooseSupplier, handoffBody, NO_CHOICE, warrantyLine, type HandoffChoice } from './handoff';

const m1 = { name: '电梯', value: 'm1' };
const m2 = { name: '消防', value: 'm2' };
const b1 = { name: '维修', value: 'b1' };
const b2 = { name: '保养', value: 'b2' };
const s1 = { supplierName: '甲公司', supplierCode: 'S1', contractCode: 'C1' };

const full: HandoffChoice = { module: m1, bigClass: b1, supplier: s1 };

describe('cascade', () => {
  // The repeated choices are copies such as { ...m1 }, so they keep their children only because
  // options are compared by `value`; an identity check would clear them.
  it.each([
    ['another module clears big class and supplier', chooseModule(full, m2), { module: m2, bigClass: null, supplier: null }],
    ['the same module again keeps them', chooseModule(full, { ...m1 }), full],
    ['another big class clears the supplier only', chooseBigClass(full, b2), { module: m1, bigClass: b2, supplier: null }],
    ['the same big class again keeps the supplier', chooseBigClass(full, { ...b1 }), full],
    ['a supplier sets only itself', chooseSupplier({ module: m1, bigClass: b1, supplier: null }, s1), full],
  ])('%s', (_n, got, want) => {
    expect(got).toEqual(want);
  });

  it('builds the body only when all three are chosen, with the route id as text', () => {
    expect(handoffBody(NO_CHOICE, '7')).toBeNull();
    expect(handoffBody({ ...full, supplier: null }, '7')).toBeNull();
    // The leading zeros show that the id stays text: a trip through Number would turn '007' into
    // 7.
    expect(handoffBody(full, '007')).toEqual({ bigClassId: 'b1', contractCode: 'C1', id: '007', moduleId: 'm1', supplierCode: 'S1' });
  });
});

describe('warranty line', () => {
  // 2026-03-15 12:00 in China; the phone's calendar gives the same day in any zone within ±11 h
  const ms = Date.UTC(2026, 2, 15, 4, 0, 0);
  it.each([
    ['a number', ms, '(质保结束：2026/03/15)'],
    ['digit text gives the same date', String(ms), '(质保结束：2026/03/15)'],
    ['absent', undefined, ''],
    ['empty text', '', ''],
    ['text that is no number', 'soon', ''],
    ['a value of another kind', { at: ms }, ''],
  ])('%s', (_n, v, want) => {
    // The cast lets the object row past the type check; at run time it is neither a number nor
    // text, becomes NaN and gives ''.
    expect(warrantyLine(v as number | string | undefined)).toBe(want);
  });
});
