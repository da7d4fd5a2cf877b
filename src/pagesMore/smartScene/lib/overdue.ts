// How long a maintenance order is past its planned time. The list counts hours below a day; the
// detail counts whole days only, so less than a day overdue shows nothing there.
const DAY = 86400;
const HOUR = 3600;

export type ListOverdue = 0 | { days: number; hours: number };

function lateBy(wishTime: number, nowSeconds: number): number {
  return wishTime < nowSeconds ? nowSeconds - wishTime : 0;
}

/** The list: whole days when at least one, else whole hours (0 hours below one hour); 0 when not late. */
export function listOverdue(wishTime: number, nowSeconds: number): ListOverdue {
  const late = lateBy(wishTime, nowSeconds);
  if (late === 0) return 0;
  const days = Math.floor(late / DAY);
  if (days >= 1) return { days, hours: 0 };
  return { days: 0, hours: Math.floor((late % DAY) / HOUR) };
}

/** The detail: whole days late (0 below one day or when not late). */
export function detailOverdue(wishTime: number, nowSeconds: number): number {
  return Math.floor(lateBy(wishTime, nowSeconds) / DAY);
}

/** The box's figure of the list: days with "天" when there are days, else hours with "时". */
export function listOverdueText(o: ListOverdue): string {
  if (o === 0) return '';
  return o.days !== 0 ? `${o.days}天` : `${o.hours}时`;
}

export const nowSeconds = (): number => Math.floor(Date.now() / 1000);
