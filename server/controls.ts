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

type FaultKind = '500' | '401' | 'badBody' | 'timeout' | 'delay';
interface Fault {
  kind: FaultKind;
  left: number;
  path?: string;
  /** delay: how long the reply is held before the call runs as usual */
  ms?: number;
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
  const f = faults().find((x) => x.left > 0 && (!x.path || c.req.path.startsWith(x.path)));
  if (!f) return next();
  f.left--;
  switch (f.kind) {
    case '500':
      return c.json({ status: 500, title: 'error', body: null, detail: 'injected', message: '' }, 500);
    case '401':
      return c.json({ status: 401, title: 'unauthorized', body: null, detail: '', message: '' }, 401);
    case 'badBody':
      return c.text('<html>not json</html>', 200);
    case 'timeout':
      await new Promise((r) => setTimeout(r, 65000));
      return c.text('', 504);
    case 'delay':
      await new Promise((r) => setTimeout(r, Math.min(Math.max(0, f.ms ?? 1000), 30000)));
      return next();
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
    const b = (await c.req.json()) as { kind: FaultKind; count?: number; path?: string; ms?: number };
    faults().push({ kind: b.kind, left: b.count ?? 1, path: b.path, ms: b.ms });
    return c.json({ ok: true });
  });
  app.post('/__standin/clock', async (c) => {
    const b = (await c.req.json()) as { now: number | null };
    setNow(b.now);
    return c.json({ ok: true });
  });
}
