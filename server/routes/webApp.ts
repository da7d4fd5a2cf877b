// Steward tokens for the web apps of the hub's tiles. A token names the steward, the estate and the
// platform; its form is the stand-in's own (base64, so it holds characters an address must encode).
import type { Hono } from 'hono';
import { createHash } from 'node:crypto';
import { stewardTokenCall } from '@/api/webApp';
import { serve } from '../serve';
import { refuse } from '../envelope';
import { webAppOrigin, webAppVisits } from '../webAppHost';

/** The token of a steward for one platform: the same every time it is asked. */
export function stewardToken(stewardId: number, estateId: number, platformId: string): string {
  return createHash('sha256').update(`${stewardId}:${estateId}:${platformId}`).digest('base64').slice(0, 22) + '+/=';
}

export function webAppRoutes(app: Hono): void {
  serve(app, stewardTokenCall, { denied: ['token.forbidden', '无权获取令牌'] }, (c, s, q, answer) => {
    const platformId = String(q.platformId ?? '');
    const known = s.webConfig.some((w) => w.isToken && String(w.platformId) === platformId);
    if (!known) return refuse(c, 'token.platform.unknown', '该应用不需要令牌', 409);
    return answer(stewardToken(s.id, s.estateId, platformId));
  });
}

export function webAppControls(app: Hono): void {
  // what the tiles' apps were opened with, and where they are served
  app.get('/__standin/webApp/visits', (c) => c.json({ origin: webAppOrigin(), visits: webAppVisits() }));
}
