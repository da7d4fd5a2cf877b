// The stand-in back end as one Hono app (usable through app.request() without a port).
import { Hono } from 'hono';
import { requireToken } from './auth';
import { mountControls, recordRequests, injectFaults } from './controls';
import { modules } from './routes';
import { isApiPath } from './auth';

export interface StandinOptions {
  controls: boolean;
}

export function createStandin(opts: StandinOptions): Hono {
  const app = new Hono();
  if (opts.controls) {
    app.use('*', recordRequests);
    app.use('*', injectFaults);
    mountControls(app);
    for (const m of modules) m.controls?.(app);
  }
  app.use('*', requireToken);
  for (const m of modules) m.routes(app);
  app.notFound((c) => {
    if (isApiPath(c.req.path)) return c.json({ status: 404, title: 'not.found', body: null, detail: '接口不存在', message: '' }, 404);
    return c.text('Not found', 404);
  });
  app.onError((e, c) => {
    console.error('[standin]', c.req.method, c.req.path, e);
    return c.json({ status: 500, title: 'error', body: null, detail: '服务器错误', message: '' }, 500);
  });
  return app;
}
