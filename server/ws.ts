// Web socket endpoints of the stand-in (chat service, push channel), attached to the HTTP server.
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

type Handler = (ws: WebSocket, req: IncomingMessage) => void;
const endpoints = new Map<string, Handler>();

export function registerSocket(path: string, handler: Handler): void {
  endpoints.set(path, handler);
}

export function attachSockets(server: Pick<Server, 'on'>): void {
  const wss = new WebSocketServer({ noServer: true });
  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = (req.url ?? '').split('?')[0];
    const h = endpoints.get(path);
    if (!h) return; // not ours (e.g. the dev server's own socket)
    wss.handleUpgrade(req, socket, head, (ws) => h(ws, req));
  });
}
