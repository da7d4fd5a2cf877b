/*
 * Checks the y axis rounding on its own, then the option areaOption builds from 31 points,
 * including the formatters the chart library would call.
 */
import { describe, expect, it } from 'vitest';
import { areaOption, axisMax } from './options';

describe('the y axis', () => {
  // For 101 a raw step is 20.2, rounded up to 30, and five of those give 150; for 37 it is 7.4,
  // rounded up to 8, which gives 40.
  it.each([
    ['no data', [], 5],
    ['all within 5', [0, 3, 5], 5],
    ['just above 5', [6], 10],
    ['tens', [37, 12], 40],
    ['a round top', [40], 40],
    ['hundreds', [101], 150],
    ['a large distance', [830592], 1000000],
    ['non-numbers are skipped', [Number.NaN, 7], 10],
  ])('%s', (_n, values, max) => {
    expect(axisMax(values)).toBe(max);
  });
});

describe('the area chart', () => {
  // The values run from 10 to 40, so the axis ends at 40 in steps of 8.
  const values = Array.from({ length: 31 }, (_, i) => 10 + i);
  const option = areaOption({ labels: values.map((v) => `d${v}`), values, color: '#3a72ff', unit: '次' }) as {
    yAxis: { max: number; interval: number; axisLabel: { formatter: (v: number) => string } };
    xAxis: { axisLabel: { interval: number }; boundaryGap: boolean };
    tooltip: { formatter: (p: unknown) => string };
    series: Array<{ data: number[]; smooth: boolean; areaStyle: { opacity: number } }>;
  };

  it('holds every point inside the axis in five whole steps', () => {
    expect(option.yAxis.max).toBeGreaterThanOrEqual(Math.max(...values));
    expect(Number.isInteger(option.yAxis.interval)).toBe(true);
    expect(option.yAxis.max / option.yAxis.interval).toBe(5);
    expect(option.yAxis.axisLabel.formatter(8)).toBe('8次');
  });

  // The interval is the number of labels skipped between two shown: ceil(31 / 12) − 1 = 2.
  it('shows at most 12 labels, edge to edge', () => {
    // every third of 31 labels: 11 shown
    expect(option.xAxis.axisLabel.interval).toBe(2);
    expect(option.xAxis.boundaryGap).toBe(false);
  });

  it('reads a touched point as its label and value', () => {
    // The tooltip is triggered by axis, so the formatter gets an array of points and reads the
    // first.
    expect(option.tooltip.formatter([{ name: '05-08', value: 12 }])).toBe('05-08 ：12');
  });
});
