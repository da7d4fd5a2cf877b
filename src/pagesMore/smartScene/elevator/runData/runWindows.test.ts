/*
 * Checks the date windows, chart points and distance texts against fixed days and amounts, so no
 * result depends on when the tests run. Expected seconds are built from local dates with the
 * helpers below, and day spans are compared as text through dashDay, which thereby gets tested
 * too. Each table row supplies its own title, input and expected value, and no state passes
 * between cases.
 */
import { describe, expect, it } from 'vitest';
import { dashDay, dayWindow, distanceTexts, monthDays, pickable, pointLabel, seriesOf, spanWindow, weekDays } from './runWindows';

process.env.TZ = 'Asia/Shanghai';

/**
 * Takes the month as 1 to 12 and shifts it to Date's 0 to 11, so local(2026, 5, 8) is 8 May.
 */
const local = (y: number, m: number, d: number, h = 0, mi = 0, s = 0) => new Date(y, m - 1, d, h, mi, s);
const sec = (d: Date) => Math.floor(d.getTime() / 1000);
const span = (s: { first: Date; last: Date }) => [dashDay(s.first), dashDay(s.last)];

describe('run-data windows', () => {
  // getDay() is 0 on Sunday, so (0 + 6) % 7 goes back six days, from 3 May to 27 April. Thursday 1
  // January goes back three, and day -2 rolls into 29 December.
  it.each([
    ['a Friday', local(2026, 5, 8), ['2026-05-04', '2026-05-10']],
    ['a Sunday ends its own week', local(2026, 5, 3), ['2026-04-27', '2026-05-03']],
    ['a Monday starts one', local(2026, 5, 4), ['2026-05-04', '2026-05-10']],
    ['across the year', local(2026, 1, 1), ['2025-12-29', '2026-01-04']],
  ])('the week of %s', (_n, day, days) => {
    expect(span(weekDays(day))).toEqual(days);
  });

  // The last day is day 0 of the next month; for December, month index 12 rolls into January,
  // whose day 0 is 31 December.
  it.each([
    ['a leap February', local(2024, 2, 10), ['2024-02-01', '2024-02-29']],
    ['a common February', local(2026, 2, 10), ['2026-02-01', '2026-02-28']],
    ['December', local(2026, 12, 31), ['2026-12-01', '2026-12-31']],
  ])('the month of %s', (_n, day, days) => {
    expect(span(monthDays(day))).toEqual(days);
  });

  it('runs from the first 00:00:00 to the last 23:59:59', () => {
    expect(spanWindow(monthDays(local(2024, 2, 10)))).toEqual({ startTime: sec(local(2024, 2, 1)), endTime: sec(local(2024, 2, 29, 23, 59, 59)) });
    expect(dayWindow(local(2026, 5, 8, 15, 30))).toEqual({ startTime: sec(local(2026, 5, 8)), endTime: sec(local(2026, 5, 8, 23, 59, 59)) });
  });

  // Tomorrow's midnight falls one second after today's 23:59:59, so it fails the strict
  // comparison.
  it.each([
    ['today', local(2026, 5, 8), true],
    ['yesterday', local(2026, 5, 7), true],
    ['tomorrow', local(2026, 5, 9), false],
  ])('picking %s', (_n, day, ok) => {
    expect(pickable(day, local(2026, 5, 8, 10))).toBe(ok);
  });
});

describe('points of the chart', () => {
  it.each([
    ['a day: the hour', true, sec(local(2026, 5, 8, 9, 5)), '09:05'],
    ['a week: the day', false, sec(local(2026, 5, 8, 9, 5)), '05-08'],
    ['midnight', true, sec(local(2026, 5, 8)), '00:00'],
  ])('label of %s', (_n, dayMode, t, label) => {
    expect(pointLabel(t, dayMode)).toBe(label);
  });

  it('draws a reply that comes newest first oldest first', () => {
    // down and distance are derived from up with different values, so a series filled from the
    // wrong field would not match.
    const p = (h: number, up: number) => ({ happenTime: sec(local(2026, 5, 8, h)), up, down: up + 1, openClose: 0, stop: 0, totalRun: 0, distance: up * 100, peopleCount: 0 });
    const s = seriesOf([p(2, 30), p(1, 20), p(0, 10)], true);
    expect(s.labels).toEqual(['00:00', '01:00', '02:00']);
    expect([s.values.up, s.values.down, s.values.distance]).toEqual([
      [10, 20, 30],
      [11, 21, 31],
      [1000, 2000, 3000],
    ]);
  });

  // Metres are rounded to tenths first: 35 cm gives 3.5, rounded to 4, hence 0.4. Undefined
  // becomes NaN and reads as zero.
  it.each([
    ['1.26 km', 126000, { m: '1260.0', km: '1.3' }],
    ['nothing', undefined, { m: '0.0', km: '0.0' }],
    ['35 cm', 35, { m: '0.4', km: '0.0' }],
  ])('distance of %s', (_n, cm, texts) => {
    expect(distanceTexts(cm)).toEqual(texts);
  });
});
