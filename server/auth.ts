// Session tokens of the stand-in. Every back-end call but the public ones needs a live token.
import { randomBytes } from 'node:crypto';
import type { Context, MiddlewareHandler } from 'hono';
import { defineState } from './state';

export const TOKEN_HEADER = 'X-Corvane-Token';

const sessions = defineState('sessions', () => new Map<string, number>());

/** Calls that answer without a session. */
const publicPaths = new Set<string>();
const publicPrefixes: string[] = [];

export function allowWithoutToken(path: string): void {
  if (path.endsWith('*')) publicPrefixes.push(path.slice(0, -1));
  else publicPaths.add(path);
}

export function issueToken(stewardId: number): string {
  const t = randomBytes(18).toString('base64url');
  sessions().set(t, stewardId);
  return t;
}

export function revokeToken(token: string): void {
  sessions().delete(token);
}

export function revokeStewardTokens(stewardId: number): void {
  for (const [t, id] of sessions()) if (id === stewardId) sessions().delete(t);
}

export function tokenOf(c: Context): string {
  return c.req.header(TOKEN_HEADER) ?? '';
}

/** The steward of the caller's token (the middleware has checked it). */
export function stewardIdOf(c: Context): number {
  return (c.get('stewardId' as never) as number | undefined) ?? sessions().get(tokenOf(c)) ?? 0;
}

/** the back end's paths, the dashboard service's and the camera binding service's */
export const API_PREFIXES = ['/estate-manager/', '/estate-frontend/', '/app/', '/api/smarthome/'];

export function isApiPath(path: string): boolean {
  return API_PREFIXES.some((p) => path.startsWith(p));
}

/** The answer to a call that needs a session and has none. */
export const unauthorized = (c: Context): Response =>
  c.json({ status: 401, title: 'unauthorized', body: null, detail: '登录已失效', message: '' }, 401);

export const requireToken: MiddlewareHandler = async (c, next) => {
  const path = c.req.path;
  if (!isApiPath(path) || publicPaths.has(path) || publicPrefixes.some((p) => path.startsWith(p))) return next();
  const id = sessions().get(tokenOf(c));
  if (!id) return unauthorized(c);
  c.set('stewardId' as never, id as never);
  return next();
};
