// What one back-end call is: method, path (or template), body kind, the success rule its page reads
// by, and a parser from the reply body to a typed value. Plain data with no UI, so the call
// descriptions in src/api/ serve the pages and the stand-in alike.
import { isRecord, numberOf, recordsOf } from './read';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** query: fields in the address (no body); json / form: fields in the body. */
export type BodyKind = 'query' | 'json' | 'form';

/** Which field tells success: `title` "success", or `status` 200. */
export type SuccessRule = 'title' | 'status';

export interface ResponseEnvelope<T = unknown> {
  status: number;
  title: string;
  body: T;
  detail?: string;
  message?: string;
}

export interface PageBody<T = unknown> {
  records: T[];
  pages: number;
  current: number;
  total: number;
}

/** True when no page follows the one just read (`asked`: the page number the request asked for). */
export function isLastPage(page: Pick<PageBody, 'pages' | 'current'> | null | undefined, asked?: number): boolean {
  if (!page) return true;
  const cur = Math.max(Number(page.current) || 0, asked ?? 0);
  return cur >= (Number(page.pages) || 0);
}

/** The value of a reply body, or null when the body is not one the page can use. */
export type Parser<R> = (body: unknown) => R | null;

export interface CallSpec<Req = void, Res = unknown> {
  readonly method: Method;
  /** the path, or a template whose ":name" segments are filled from the call's params */
  readonly path: string;
  readonly body: BodyKind;
  readonly ok: SuccessRule;
  readonly parse: Parser<Res>;
  /** headers of this call beyond the client's defaults */
  readonly header?: Readonly<Record<string, string>>;
  /** a refusal's `detail` as a toast, or nothing beyond the client's own messages (default) */
  readonly refusal?: 'toast' | 'silent';
  /** the reply is not read at all: no reply rule of the client runs on it (fire-and-forget reports) */
  readonly unread?: true;
  /** the member of the reply that holds the value (a service outside the envelope answers in `result`) */
  readonly field?: 'body' | 'result';
  /** carries the request type; never set */
  readonly request?: Req;
}

export function defineCall<Req = void, Res = unknown>(spec: Omit<CallSpec<Req, Res>, 'request'>): CallSpec<Req, Res> {
  return spec;
}

export type PathParams = Readonly<Record<string, string | number>>;

const PARAM = /:([A-Za-z_][A-Za-z0-9_]*)/g;

/** The ":name" parameters of a template, in order. */
export function pathParamNames(template: string): string[] {
  return [...template.matchAll(PARAM)].map((m) => m[1]);
}

/** A template with its parameters filled in, each percent-encoded; a missing one is a programming error. */
export function fillPath(template: string, params: PathParams = {}): string {
  return template.replace(PARAM, (_m, name: string) => {
    const v = params[name];
    if (v === undefined || v === null || v === '') throw new Error(`path parameter "${name}" missing for ${template}`);
    return encodeURIComponent(String(v));
  });
}

export function succeeded(rule: SuccessRule, env: unknown): env is ResponseEnvelope {
  if (!isRecord(env)) return false;
  return rule === 'title' ? env.title === 'success' : env.status === 200;
}

// ---- parsers ----

/** Any reply that passed the success rule: operations whose body the page does not read. */
export const asDone: Parser<true> = () => true;

/** A record body taken unchecked. @deprecated check the fields a page reads: `recordOf` in ./shape */
export function asRecord<T extends object>(): Parser<T> {
  return (b) => (isRecord(b) ? (b as T) : null);
}

/** A list body; `orEmpty`: anything else reads as an empty list rather than unusable. @deprecated check the rows: `listOf` in ./shape */
export function asList<T extends object>(opts: { orEmpty?: boolean } = {}): Parser<T[]> {
  return (b) => (Array.isArray(b) ? recordsOf<T>(b) : opts.orEmpty ? [] : null);
}

/** A page body; a success without one reads as an empty page, and rows that are not records are left out. @deprecated check the rows: `pageOf` in ./shape */
export function asPage<T extends object>(): Parser<PageBody<T>> {
  return (b) => {
    const p = isRecord(b) ? b : {};
    return { records: recordsOf<T>(p.records), pages: numberOf(p.pages), current: numberOf(p.current), total: numberOf(p.total) };
  };
}

/** A text body; a number reads as its digits, nothing as "". */
export const asText: Parser<string> = (b) => (b === null || b === undefined ? '' : typeof b === 'string' || typeof b === 'number' ? String(b) : null);

/** A number body. */
export const asNumber: Parser<number> = (b) => (typeof b === 'number' && Number.isFinite(b) ? b : null);

/** A body of the page's own reading (it checks every field it uses). */
export const asUnknown: Parser<{ body: unknown }> = (b) => ({ body: b });
