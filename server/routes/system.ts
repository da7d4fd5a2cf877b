import type { Hono } from 'hono';
import { VERSION, APP_LOG_RECORD, versionCall, appLogCall, type VersionInfo, type AppLogRecord } from '@/api/system';
import { readBody } from '../envelope';
import { serve } from '../serve';
import { allowWithoutToken } from '../auth';
import { defineState } from '../state';

// The stand-in's release: no update unless a control offers one.
export const release = defineState('release', () => ({ offer: null as VersionInfo | null }));
/** A report as it arrived: a client other than the app may send its platform as text. */
export type KeptLog = Omit<AppLogRecord, 'platform'> & { platform: number | string };

export const appLogs = defineState('appLogs', () => [] as KeptLog[]);

// the log call takes no token (a failed sign-in reports through it), so what it keeps is bounded
export const APP_LOG_KEEP = 500;
export const APP_LOG_FIELD_MAX = 4000;

function clipped(body: Record<string, unknown>): KeptLog {
  const text = (v: unknown) => (typeof v === 'string' ? v.slice(0, APP_LOG_FIELD_MAX) : typeof v === 'number' ? v : '');
  return { errInfo: String(text(body.errInfo)), logType: String(text(body.logType)), phoneInfo: String(text(body.phoneInfo)), platform: text(body.platform) };
}

allowWithoutToken(VERSION);
allowWithoutToken(APP_LOG_RECORD);

export function systemRoutes(app: Hono): void {
  serve(app, versionCall, (c, answer) => {
    const offer = release().offer;
    return answer(offer ?? { couldUpdate: false, downloadUrl: '', versionName: c.req.query('currentVersion') ?? '', versionInfo: '' });
  });
  serve(app, appLogCall, async (c, answer) => {
    const logs = appLogs();
    logs.push(clipped(await readBody(c)));
    if (logs.length > APP_LOG_KEEP) logs.splice(0, logs.length - APP_LOG_KEEP);
    return answer(null);
  });
}

export function systemControls(app: Hono): void {
  app.post('/__standin/release', async (c) => {
    const b = (await c.req.json()) as Partial<VersionInfo> | null;
    release().offer = b ? { couldUpdate: true, downloadUrl: '', versionName: '', versionInfo: '', ...b } : null;
    return c.json({ ok: true });
  });
}
