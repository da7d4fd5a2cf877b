/*
 * Checks how ring options given in layout units become a pixel size and a pie series, with a 375
 * px wide screen, where one layout unit is half a pixel.
 */
import { describe, expect, it } from 'vitest';
import { chartSize, ringOption, type RingOptions } from './chart';

const ring: RingOptions = {
  type: 'ring',
  series: [
    { name: 'a', data: 1, color: '#F46451' },
    { name: 'b', data: 0, color: '#37C3F7' },
  ],
  title: { name: '1', color: '#1A1003', fontSize: 25 },
  offsetAngle: -90,
  ringWidth: 18,
  width: 690,
  height: 350,
};

describe('ring chart', () => {
  it('is sized in layout units of the screen width', () => {
    // 690 × 375 / 750 = 345 and 350 × 375 / 750 = 175.
    expect(chartSize(ring, 375)).toEqual({ width: 345, height: 175 });
  });

  it('draws one pie with a hole as wide as the ring, starting at the top, the centre text as title', () => {
    const o = ringOption(ring, 375) as { series: Array<{ radius: number[]; startAngle: number; data: unknown[] }>; title: { text: string } };
    const [inner, outer] = o.series[0].radius;
    // The outer radius is 175 / 2 − 8 = 79.5 and the inner 79.5 − 9 = 70.5, as 18 units are 9 px.
    expect(outer - inner).toBeCloseTo(9);
    expect(o.series[0].startAngle).toBe(90);
    expect(o.series[0].data).toEqual([
      { name: 'a', value: 1, itemStyle: { color: '#F46451' } },
      { name: 'b', value: 0, itemStyle: { color: '#37C3F7' } },
    ]);
    expect(o.title.text).toBe('1');
  });
});
