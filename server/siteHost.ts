// The built app's files for the browser: compressed on the way out, as a web host serves them, and
// the app's page for every other address (the router reads the address itself).
import { serveStatic } from '@hono/node-server/serve-static';
import type { Hono } from 'hono';
import { compress } from 'hono/compress';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/** Serves `dist` under `root`, after the routes already on it. */
export function hostSite(root: Hono, dist: string): void {
  const indexHtml = readFileSync(resolve(dist, 'index.html'), 'utf8');
  root.use('/*', compress());
  root.use('/*', serveStatic({ root: dist }));
  root.get('*', (c) => c.html(indexHtml));
}
