// Checking a reply's shape before a page reads it. A check looks only at the fields a page uses; the
// others pass through untouched, so a back end that adds fields never breaks a page. A body that
// fails its check is unusable: the call ends as refused and the page shows its failure path.
import type { PageBody, Parser } from './callSpec';
import { isRecord, numberOf } from './read';

/** Whether a value has the form a page reads. */
export type Check = (v: unknown) => boolean;

export const str: Check = (v) => typeof v === 'string';
/** shown as text: a string or a number (both render the same) */
export const text: Check = (v) => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v));
/** a number, or digit text as several back ends send numbers */
export const num: Check = (v) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v.trim() !== '' && Number.isFinite(Number(v)));
/** a record's key: a non-empty text or a number */
export const id: Check = (v) => (typeof v === 'string' && v !== '') || (typeof v === 'number' && Number.isFinite(v));
export const bool: Check = (v) => typeof v === 'boolean';

/** absent or null, or of the form `c` */
export const optional =
  (c: Check): Check =>
  (v) =>
    v === undefined || v === null || c(v);

/** a list whose every entry is of the form `c` */
export const list =
  (c: Check): Check =>
  (v) =>
    Array.isArray(v) && v.every(c);

/** of one of the given forms */
export const or =
  (...checks: readonly Check[]): Check =>
  (v) =>
    checks.some((c) => c(v));

/** one of the given values */
export const oneOf =
  (...values: readonly unknown[]): Check =>
  (v) =>
    values.includes(v);

/** a record whose named fields are each of their form; the keys are the record type's own */
export function shape<T extends object>(fields: { readonly [K in keyof T]?: Check }): Check {
  const entries = Object.entries(fields) as Array<[string, Check]>;
  return (v) => isRecord(v) && entries.every(([k, c]) => c(v[k]));
}

// ---- parsers from checks ----

/** A record body of the given form. */
export function recordOf<T extends object>(check: Check): Parser<T> {
  return (b) => (check(b) ? (b as T) : null);
}

/**
 * A list body whose every row is of the given form; `orEmpty`: no body at all reads as an empty list.
 * One row of another form makes the whole list unusable rather than a list drawn with a hole.
 */
export function listOf<T extends object>(row: Check, opts: { orEmpty?: boolean } = {}): Parser<T[]> {
  return (b) => {
    if (opts.orEmpty && (b === undefined || b === null)) return [];
    return Array.isArray(b) && b.every(row) ? (b as T[]) : null;
  };
}

const pageCount = optional(num);

/** A page body whose every row is of the given form; a success with no body, or no rows, reads as an empty page. */
export function pageOf<T extends object>(row: Check): Parser<PageBody<T>> {
  return (b) => {
    if (b === undefined || b === null) return { records: [], pages: 0, current: 0, total: 0 };
    if (!isRecord(b)) return null;
    const records = b.records ?? [];
    if (!Array.isArray(records) || !records.every(row)) return null;
    if (![b.pages, b.current, b.total].every(pageCount)) return null;
    return { records: records as T[], pages: numberOf(b.pages), current: numberOf(b.current), total: numberOf(b.total) };
  };
}
