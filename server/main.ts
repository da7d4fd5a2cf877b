// Serves the built app, the stand-in back end, the bucket and the sockets on one port.
import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Server } from 'node:http';
import { createStandin } from './app';
import { attachSockets } from './ws';
import { DEMO_ACCOUNT } from './demo';
import { startWebAppHost } from './webAppHost';
import { resetState } from './state';
import { hostSite } from './siteHost';

// PORT=0 asks the system for any free port (the printed address names the one taken)
const port = process.env.PORT ? Number(process.env.PORT) : 8080;
const host = process.env.HOST || '127.0.0.1';
const controls = process.env.STANDIN_CONTROLS === '1';
const dist = resolve(process.env.APP_DIST || 'dist');

if (!existsSync(resolve(dist, 'index.html'))) {
  console.error(`No built app in ${dist}: run "npm run build" first.`);
  process.exit(1);
}

// the tiles' web apps live on an origin of their own; the seed points the tiles there once it is known
const webApps = await startWebAppHost(host, Number(process.env.WEBAPP_PORT) || 0);
resetState();

const root = new Hono();
const api = createStandin({ controls });
root.route('/', api);
hostSite(root, dist);

const server = serve({ fetch: root.fetch, port, hostname: host }, (info) => {
  console.log(`Velmora企业端 is being served at http://${host}:${info.port}/`);
  if (DEMO_ACCOUNT) console.log(`Demo sign-in: account ${DEMO_ACCOUNT.account}, password ${DEMO_ACCOUNT.password}`);
  console.log(`The hub tiles' web apps are served at ${webApps.origin}/`);
  if (controls) console.log('Stand-in controls are on (/__standin/*).');
});
server.on('close', () => webApps.server.close());
attachSockets(server as unknown as Server);
