/*
 * Checks the report window through its four date refs, the restart callback and the mocked toast.
 * Each test first sets a known window with getCurrentWeek, except the calendar one, which needs no
 * dates.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { toast } from '@/platform/ui';
import { useReportWindow } from './useReportWindow';

vi.mock('@/platform/ui', () => ({ toast: vi.fn() }));

// The bounds are absolute seconds of local midnights, so the expected numbers hold only in a fixed
// zone. The window spans 7 × 86400 − 1 = 604799 seconds.
process.env.TZ = 'Asia/Shanghai';

beforeEach(() => vi.mocked(toast).mockClear());

const state = (w: ReturnType<typeof useReportWindow>) => [w.startDate.value, w.endDate.value, w.startTime.value, w.endTime.value];

describe('useReportWindow', () => {
  it('opens on today and the six days before, restarts the list and sends the window’s first and last second', () => {
    const restart = vi.fn();
    const w = useReportWindow(restart);
    // Months count from 0, so 4 is May.
    w.getCurrentWeek(new Date(2026, 4, 8, 9, 30));
    expect(state(w)).toEqual(['2026/05/02', '2026/05/08', '2026/05/02', '2026/05/08']);
    expect(restart).toHaveBeenCalledTimes(1);
    // 2026-05-02 00:00:00 and 2026-05-08 23:59:59 in Asia/Shanghai
    expect(w.bounds.value).toEqual({ startTime: 1777651200, endTime: 1778255999 });
  });

  it.each([
    ['a single day', ['2026-05-05'], ['2026/05/02', '2026/05/08'], 0],
    ['nothing', [], ['2026/05/02', '2026/05/08'], 0],
    ['two days', ['2026-04-30', '2026-05-01'], ['2026/04/30', '2026/05/01'], 1],
  ])('a calendar confirm of %s', (_n, data, [first, last], restarts) => {
    const restart = vi.fn();
    const w = useReportWindow(restart);
    w.getCurrentWeek(new Date(2026, 4, 8));
    // getCurrentWeek has already restarted the list once; clearing leaves only the restarts made
    // by confirm.
    restart.mockClear();
    w.confirm({ range: { data } });
    expect(state(w)).toEqual([first, last, first, last]);
    expect(restart).toHaveBeenCalledTimes(restarts);
    expect(vi.mocked(toast).mock.calls).toEqual(restarts ? [] : [['请选择时间范围']]);
  });

  it('showDate opens the bound calendar', () => {
    const w = useReportWindow(() => undefined);
    const open = vi.fn();
    // No calendar is bound yet, so this call does nothing, and only the second one counts.
    w.showDate();
    w.calendar.value = { open };
    w.showDate();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
