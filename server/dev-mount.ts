// Mounts the stand-in on Vite's dev server (npm run dev).
import { getRequestListener } from '@hono/node-server';
import type { ViteDevServer } from 'vite';
import type { Server } from 'node:http';
import { createStandin } from './app';
import { attachSockets } from './ws';
import { isApiPath } from './auth';
import { startWebAppHost } from './webAppHost';
import { resetState } from './state';

export function mountStandin(server: ViteDevServer): void {
  const app = createStandin({ controls: true });
  const listener = getRequestListener(app.fetch);
  server.middlewares.use((req, res, next) => {
    const path = (req.url ?? '').split('?')[0];
    if (isApiPath(path) || path.startsWith('/__')) {
      void listener(req, res);
      return;
    }
    next();
  });
  if (server.httpServer) attachSockets(server.httpServer as Server);
  // the tiles' web apps on an origin of their own, as npm start serves them
  void startWebAppHost('127.0.0.1', Number(process.env.WEBAPP_PORT) || 0).then(({ server: host }) => {
    resetState();
    server.httpServer?.on('close', () => host.close());
  });
}
