import { describe, it, expect, vi, afterEach } from 'vitest';
import { createSubmitGuard, endOfDayUtc } from './submit';

describe('close-loop time', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each([
    ['Asia/Shanghai', '2026-05-20', '2026-05-20T15:59:59.000Z'],
    ['Etc/GMT+5', '2026-05-20', '2026-05-21T04:59:59.000Z'],
    ['UTC', '2026-12-31', '2026-12-31T23:59:59.000Z'],
  ])('in %s the day %s ends at %s', (tz, day, want) => {
    process.env.TZ = tz;
    expect(endOfDayUtc(day)).toBe(want);
  });

  it('gives nothing for text that is not a day', () => {
    expect(endOfDayUtc('')).toBe('');
    expect(endOfDayUtc('2026/05/20')).toBe('');
  });
});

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
      vi.useRealTimers();
    }
  });
});
