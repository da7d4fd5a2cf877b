/*
 * Tests the arc arithmetic with plain numbers first, then mounts the chart and reads the dashes
 * back from its circles. The expected numbers follow from a share's length, the rest of the circle
 * and the start offset.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { arcOf, arcsOf } from './ring';
import RingChart from './index.vue';

/**
 * A circumference of 100 lets every dash length be read as a percentage.
 */
const C = 100;
const seg = (name: string, value: number) => ({ name, value, color: '#000' });
const lengths = (dash: string) => dash.split(' ').map(Number);

describe('the arc of a share', () => {
  // Finite shares are clamped to 0 and 1, so 1.7 fills the circle. Infinity is not finite and
  // counts as 0, unlike a merely too large share.
  it.each([
    ['nothing', 0, [0, 100]],
    ['half', 0.5, [50, 50]],
    ['all', 1, [100, 0]],
    ['more than all stays a full circle', 1.7, [100, 0]],
    ['less than nothing draws nothing', -0.3, [0, 100]],
    ['not a number draws nothing', NaN, [0, 100]],
    ['an endless share draws nothing', Infinity, [0, 100]],
  ])('%s', (_n, share, dash) => {
    expect(lengths(arcOf(share, C).dash)).toEqual(dash);
  });

  it('starts where the share before it ends', () => {
    expect(arcOf(0.25, C, 0.5).offset).toBe(-50);
  });
});

describe('the arcs of a ring', () => {
  it('gives each segment its share of the sum, one after the other, a border cut from each end', () => {
    const arcs = arcsOf([seg('a', 1), seg('b', 3), seg('c', 0)], C, 1);
    // The sum is 4, so a has 25 less the gap of 1 = 24 and b has 75 - 1 = 74. Offsets advance by
    // the uncut share, which leaves the gap between 24 and 25. The first offset is -0 because zero
    // is negated, and toEqual tells -0 from 0.
    expect(arcs.map((a) => [a.name, lengths(a.dash)[0], a.offset])).toEqual([
      ['a', 24, -0],
      ['b', 74, -25],
      ['c', 0, -100],
    ]);
  });

  it('a single segment is a whole circle without a border', () => {
    // Only segments with a positive value count as drawn; with one of them no gap is cut.
    expect(lengths(arcsOf([seg('a', 0), seg('b', 7)], C, 1)[1].dash)).toEqual([100, 0]);
  });

  it.each([
    ['no counts', [0, 0, 0]],
    ['counts that are not numbers or below zero', [NaN, -4, 0]],
  ])('%s draw no segment', (_n, values) => {
    const arcs = arcsOf(values.map((v, i) => seg(String(i), v)), C, 1);
    expect(arcs.map((a) => lengths(a.dash)[0])).toEqual([0, 0, 0]);
    // With a sum of zero the share is set to 0 instead of dividing 0 by 0, which would make the
    // offsets NaN.
    expect(arcs.every((a) => Number.isFinite(a.offset))).toBe(true);
  });
});

describe('ringChart', () => {
  it('draws a circle per segment in its colour, the centre text, and answers a tap', async () => {
    const w = mount(RingChart, {
      props: { segments: [seg('a', 1), { name: 'b', value: 1, color: '#F46451' }], centre: '2', width: 690, height: 350, label: '总体评价' },
    });
    const drawn = w.findAll('circle[data-segment]');
    expect(drawn.map((c) => c.attributes('stroke'))).toEqual(['#000', '#F46451']);
    const [first, second] = drawn.map((c) => lengths(c.attributes('stroke-dasharray') ?? ''));
    // two equal halves, each short of half the circle by the border
    expect(first[0]).toBeCloseTo(second[0]);
    // Dash plus rest is the whole circumference, so two halves adding up to less prove that the
    // gap was cut.
    expect(first[0] * 2).toBeLessThan(first[0] + first[1]);
    expect(w.find('text').text()).toBe('2');
    expect(w.attributes('aria-label')).toBe('总体评价 2');
    await w.trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });
});
