/*
 * Opens the calendar through its open method with the clock held at 8 May 2026, then reads the
 * props handed to Vant's Calendar. A confirm is imitated by emitting Calendar's own event with two
 * dates.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { Calendar } from 'vant';
import RangeCalendar from './index.vue';

// The component is attached to the body, so its leftovers and the fixed clock must both go before
// the next test.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

async function opened(props: Record<string, unknown>) {
  // Only Date is faked; real timers keep running, so nothing here has to advance them by hand.
  vi.useFakeTimers({ now: new Date(2026, 4, 8, 10, 0), toFake: ['Date'] });
  const w = mount(RangeCalendar, { props, attachTo: document.body });
  (w.vm as unknown as { open(): void }).open();
  await nextTick();
  return { w, cal: w.findComponent(Calendar) };
}

/**
 * Compares calendar days without their time, with months counted from one.
 */
const day = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

describe('rangeCalendar', () => {
  it('opens in range mode on the window, up to today', async () => {
    const { cal } = await opened({ startDate: '2026/05/02', endDate: '2026/05/08' });
    expect(cal.props('show')).toBe(true);
    expect(cal.props('type')).toBe('range');
    expect((cal.props('defaultDate') as Date[]).map(day)).toEqual([
      [2026, 5, 2],
      [2026, 5, 8],
    ]);
    expect(day(cal.props('maxDate') as Date)).toEqual([2026, 5, 8]);
  });

  it.each([
    ['a range', [new Date(2026, 3, 29), new Date(2026, 4, 1)], ['2026-04-29', '2026-04-30', '2026-05-01']],
    ['one day chosen twice', [new Date(2026, 4, 6), new Date(2026, 4, 6)], ['2026-05-06']],
  ])('confirm of %s gives every day as range.data and closes', async (_n, chosen, data) => {
    const { w, cal } = await opened({ startDate: '2026/05/02', endDate: '2026/05/08' });
    cal.vm.$emit('confirm', chosen);
    await nextTick();
    expect(w.emitted('confirm')).toEqual([[{ range: { data } }]]);
    expect(cal.props('show')).toBe(false);
  });
});
