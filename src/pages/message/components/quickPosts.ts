// The date range of the quick-post section and its list query.
import { MASS_PAGE_SIZE, type QuickPostQuery } from '@/api/massMessage';

function localDay(day: string, h: number, m: number, s: number): Date | null {
  const r = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!r) return null;
  const d = new Date(Number(r[1]), Number(r[2]) - 1, Number(r[3]), h, m, s, 0);
  return Number.isNaN(d.getTime()) ? null : d;
}

/** The local moment 00:00:00 of a YYYY-MM-DD day as ISO-8601 UTC text; "" without a day. */
export function dayStartTime(day: string): string {
  return localDay(day, 0, 0, 0)?.toISOString() ?? '';
}

/** The local moment 23:59:59 of a YYYY-MM-DD day as ISO-8601 UTC text; "" without a day. */
export function dayEndTime(day: string): string {
  return localDay(day, 23, 59, 59)?.toISOString() ?? '';
}

/** True when the end day lies before the start day (the same day is allowed). */
export function endBeforeStart(start: string, end: string): boolean {
  const a = localDay(start, 0, 0, 0);
  const b = localDay(end, 0, 0, 0);
  return !!a && !!b && b.getTime() < a.getTime();
}

export function postQuery(page: number, startDate: string, endDate: string): QuickPostQuery {
  return { pageNum: page, pageSize: MASS_PAGE_SIZE, endTime: dayEndTime(endDate), startTime: dayStartTime(startDate) };
}
