// The date range of the quick-post section and its list query.
import { MASS_PAGE_SIZE, type QuickPostQuery } from '@/api/massMessage';
import { dayStartTime, endOfDayUtc, localMoment } from '@/common/util';
/** True when the end day lies before the start day (the same day is allowed). */
export function endBeforeStart(start: string, end: string): boolean {
  const a = localMoment(start);
  const b = localMoment(end);
  return !!a && !!b && b.getTime() < a.getTime();
}

export function postQuery(page: number, startDate: string, endDate: string): QuickPostQuery {
  return { pageNum: page, pageSize: MASS_PAGE_SIZE, endTime: endOfDayUtc(endDate), startTime: dayStartTime(startDate) };
}
