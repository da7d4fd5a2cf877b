/*
 * Feeds the chart builders and text helpers plain values and checks the texts, segments and
 * columns they return, without drawing anything. The inputs are mostly texts, since the builders
 * turn received texts into numbers themselves.
 */
import { describe, it, expect } from 'vitest';
import { levelColumns, percentOf, pressureRing, timeFormat, typeRing } from './charts';
import type { DeviceTypeShare } from '@/api/dashboard';

describe('timeFormat', () => {
  // the unit tests run in the machine's zone: build the expected value from local parts
  const local = new Date(2026, 2, 3, 9, 5).getTime();
  // A text made of digits only is converted to a number before parsing, so both forms of the count
  // give the same result. Null is turned away by the type check before dayjs sees it.
  it.each([
    ['a millisecond count', local, '03-03 09:05'],
    ['the same count as digits', String(local), '03-03 09:05'],
    ['a date text', '2026-11-21 18:40:00', '11-21 18:40'],
    ['midnight on the first', new Date(2026, 0, 1, 0, 0).getTime(), '01-01 00:00'],
    ['no time', '', ''],
    ['a text that is no date', 'gestern', ''],
    ['something else', null, ''],
  ])('%s', (_n, t, expected) => {
    expect(timeFormat(t)).toBe(expected);
  });
});

describe('percentOf', () => {
  // The rounding is done on ratio × 10000: 1/3 becomes 3333, then 33.33. It also absorbs the
  // floating-point remainder of 0.07, which ends as 7%.
  it.each([
    [0.25, '25%'],
    ['0.3', '30%'],
    [1 / 3, '33.33%'],
    [0.07, '7%'],
    [0, '0%'],
    ['x', ''],
    [undefined, ''],
  ])('%s → %s', (r, expected) => {
    expect(percentOf(r)).toBe(expected);
  });
});

/**
 * Only the first type has the ratio 0.25, so a centre title of 25% proves that it came from the
 * first entry.
 */
const types = (n: number): DeviceTypeShare[] => Array.from({ length: n }, (_, i) => ({ name: `类型${i + 1}`, value: String(10 + i), ratio: i === 0 ? 0.25 : 0.1 }));

describe('typeRing', () => {
  it('draws no ring without types', () => {
    expect(typeRing([])).toBeNull();
  });

  // One and five are the two ends of the range that gets segments; the set of colours shows that
  // none repeats.
  it.each([1, 5])('gives %i types one segment each, in the palette order, values as numbers', (n) => {
    const ring = typeRing(types(n))!;
    expect(ring.segments.map((s) => s.value)).toEqual(types(n).map((t) => Number(t.value)));
    expect(ring.segments[0].color).toBe('#ffc371');
    expect(new Set(ring.segments.map((s) => s.color)).size).toBe(n);
  });

  // Six exceeds the five palette colours, so the segments are dropped while title and subtitle are
  // still filled.
  it('hands six types no segments but keeps the first type in the centre', () => {
    const ring = typeRing(types(6))!;
    expect(ring.segments).toEqual([]);
    expect(ring.title?.text).toBe('25%');
    expect(ring.subtitle?.text).toBe('类型1');
  });
});

describe('pressureRing', () => {
  // The title takes the received text and the segment its number, so an empty count gives a
  // segment of 0 under an empty title, not "0".
  it('counts empty texts as 0 and keeps the received normal count as the centre title', () => {
    const empty = pressureRing('', '', '');
    expect(empty.segments.map((s) => s.value)).toEqual([0, 0, 0]);
    expect(empty.title?.text).toBe('');
    const full = pressureRing('32', '5', '2');
    expect(full.segments.map((s) => [s.name, s.value])).toEqual([
      ['水压正常', 32],
      ['水压过低', 5],
      ['其他类型', 2],
    ]);
    expect(full.title?.text).toBe('32');
  });
});

describe('levelColumns', () => {
  // toMatchObject leaves colour, decimals and column width unchecked.
  it('keeps list order and draws a level without value ("0") as 0', () => {
    expect(levelColumns([{ name: '1号水箱', attrValue: '2.6' }, { name: '2号水箱', attrValue: '0' }])).toMatchObject({ categories: ['1号水箱', '2号水箱'], values: [2.6, 0] });
  });
});
