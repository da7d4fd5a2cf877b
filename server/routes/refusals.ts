// /__standin/refuse: the next calls of a path are refused as the back end refuses a call it will not
// do (HTTP 200, body status 409, an error title and a detail), before any handler sees them.
import type { Hono, MiddlewareHandler } from 'hono';
import { isApiPath } from '../auth';
import { refuse } from '../envelope';
import { defineState } from '../state';

interface Refusal {
  /** a path, or a prefix ending in "*" */
  path: string;
  method?: string;
  left: number;
  detail: string;
}

export const REFUSED_TITLE = 'standin.refused';
const REFUSED_DETAIL = '操作未被受理';

const pending = defineState('refusals', () => [] as Refusal[]);

function matches(r: Refusal, method: string, path: string): boolean {
  if (r.left <= 0 || (r.method && r.method !== method)) return false;
  return r.path.endsWith('*') ? path.startsWith(r.path.slice(0, -1)) : path === r.path;
}

const refuseNext: MiddlewareHandler = async (c, next) => {
  if (!isApiPath(c.req.path)) return next();
  const r = pending().find((x) => matches(x, c.req.method, c.req.path));
  if (!r) return next();
  r.left--;
  return refuse(c, REFUSED_TITLE, r.detail, 409);
};

export function refusalControls(app: Hono): void {
  app.post('/__standin/refuse', async (c) => {
    const b = (await c.req.json()) as { path?: unknown; method?: unknown; count?: unknown; detail?: unknown };
    if (typeof b.path !== 'string' || !b.path) return c.json({ ok: false, error: 'path needed' }, 400);
    pending().push({
      path: b.path,
      method: typeof b.method === 'string' ? b.method.toUpperCase() : undefined,
      left: typeof b.count === 'number' && b.count > 0 ? b.count : 1,
      detail: typeof b.detail === 'string' && b.detail ? b.detail : REFUSED_DETAIL,
    });
    return c.json({ ok: true });
  });
  // mounted with the controls, ahead of the token check and every handler
  app.use('*', refuseNext);
}
