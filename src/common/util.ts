// Date helpers. The back end sends times as ISO-8601 text in UTC ("2026-05-01T02:30:00.000Z"); some
// fields arrive as epoch milliseconds or as text that already begins with the date. Shown times are
// China Standard Time; an absent or unreadable time gives "".
import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

dayjs.extend(utc);

const CST_OFFSET_MIN = 8 * 60;

export type TimeValue = string | number | Date | null | undefined;

function pad(n: number, w = 2): string {
  return String(n).padStart(w, '0');
}

/** The instant of a back-end time value, or null. Bare "YYYY-MM-DD hh:mm[:ss]" text is read as China time. */
export function toInstant(v: TimeValue): Dayjs | null {
  if (v === null || v === undefined || v === '') return null;
  if (v instanceof Date) return Number.isNaN(v.getTime()) ? null : dayjs(v);
  if (typeof v === 'number') return Number.isFinite(v) ? dayjs(v) : null;
  const s = String(v).trim();
  if (!s) return null;
  if (/^\d{10,13}$/.test(s)) return dayjs(Number(s.length === 10 ? Number(s) * 1000 : s));
  const bare = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2}))?)?$/.exec(s);
  if (bare) {
    const [, y, mo, d, h = '0', mi = '0', se = '0'] = bare;
    const ms = Date.UTC(+y, +mo - 1, +d, +h, +mi, +se) - CST_OFFSET_MIN * 60000;
    return dayjs(ms);
  }
  const d = dayjs(s);
  return d.isValid() ? d : null;
}

function cst(v: TimeValue): Dayjs | null {
  const i = toInstant(v);
  return i ? i.utc().add(CST_OFFSET_MIN, 'minute') : null;
}

/** YYYY-MM-DD hh:mm:ss in China Standard Time. */
export function UTC8FormatTime(time: TimeValue): string {
  const d = cst(time);
  return d ? d.format('YYYY-MM-DD HH:mm:ss') : '';
}

/** YYYY-MM-DD hh:mm:ss (China time). */
export function tsforDate(time: TimeValue): string {
  return UTC8FormatTime(time);
}

/** Writes a value by a pattern of yyyy, MM, dd, HH and mm, in the phone's calendar and clock. */
export function dateFormat(value: TimeValue, pattern: string): string {
  const i = toInstant(value);
  if (!i) return '';
  const d = i.toDate();
  const parts: Record<string, string> = {
    yyyy: pad(d.getFullYear(), 4),
    MM: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    HH: pad(d.getHours()),
    mm: pad(d.getMinutes()),
  };
  return pattern.replace(/yyyy|MM|dd|HH|mm/g, (t) => parts[t]);
}

/** "YYYY-MM-DD HH:mm" in China time → the back end's form (ISO-8601 UTC). */
export function timeFormatUTC8(text: string): string {
  const i = toInstant(text);
  return i ? i.toISOString() : '';
}

export function timeforYYMMDDhhmmss(time: TimeValue): string {
  return UTC8FormatTime(time);
}

/** MM-DD hh:mm (China time); now when called without a time. */
export function timeforYYMMDDhhmm(time?: TimeValue): string {
  const d = arguments.length === 0 ? dayjs().utc().add(CST_OFFSET_MIN, 'minute') : cst(time);
  return d ? d.format('MM-DD HH:mm') : '';
}

/** YYYY-MM-DD of a date (phone's calendar). */
export function timeforYYMMDD2(date: TimeValue): string {
  const i = toInstant(date);
  if (!i) return '';
  const d = i.toDate();
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Today plus a number of days, YYYY-MM-DD in the phone's calendar. */
export function GetNowDateToSetDate(days: number): string {
  const d = new Date();
  d.setDate(d.getDate() + Math.trunc(Number(days) || 0));
  return `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** This year and the four before it, newest first. */
export function createNearYears(): number[] {
  const y = new Date().getFullYear();
  return [0, 1, 2, 3, 4].map((k) => y - k);
}

// ---- times the steward picks: read on the phone's clock, sent as ISO-8601 UTC with milliseconds ----

const LOCAL_TIME = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2})(?::(\d{2}))?)?$/;

/** "YYYY-MM-DD[ hh:mm[:ss]]" on the phone's clock, or null for other text or a day the calendar lacks. */
export function localMoment(text: string): Date | null {
  const r = LOCAL_TIME.exec(text);
  if (!r) return null;
  const [, y, mo, d, h = '0', mi = '0', se = '0'] = r;
  const at = new Date(+y, +mo - 1, +d, +h, +mi, +se, 0);
  // 2026-04-31 would roll over to May: not a day that was picked
  return Number.isNaN(at.getTime()) || at.getDate() !== +d || at.getMonth() !== +mo - 1 ? null : at;
}

/** A picked local time ("YYYY-MM-DD hh:mm[:ss]") as ISO-8601 UTC text; "" for unreadable text. */
export function localTimeUtc(text: string): string {
  return (text.includes(' ') && localMoment(text)?.toISOString()) || '';
}

function localDayAt(day: string, h: number, m: number, s: number): string {
  const d = day.includes(' ') ? null : localMoment(day);
  if (!d) return '';
  d.setHours(h, m, s, 0);
  return d.toISOString();
}

/** The local moment 00:00:00 of a YYYY-MM-DD day as ISO-8601 UTC text; "" without a day. */
export function dayStartTime(day: string): string {
  return localDayAt(day, 0, 0, 0);
}

/** The local moment 23:59:59 of a YYYY-MM-DD day as ISO-8601 UTC text; "" without a day. */
export function endOfDayUtc(day: string): string {
  return localDayAt(day, 23, 59, 59);
}

export const util = {
  UTC8FormatTime,
  tsforDate,
  dateFormat,
  timeFormatUTC8,
  timeforYYMMDDhhmmss,
  timeforYYMMDDhhmm,
  timeforYYMMDD2,
  GetNowDateToSetDate,
  createNearYears,
};

export type Util = typeof util;
