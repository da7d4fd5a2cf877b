import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { rateText, ringOf, thisMonth, timeLabel, windowOf, yearWheel } from './ratings';

const startZone = process.env.TZ;
beforeAll(() => (process.env.TZ = 'Asia/Shanghai'));
afterAll(() => {
  if (startZone === undefined) delete process.env.TZ;
  else process.env.TZ = startZone;
});

describe('the window of a wheel choice', () => {
  it.each([
    ['all years, month ignored', '', '05', '', ''],
    ['a whole year', '2021', '', '2020-12-31T16:00:00.000Z', '2021-12-31T16:00:00.000Z'],
    ['March', '2024', '03', '2024-02-29T16:00:00.000Z', '2024-03-31T16:00:00.000Z'],
    ['November', '2020', '11', '2020-10-31T16:00:00.000Z', '2020-11-30T16:00:00.000Z'],
    ['December runs into the next year', '2026', '12', '2026-11-30T16:00:00.000Z', '2026-12-31T16:00:00.000Z'],
  ])('%s', (_n, year, month, creatTime, endTime) => {
    expect(windowOf(year, month)).toEqual({ creatTime, endTime });
  });

  it('this month on a December clock is that year and "12"', () => {
    const m = thisMonth(new Date(2026, 11, 31, 23, 59));
    expect(m).toEqual({ year: '2026', month: '12' });
    expect(timeLabel(m.year, m.month)).toBe('2026-12');
    expect(timeLabel('', '07')).toBe('全部');
    expect(timeLabel('2021', '')).toBe('2021-');
  });

  it('the year wheel offers all years and 2020 to the current year', () => {
    expect(yearWheel(new Date(2023, 0, 1)).map((y) => y.text)).toEqual(['全部', '2020年', '2021年', '2022年', '2023年']);
  });
});

describe('figures', () => {
  it.each([
    [0.8571, '85.71%'],
    [1, '100.00%'],
    [0, '0.00%'],
    [null, ''],
  ])('rate %j reads %j', (p, text) => expect(rateText(p)).toBe(text));

  it('the ring carries the three counts and their sum, "0" when there are none', () => {
    const r = ringOf({ percentage: 0.5, verySatisfied: 3, satisfactionCount: 2, dissatisfied: 1 });
    expect(r.segments.map((s) => [s.name, s.value])).toEqual([
      ['不满意', 1],
      ['比较满意', 2],
      ['满意', 3],
    ]);
    expect(r.centre).toBe('6');
    expect(ringOf({ percentage: 0, verySatisfied: 0, satisfactionCount: 0, dissatisfied: 0 }).centre).toBe('0');
  });
});
