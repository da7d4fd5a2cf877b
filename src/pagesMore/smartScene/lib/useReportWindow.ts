// The report-time window of the elevator order lists: today and the six days before at first, a
// range of at least two days from the calendar afterwards. Every change restarts the page's list.
import { computed, ref } from 'vue';
import { toast } from '@/platform/ui';
import type { RangeConfirm } from '@/components/rangeCalendar/range';
import { currentWeek, RANGE_TOO_SHORT, windowBounds, windowOfRange, type ReportWindow } from './conventions';

export interface CalendarHandle {
  open(): void;
}

export function useReportWindow(restart: () => unknown) {
  // shown by the filter bar
  const startDate = ref('');
  const endDate = ref('');
  // read by the requests; always set together with the pair above
  const startTime = ref('');
  const endTime = ref('');
  /** bind to the page's `rangeCalendar` */
  const calendar = ref<CalendarHandle | null>(null);

  function setWindow(w: ReportWindow): void {
    startDate.value = startTime.value = w.startDate;
    endDate.value = endTime.value = w.endDate;
  }

  /** The default window, then the list from its first page. */
  function getCurrentWeek(today: Date = new Date()): void {
    setWindow(currentWeek(today));
    void restart();
  }

  function showDate(): void {
    calendar.value?.open();
  }

  /** The calendar's choice; a single day is refused and changes nothing. */
  function confirm(e: RangeConfirm): void {
    const w = windowOfRange(e.range.data);
    if (!w) {
      toast(RANGE_TOO_SHORT);
      return;
    }
    setWindow(w);
    void restart();
  }

  /** What a request sends: the Unix seconds of the window's first and last moment. */
  const bounds = computed(() => windowBounds({ startDate: startTime.value, endDate: endTime.value }));

  return { startDate, endDate, startTime, endTime, calendar, bounds, getCurrentWeek, showDate, confirm };
}
