/*
 * Checks the day comparison and the list query built from two picked dates, including the case
 * where no dates are given.
 */
import { describe, expect, it } from 'vitest';
import { endBeforeStart, postQuery } from './quickPosts';

// the local moments, whatever time zone the tests run in
const local = (y: number, m: number, d: number, h: number, mi: number, s: number) => new Date(y, m - 1, d, h, mi, s, 0).toISOString();

describe('the date range', () => {
  // The last two rows cross a year boundary, in both directions.
  it.each([
    ['2026-03-02', '2026-03-01', true],
    ['2026-03-02', '2026-03-02', false],
    ['2026-03-02', '2026-03-03', false],
    ['2026-12-31', '2027-01-01', false],
    ['2027-01-01', '2026-12-31', true],
  ])('start %s, end %s: end before start is %s', (start, end, before) => {
    expect(endBeforeStart(start, end)).toBe(before);
  });

  it('without dates the query sends both times as empty text', () => {
    expect(postQuery(1, '', '')).toEqual({ pageNum: 1, pageSize: 10, endTime: '', startTime: '' });
  });

  it('a one-day range asks that local day', () => {
    // Both times come from the same date: its first second and 23:59:59, in local time converted
    // to UTC.
    expect(postQuery(2, '2026-03-02', '2026-03-02')).toEqual({ pageNum: 2, pageSize: 10, startTime: local(2026, 3, 2, 0, 0, 0), endTime: local(2026, 3, 2, 23, 59, 59) });
  });
});
