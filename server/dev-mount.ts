// Mounts the stand-in on Vite's dev server (npm run dev).
import { getRequestListener } from '@hono/node-server';
import type { ViteDevServer } from 'vite';
import type { Server } from 'node:http';
import { createStandin } from './app';
import { attachSockets } from './ws';
import { isApiPath } from './auth';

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
}
