// Days of the date-range calendar: the window it opens on and what its confirm gives.
import { parseDay, toFulldate } from '../calendar/days';

/** The window as the calendar's preselected days; null when either end is no day. */
export function preselected(startDate: string, endDate: string): [Date, Date] | null {
  const a = parseDay(startDate);
  const b = parseDay(endDate);
  return a && b ? [a, b] : null;
}

/** Every day from the first to the last, as YYYY-MM-DD (one day when both are the same). */
export function rangeData(first: Date, last: Date): string[] {
  const out: string[] = [];
  const d = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  const end = new Date(last.getFullYear(), last.getMonth(), last.getDate());
  while (d <= end) {
    out.push(toFulldate(d));
    d.setDate(d.getDate() + 1);
  }
  return out;
}

export interface RangeConfirm {
  range: { data: string[] };
}
