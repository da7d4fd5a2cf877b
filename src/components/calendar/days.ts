// Day texts of the month calendar ("YYYY-MM-DD", local calendar days).
export interface CalendarDay {
  /** the day as YYYY-MM-DD */
  fulldate: string;
  year: number;
  month: number;
  date: number;
  /** weekday, 0 Sunday … 6 Saturday */
  day: number;
  /** the text of its mark when the day is one of `selected` */
  info?: string;
}

export type DayMark = string | { date: string; info?: string };

const two = (n: number) => String(n).padStart(2, '0');

export function toFulldate(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** "YYYY-MM-DD" (or with "/") as a local midnight; anything else, or a day the month lacks, gives undefined. */
export function parseDay(text: string | undefined | null): Date | undefined {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/.exec((text ?? '').trim());
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const date = new Date(y, mo - 1, d);
  return date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d ? date : undefined;
}

/** Normalises a day text to YYYY-MM-DD; '' when it is not a day. */
export function normalise(text: string): string {
  const d = parseDay(text);
  return d ? toFulldate(d) : '';
}

export function describeDay(d: Date, info?: string): CalendarDay {
  const out: CalendarDay = { fulldate: toFulldate(d), year: d.getFullYear(), month: d.getMonth() + 1, date: d.getDate(), day: d.getDay() };
  if (info !== undefined) out.info = info;
  return out;
}

/** The later of two optional days. */
export function later(a: Date | undefined, b: Date | undefined): Date | undefined {
  if (!a) return b;
  if (!b) return a;
  return a.getTime() >= b.getTime() ? a : b;
}

export function markMap(marks: DayMark[]): Map<string, string> {
  const out = new Map<string, string>();
  for (const m of marks ?? []) {
    const text = typeof m === 'string' ? m : m?.date;
    const key = normalise(text ?? '');
    if (key) out.set(key, typeof m === 'string' ? '' : (m.info ?? ''));
  }
  return out;
}
