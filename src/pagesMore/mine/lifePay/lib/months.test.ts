/*
 * Checks the month pages' selection and totals on plain arrays, with no page mounted. Selections
 * are written as strings of 0 and 1, one character per month; they are turned into months before
 * the call, and `marks` turns the result of a tap back into such a string. Totals run from raw
 * amounts through whole hundredths to the text `yuan` makes.
 */
import { describe, expect, it } from 'vitest';
import type { FlatBillItem } from '@/api/pay';
import { buttonActive, fromMonths, housePairs, orderItems, parkingSingles, selectedCents, setAll, tapMonth, yuan, type MonthView } from './months';

const item = (dshpay: string, ysamount: number | string, itemname = '物业费'): FlatBillItem => ({ dshpay, ysamount, itemname });
const months = (n: number, selected = false): MonthView[] => Array.from({ length: n }, (_, i) => ({ title: `m${i}`, items: [], cents: 100 * (i + 1), selected }));
const marks = (ms: MonthView[]) => ms.map((m) => (m.selected ? 1 : 0)).join('');

describe('prefix selection', () => {
  it.each([
    ['third of none selects three', '00000', 2, '11100'],
    ['second of three leaves one', '11100', 1, '10000'],
    ['first of all clears all', '11111', 0, '00000'],
    ['last of none selects all', '00000', 4, '11111'],
    ['an unselected later month extends the run', '11000', 3, '11110'],
    ['a selected last month drops only itself', '11111', 4, '11110'],
    ['a position outside the list changes nothing', '11000', 9, '11000'],
  ])('%s', (_n, start, k, want) => {
    // `start` sets the number of months as well as their marks. A tap on 1 in '11100' finds a
    // selected month, so only selected months before index 1 stay: '10000'. Index 9 finds no
    // month, and the marks come back unchanged.
    const ms = months(start.length).map((m, i) => ({ ...m, selected: start[i] === '1' }));
    expect(marks(tapMonth(ms, k))).toBe(want);
  });
});

describe('totals in hundredths', () => {
  it.each([
    ['0.1 + 0.2', [0.1, '0.2'], '0.30'],
    ['numeric text and numbers', ['120.5', 18.3], '138.80'],
    ['an unreadable amount counts as 0', ['x', 1], '1.00'],
    ['many small amounts', Array(10).fill(0.1), '1.00'],
  ])('%s', (_n, amounts, want) => {
    // `fromMonths` leaves months unselected and `selectedCents` skips those, so without `setAll`
    // the totals would be 0.00. 0.1 and '0.2' become 10 and 20 hundredths, together 30, shown as
    // '0.30'.
    const ms = setAll(fromMonths([{ period: 'p', detailList: amounts.map((a) => ({ itemname: 'i', ysamount: a })) }]), true);
    expect(yuan(selectedCents(ms))).toBe(want);
  });

  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [123456, '1234.56'],
    [-30, '-0.30'],
  ])('yuan(%d) is %s', (c, want) => expect(yuan(c)).toBe(want));
});

describe('flat item lists', () => {
  it('a house pairs its items; an odd last item makes a month of one line with its own total', () => {
    // Pairs are taken by position and `dshpay` is not compared, so the two items of a month must
    // be neighbours. Five items give slices at 0, 2 and 4, the last with one item.
    const ms = housePairs([item('2026-01', 100), item('2026-01', 18.3), item('2026-02', 100), item('2026-02', 18.3), item('2026-03', 100)]);
    expect(ms.map((m) => [m.title, m.items.length, yuan(m.cents)])).toEqual([
      ['2026-01', 2, '118.30'],
      ['2026-02', 2, '118.30'],
      ['2026-03', 1, '100.00'],
    ]);
    expect(ms.every((m) => m.selected)).toBe(true);
    expect(yuan(selectedCents(ms))).toBe('336.60');
  });

  it('a parking space makes one month per item', () => {
    // Paired like a house's items, these two would merge into one month of 30000 hundredths.
    const ms = parkingSingles([item('2026-01', 150, '停车费'), item('2026-02', 150, '停车费')]);
    expect(ms.map((m) => [m.title, m.items.length, m.cents])).toEqual([
      ['2026-01', 1, 15000],
      ['2026-02', 1, 15000],
    ]);
  });
});

describe('the bill button and the order list', () => {
  it.each([
    ['nothing of five', '00000', false],
    ['two of five', '11000', false],
    ['three of five', '11100', true],
    ['both of two', '11', true],
    ['an empty list', '', false],
  ])('%s: active %s', (_n, start, want) => {
    // '11' is active below `MIN_MONTHS` because it covers the whole list. In the empty list the
    // selected count also equals the length, 0 and 0, and only the `n > 0` test keeps the button
    // inactive.
    const ms = months(start.length).map((m, i) => ({ ...m, selected: start[i] === '1' }));
    expect(buttonActive(ms)).toBe(want);
  });

  it('takes the selected months’ items month after month, each in its order', () => {
    const ms = setAll(
      fromMonths([
        { period: 'a', detailList: [{ itemname: 'a1', ysamount: 1 }, { itemname: 'a2', ysamount: 2 }] },
        { period: 'b', detailList: [{ itemname: 'b1', ysamount: 3 }] },
        { period: 'c', detailList: [{ itemname: 'c1', ysamount: 4 }] },
      ]),
      true,
    );
    // A tap on the selected third month drops c alone, so the list must both skip an unselected
    // month and keep a1 before a2.
    expect(orderItems(tapMonth(ms, 2)).map((i) => i.itemname)).toEqual(['a1', 'a2', 'b1']);
  });
});
