/*
 * Checks the conversion of date ranges into day lists and of window texts into preselected dates,
 * including how a one-day list is read by windowOfRange.
 */
import { describe, expect, it } from 'vitest';
import { preselected, rangeData } from './range';
import { windowOfRange } from '@/pagesMore/smartScene/lib/conventions';

describe('range calendar days', () => {
  // Date months count from zero, so 4 is May. In 2028 February has 29 days: 26 to 29 February and
  // 1 to 3 March make 7.
  it.each([
    ['a week', new Date(2026, 4, 2), new Date(2026, 4, 8), 7, '2026-05-02', '2026-05-08'],
    ['across a leap February', new Date(2028, 1, 26), new Date(2028, 2, 3), 7, '2028-02-26', '2028-03-03'],
    ['one day', new Date(2026, 4, 8), new Date(2026, 4, 8), 1, '2026-05-08', '2026-05-08'],
  ])('%s', (_n, a, b, n, first, last) => {
    const data = rangeData(a, b);
    expect([data.length, data[0], data.at(-1)]).toEqual([n, first, last]);
  });

  it('a one-day confirm gives no window', () => {
    expect(windowOfRange(rangeData(new Date(2026, 4, 8), new Date(2026, 4, 8)))).toBeNull();
  });

  it.each([
    ['the "/" window', '2026/05/02', '2026/05/08', true],
    ['an end that is no day', '2026/05/02', '', false],
  ])('preselects %s', (_n, s, e, ok) => {
    expect(preselected(s, e) !== null).toBe(ok);
  });
});
