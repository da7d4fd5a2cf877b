// Stand-in controls under /__standin/: reset, request log, fault injection. Only mounted when the
// server is started for dev or tests (STANDIN_CONTROLS=1).
import type { Hono, MiddlewareHandler } from 'hono';
import { resetState, defineState, setNow } from './state';
import { isApiPath } from './auth';
import { refuse } from './envelope';
import { REFUSED_TITLE } from './routes/refusals';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/**
 * refuse: a body with status 409 and a `detail`; delay: the call is answered as usual, `ms` later;
 * wrongShape: a success envelope (by either rule) around the fault's `body`, of a form the page does not read.
 */
export const FAULT_KINDS = ['500', '401', 'badBody', 'timeout', 'refuse', 'delay', 'wrongShape'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];
interface Fault {
  kind: FaultKind;
  left: number;
  path?: string;
  /** query fields the call must carry, each with this value */
  query?: Record<string, string>;
  ms?: number;
  /** the body a wrongShape answers */
  body?: unknown;
}

export const REFUSE_DETAIL = '请求被拒绝';
const DEFAULT_DELAY_MS = 1000;

function matches(f: Fault, path: string, query: Record<string, string>): boolean {
  if (f.left <= 0 || (f.path && !path.startsWith(f.path))) return false;
  return Object.entries(f.query ?? {}).every(([k, v]) => query[k] === v);
}

const log = defineState('requestLog', () => [] as LoggedRequest[]);
const faults = defineState('faults', () => [] as Fault[]);

export function requestLog(): LoggedRequest[] {
  return log();
}

/** Records every back-end call (with a copy of its body) for the tests to inspect. */
export const recordRequests: MiddlewareHandler = async (c, next) => {
  if (!isApiPath(c.req.path)) return next();
  let body: unknown = null;
  const ct = c.req.header('content-type') ?? '';
  try {
    const text = await c.req.raw.clone().text();
    if (text) {
      if (ct.includes('json')) body = JSON.parse(text);
      else if (ct.includes('x-www-form-urlencoded')) body = Object.fromEntries(new URLSearchParams(text));
      else {
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
      }
    }
  } catch {
    body = null;
  }
  const headers: Record<string, string> = {};
  c.req.raw.headers.forEach((v, k) => (headers[k] = v));
  const url = new URL(c.req.url);
  log().push({ method: c.req.method, path: c.req.path, query: Object.fromEntries(url.searchParams), headers, body, at: Date.now() });
  return next();
};

/** Applies an injected fault to the next matching back-end calls. */
export const injectFaults: MiddlewareHandler = async (c, next) => {
  if (!isApiPath(c.req.path)) return next();
  const query = Object.fromEntries(new URL(c.req.url).searchParams);
  const f = faults().find((x) => matches(x, c.req.path, query));
  if (!f) return next();
  f.left--;
  switch (f.kind) {
    case 'delay':
      await new Promise((r) => setTimeout(r, Math.min(f.ms ?? DEFAULT_DELAY_MS, 30000)));
      return next();
    case 'refuse':
      return refuse(c, REFUSED_TITLE, REFUSE_DETAIL, 409);
    case '500':
      return c.json({ status: 500, title: 'error', body: null, detail: 'injected', message: '' }, 500);
    case '401':
      return c.json({ status: 401, title: 'unauthorized', body: null, detail: '', message: '' }, 401);
    case 'badBody':
      return c.text('<html>not json</html>', 200);
    case 'wrongShape':
      return c.json({ status: 200, title: 'success', body: f.body ?? null, detail: '', message: '' }, 200);
    case 'timeout':
      await new Promise((r) => setTimeout(r, 65000));
      return c.text('', 504);
  }
};

/** A fault request as the tests send it, or the reason it is refused: a fault that silently does
 * something else than asked would make a test pass for the wrong reason. */
export function readFault(body: unknown): Fault | string {
  const usage = `a fault is { kind, count?, path?, query?, ms?, body? } with kind one of ${FAULT_KINDS.join(', ')} (ms only for delay, body only for wrongShape)`;
  if (!body || typeof body !== 'object' || Array.isArray(body)) return usage;
  const b = body as Record<string, unknown>;
  const kind = FAULT_KINDS.find((k) => k === b.kind);
  if (!kind) return `unknown fault kind ${JSON.stringify(b.kind)}: ${usage}`;
  const count = b.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1) return `count must be a whole number from 1: ${usage}`;
  if (b.path !== undefined && (typeof b.path !== 'string' || !b.path.startsWith('/'))) return `path must be an absolute path: ${usage}`;
  const q = b.query;
  if (q !== undefined && (!q || typeof q !== 'object' || Array.isArray(q) || Object.values(q).some((v) => typeof v !== 'string')))
    return `query must be an object of texts: ${usage}`;
  if (b.ms !== undefined && (kind !== 'delay' || typeof b.ms !== 'number' || !Number.isInteger(b.ms) || b.ms < 0))
    return `ms must be a whole number of milliseconds, for a delay only: ${usage}`;
  if ((b.body !== undefined) !== (kind === 'wrongShape')) return `a wrongShape fault needs the body it answers, and only it takes one: ${usage}`;
  return { kind, left: count, path: b.path as string | undefined, query: q as Record<string, string> | undefined, ms: b.ms as number | undefined, body: b.body };
}

export function mountControls(app: Hono): void {
  app.post('/__standin/reset', (c) => {
    // the clock first: seeds that count from now must not take a fixed clock left by the last test
    setNow(null);
    resetState();
    return c.json({ ok: true });
  });
  app.get('/__standin/requests', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method');
    return c.json(log().filter((r) => (!path || r.path === path || (path.endsWith('*') && r.path.startsWith(path.slice(0, -1)))) && (!method || r.method === method)));
  });
  app.post('/__standin/fault', async (c) => {
    const f = readFault(await c.req.json().catch(() => undefined));
    if (typeof f === 'string') return c.json({ ok: false, error: f }, 400);
    faults().push(f);
    return c.json({ ok: true });
  });
  app.post('/__standin/clock', async (c) => {
    const b = (await c.req.json()) as { now: number | null };
    setNow(b.now);
    return c.json({ ok: true });
  });
}
