// The stand-in back end as one Hono app (usable through app.request() without a port).
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { requireToken } from './auth';
import { mountControls, recordRequests, injectFaults } from './controls';
import { modules } from './routes';
import { isApiPath } from './auth';
import { STANDIN_BUCKET_PATH } from '../src/api/bucket';

/** The largest request body the REST API reads, and the largest upload the bucket takes. */
export const API_BODY_LIMIT = 1024 * 1024;
export const BUCKET_BODY_LIMIT = 100 * 1024 * 1024;

export interface StandinOptions {
  controls: boolean;
}

export function createStandin(opts: StandinOptions): Hono {
  const app = new Hono();
  // bodies are refused by size before anything reads them (the request log included)
  const tooLarge = (c: Context) => c.json({ status: 413, title: 'payload.too.large', body: null, detail: '请求内容过大', message: '' }, 413);
  app.use(`${STANDIN_BUCKET_PATH}/*`, bodyLimit({ maxSize: BUCKET_BODY_LIMIT, onError: tooLarge }));
  app.use(STANDIN_BUCKET_PATH, bodyLimit({ maxSize: BUCKET_BODY_LIMIT, onError: tooLarge }));
  app.use('*', async (c, next) => (isApiPath(c.req.path) ? bodyLimit({ maxSize: API_BODY_LIMIT, onError: tooLarge })(c, next) : next()));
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
