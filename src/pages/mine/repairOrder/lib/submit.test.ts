/*
 * Runs the submit guard on fake timers to pin its edge: still closed at 2999 ms, open again at
 * 3000 ms.
 */
import { describe, it, expect, vi } from 'vitest';
import { createSubmitGuard } from './submit';

describe('submit guard', () => {
  it('refuses a second start within 3000 ms and opens again after', () => {
    vi.useFakeTimers();
    try {
      const g = createSubmitGuard();
      expect(g.take()).toBe(true);
      vi.advanceTimersByTime(2999);
      expect(g.take()).toBe(false);
      vi.advanceTimersByTime(1);
      expect(g.take()).toBe(true);
    } finally {
      // Runs even when a check fails, so later tests get real timers.
      vi.useRealTimers();
    }
  });
});
