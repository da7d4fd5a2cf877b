// The web apps of the hub's tiles, served on an origin of their own (another port), as the estate's
// real web apps live apart from the back end: a steward token in a tile's address reaches this origin
// and no other. Each app shows what it was opened with (the token by its presence and length only)
// and asks the app to close it.
import { serve as listen, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { defineState } from './state';

/** The tiles' apps by path name, with the title each shows. */
export const WEB_APPS: Record<string, string> = { pay: '物业缴费', energy: '能耗管理', mall: '社区商城', patrol: '巡检平台' };
export const WEB_APP_PATH = '/apps/';

/** Where the apps are served before a host is started (unit tests use the app without ports). */
const DEFAULT_ORIGIN = 'http://127.0.0.1:8081';
let origin = DEFAULT_ORIGIN;

export function webAppOrigin(): string {
  return origin;
}

/** The address of a tile's app, on the web-app origin. */
export function webAppAddress(app: keyof typeof WEB_APPS & string, query: string): string {
  return `${origin}${WEB_APP_PATH}${app}${query ? '?' + query : ''}`;
}

export interface WebAppVisit {
  app: string;
  /** the query without the token */
  query: Record<string, string>;
  /** the token as received, "" without one (for the tests; never shown) */
  token: string;
}

export const webAppVisits = defineState('webAppVisits', () => [] as WebAppVisit[]);

export function webAppHost(): Hono {
  const app = new Hono();
  app.get(WEB_APP_PATH + ':name', (c) => {
    const name = c.req.param('name') ?? '';
    if (!Object.hasOwn(WEB_APPS, name)) return c.text('Not found', 404);
    const params = new URL(c.req.url).searchParams;
    const token = params.get('token') ?? '';
    params.delete('token');
    const query = Object.fromEntries(params);
    webAppVisits().push({ app: name, query, token });
    // the token in this page's address goes nowhere from here
    return c.html(page(WEB_APPS[name], query, token.length), 200, { 'Referrer-Policy': 'no-referrer', 'Cache-Control': 'no-store' });
  });
  app.notFound((c) => c.text('Not found', 404));
  return app;
}

/** Serves the apps on `host`:`port` (0: any free port) and makes their addresses point there. */
export function startWebAppHost(host: string, port: number): Promise<{ origin: string; server: ServerType }> {
  return new Promise((resolve, reject) => {
    const server = listen({ fetch: webAppHost().fetch, port, hostname: host }, (info: AddressInfo) => {
      const shown = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
      origin = `http://${shown}:${info.port}`;
      resolve({ origin, server });
    });
    server.on('error', reject);
  });
}

const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function page(title: string, query: Record<string, string>, tokenLength: number): string {
  const rows = Object.entries(query)
    .map(([k, v]) => `<li><span class="k">${escapeHtml(k)}</span> = ${escapeHtml(v)}</li>`)
    .join('');
  const token = tokenLength ? `已收到（${tokenLength} 个字符）` : '未收到';
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font:15px/1.7 -apple-system,'PingFang SC','Noto Sans CJK SC',sans-serif;color:#333;background:#fff}
header{padding:24px 18px 14px;background:#1f5fbf;color:#fff}h1{margin:0;font-size:20px}
main{padding:16px 18px}dt{color:#666;font-size:13px}dd{margin:0 0 12px;word-break:break-all}ul{margin:0;padding-left:18px}.k{color:#666}
button{display:block;width:100%;min-height:44px;margin:10px 0;padding:10px;border:1px solid #1f5fbf;border-radius:6px;background:#fff;color:#1f5fbf;font-size:15px}
</style></head>
<body><header><h1>${escapeHtml(title)}</h1><div>Velmora 外链应用</div></header>
<main><dl>
<dt>打开参数</dt><dd id="query">${rows ? `<ul>${rows}</ul>` : '无'}</dd>
<dt>令牌</dt><dd id="token">token：${token}</dd>
</dl>
<button id="close" type="button">关闭页面</button>
<button id="other" type="button">发送其他消息后关闭</button></main>
<script>
document.getElementById('close').onclick = function () { parent.postMessage([{ type: 'closePage' }], '*'); };
document.getElementById('other').onclick = function () { parent.postMessage([{ type: 'other' }, { type: 'closePage' }], '*'); };
</script></body></html>`;
}
