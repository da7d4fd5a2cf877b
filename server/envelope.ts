// Replies in the back end's envelope: status, title, body, detail, message.
import type { Context } from 'hono';
import type { ResponseEnvelope, PageBody } from '../src/common/http';

export function ok<T>(c: Context, body: T, detail = ''): Response {
  const env: ResponseEnvelope<T> = { status: 200, title: 'success', body, detail, message: '' };
  return c.json(env);
}

/** A refusal the pages recognise: `title` not "success" and a `detail` for the user. */
export function refuse(c: Context, title: string, detail: string, status = 200, body: unknown = null): Response {
  const env: ResponseEnvelope = { status, title, body, detail, message: detail };
  return c.json(env);
}

/** An error the client reports itself (body status other than 200/409). */
export function error(c: Context, status: number, detail: string, title = 'error'): Response {
  return c.json({ status, title, body: null, detail, message: detail } satisfies ResponseEnvelope);
}

/** The largest page of rows the back end hands out; a larger size asked is taken as this. */
export const MAX_PAGE_SIZE = 100;

/** A page number below 1 (or not a number): the call is refused, not read as page 1. */
export class PageRefused extends Error {
  constructor(readonly asked: unknown) {
    super('page below 1');
  }
}

export const refusePage = (c: Context): Response => refuse(c, 'page.invalid', '页码不正确', 409);

function pageNumber(current: unknown): number {
  if (current === undefined || current === null || current === '') return 1;
  const n = Number(current);
  if (!Number.isInteger(n) || n < 1) throw new PageRefused(current);
  return n;
}

/** `cap`: the largest page a caller may ask for; a page size the stand-in itself sets may pass it. */
export function paginate<T>(rows: T[], current: unknown, size: unknown, cap = MAX_PAGE_SIZE): PageBody<T> {
  const cur = pageNumber(current);
  const sz = Math.min(cap, Math.max(1, Number(size) || 10));
  const total = rows.length;
  const pages = Math.ceil(total / sz);
  return { records: rows.slice((cur - 1) * sz, cur * sz), pages, current: cur, total };
}

/** Reads a body sent as JSON or as a form. */
export async function readBody(c: Context): Promise<Record<string, unknown>> {
  const ct = c.req.header('content-type') ?? '';
  try {
    if (ct.includes('application/json')) {
      const v: unknown = await c.req.json();
      return v && typeof v === 'object' ? (v as Record<string, unknown>) : { _: v };
    }
    if (ct.includes('x-www-form-urlencoded') || ct.includes('multipart/form-data')) {
      const f = await c.req.parseBody();
      return f as Record<string, unknown>;
    }
    const text = await c.req.text();
    if (!text) return {};
    try {
      return JSON.parse(text) as Record<string, unknown>;
    } catch {
      return Object.fromEntries(new URLSearchParams(text));
    }
  } catch {
    return {};
  }
}
