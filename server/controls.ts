// Stand-in controls under /__standin/: reset, request log, fault injection. Only mounted when the
// server is started for dev or tests (STANDIN_CONTROLS=1).
import type { Hono, MiddlewareHandler } from 'hono';
import { resetState, defineState, setNow } from './state';
import { isApiPath } from './auth';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  at: number;
}

/** refuse: a body with status 409 and a `detail`; delay: the call is answered as usual, `ms` later. */
export type FaultKind = '500' | '401' | 'badBody' | 'timeout' | 'refuse' | 'delay';
interface Fault {
  kind: FaultKind;
  left: number;
  path?: string;
  /** query fields the call must carry, each with this value */
  query?: Record<string, string>;
  ms?: number;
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
      await new Promise((r) => setTimeout(r, f.ms ?? DEFAULT_DELAY_MS));
      return next();
    case 'refuse':
      return c.json({ status: 409, title: 'standin.refused', body: null, detail: REFUSE_DETAIL, message: REFUSE_DETAIL });
    case '500':
      return c.json({ status: 500, title: 'error', body: null, detail: 'injected', message: '' }, 500);
    case '401':
      return c.json({ status: 401, title: 'unauthorized', body: null, detail: '', message: '' }, 401);
    case 'badBody':
      return c.text('<html>not json</html>', 200);
    case 'timeout':
      await new Promise((r) => setTimeout(r, 65000));
      return c.text('', 504);
  }
};

export function mountControls(app: Hono): void {
  app.post('/__standin/reset', (c) => {
    resetState();
    setNow(null);
    return c.json({ ok: true });
  });
  app.get('/__standin/requests', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method');
    return c.json(log().filter((r) => (!path || r.path === path || (path.endsWith('*') && r.path.startsWith(path.slice(0, -1)))) && (!method || r.method === method)));
  });
  app.post('/__standin/fault', async (c) => {
    const b = (await c.req.json()) as { kind: FaultKind; count?: number; path?: string; query?: Record<string, string>; ms?: number };
    faults().push({ kind: b.kind, left: b.count ?? 1, path: b.path, query: b.query, ms: b.ms });
    return c.json({ ok: true });
  });
  app.post('/__standin/clock', async (c) => {
    const b = (await c.req.json()) as { now: number | null };
    setNow(b.now);
    return c.json({ ok: true });
  });
}
