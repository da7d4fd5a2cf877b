/*
 * Plays pointer events into `longPress` under a fake clock and checks when the callback fires and
 * whether the following tap is swallowed. Time moves only through `advanceTimersByTime`, so a
 * press lasts exactly as long as the test says.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LONG_PRESS_MS, longPress } from './longPress';

const at = (x: number, y: number) => ({ clientX: x, clientY: y }) as PointerEvent;

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('longPress', () => {
  it('a press held long enough fires once and swallows the tap that ends it', () => {
    const held = vi.fn();
    const p = longPress(held);
    p.handlers.onPointerdown(at(10, 10));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    p.handlers.onPointerup();
    expect(held).toHaveBeenCalledTimes(1);
    // Reading the flag also clears it, so the order of these two expectations matters.
    expect(p.swallowTap()).toBe(true);
    // the next tap is an ordinary one
    expect(p.swallowTap()).toBe(false);
  });

  it.each([
    ['released early', (p: ReturnType<typeof longPress>) => p.handlers.onPointerup()],
    ['moved away', (p: ReturnType<typeof longPress>) => p.handlers.onPointermove(at(10, 40))],
    ['cancelled by the system', (p: ReturnType<typeof longPress>) => p.handlers.onPointercancel()],
    ['left the row', (p: ReturnType<typeof longPress>) => p.handlers.onPointerleave()],
  ])('a press %s is a plain tap', (_n, interrupt) => {
    const held = vi.fn();
    const p = longPress(held);
    p.handlers.onPointerdown(at(10, 10));
    // 400 ms of the 500 have passed. The later 1000 ms would fire a timer that the interruption
    // had failed to clear.
    vi.advanceTimersByTime(LONG_PRESS_MS - 100);
    interrupt(p);
    vi.advanceTimersByTime(1000);
    expect(held).not.toHaveBeenCalled();
    expect(p.swallowTap()).toBe(false);
  });

  it('a small wobble does not cancel the press', () => {
    const held = vi.fn();
    const p = longPress(held);
    p.handlers.onPointerdown(at(10, 10));
    // Moves 4 px across and 6 px down, both within the 10 px tolerance; the case above moves 30 px
    // down and cancels.
    p.handlers.onPointermove(at(14, 16));
    vi.advanceTimersByTime(LONG_PRESS_MS);
    expect(held).toHaveBeenCalledTimes(1);
  });
});
