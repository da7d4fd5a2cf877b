/*
 * Taps the button on a fake clock and counts the tapFn events that get through. An accepted tap
 * locks the button for the time prop cut to whole seconds, with one second as the least; showTime
 * adds the seconds left to the label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import noShakeButton from './index.vue';

function place(props: Record<string, unknown>) {
  const w = mount(noShakeButton, { props });
  // Vue Test Utils sends no event to a disabled element, so a refused tap here rests on the
  // disabled attribute.
  const tap = () => w.find('button').trigger('click');
  const taps = () => w.emitted('tapFn')?.length ?? 0;
  // A set disabled attribute reads as an empty string, so presence is tested and not truth.
  const disabled = () => w.find('button').attributes('disabled') !== undefined;
  return { w, tap, taps, disabled };
}

async function pass(ms: number) {
  vi.advanceTimersByTime(ms);
  await nextTick();
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('noShakeButton', () => {
  it('time 2500 locks for 2000 ms, counting down "（2s）", "（1s）"', async () => {
    const { w, tap, taps, disabled } = place({ text: '提交', time: 2500, showTime: true });
    expect(w.text()).toBe('提交');
    await tap();
    expect(taps()).toBe(1);
    expect(w.text()).toBe('提交（2s）');
    expect(disabled()).toBe(true);
    await pass(999);
    expect(w.text()).toBe('提交（2s）');
    await pass(1);
    expect(w.text()).toBe('提交（1s）');
    await pass(1000);
    expect(w.text()).toBe('提交');
    expect(disabled()).toBe(false);
  });

  it('refuses taps while locked and accepts the first after unlocking', async () => {
    const { tap, taps } = place({ text: '发送', time: 2000 });
    await tap();
    await pass(1000);
    await tap();
    // 1000 + 999 = 1999 ms, one short of the end. The refused taps must not restart the lock, or
    // the tap at 2000 would fail too.
    await pass(999);
    await tap();
    expect(taps()).toBe(1);
    await pass(1);
    await tap();
    expect(taps()).toBe(2);
  });

  it('without showTime the label stays plain while locked', async () => {
    const { w, tap, disabled } = place({ text: '发送', time: 2000 });
    await tap();
    expect(disabled()).toBe(true);
    expect(w.text()).toBe('发送');
  });

  it('does nothing while forbidden, and a running lock ignores forbidden', async () => {
    const { w, tap, taps, disabled } = place({ text: '提交', time: 2000, forbidden: true, showTime: true });
    await tap();
    expect(taps()).toBe(0);
    expect(disabled()).toBe(true);
    await w.setProps({ forbidden: false });
    await tap();
    expect(taps()).toBe(1);
    // Set during the lock: the countdown still reaches 1s, and the button opens 2000 ms after the
    // tap.
    await w.setProps({ forbidden: true });
    await pass(1000);
    expect(w.text()).toBe('提交（1s）');
    await w.setProps({ forbidden: false });
    await pass(1000);
    expect(w.text()).toBe('提交');
    await tap();
    expect(taps()).toBe(2);
  });

  it('keeps the lock length it had when first shown', async () => {
    const { w, tap, taps } = place({ time: 2000 });
    // Changed after mounting but before the first tap, so a lock of 2000 ms shows that the later
    // value is not taken up.
    await w.setProps({ time: 5000 });
    await tap();
    await pass(2000);
    await tap();
    expect(taps()).toBe(2);
  });

  // 3999 is cut to 3 seconds; 500 and 0 would come to 0 seconds and are raised to 1.
  it.each([
    { time: 3000, lockedFor: 3000 },
    { time: 3999, lockedFor: 3000 },
    { time: 500, lockedFor: 1000 },
    { time: 0, lockedFor: 1000 },
  ])('time $time locks for $lockedFor ms', async ({ time, lockedFor }) => {
    const { tap, taps } = place({ time });
    await tap();
    // A tap 1 ms before the end and one right at it fix the length from both sides.
    await pass(lockedFor - 1);
    await tap();
    expect(taps()).toBe(1);
    await pass(1);
    await tap();
    expect(taps()).toBe(2);
  });
});
