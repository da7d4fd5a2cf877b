// Wheel contents and the day text of the year-month-day picker.
export const FIRST_YEAR = 1990;

export interface Ymd {
  year: number;
  month: number;
  day: number;
}

export function yearList(now: Date): number[] {
  const last = Math.max(FIRST_YEAR, now.getFullYear());
  return Array.from({ length: last - FIRST_YEAR + 1 }, (_, i) => FIRST_YEAR + i);
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** A day the month lacks (31 April) becomes the month's last day. */
export function clampDay(v: Ymd): Ymd {
  return { ...v, day: Math.min(v.day, daysInMonth(v.year, v.month)) };
}

const two = (n: number) => String(n).padStart(2, '0');

export function dayText(v: Ymd): string {
  return `${v.year}-${two(v.month)}-${two(v.day)}`;
}
