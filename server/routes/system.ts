import type { Hono } from 'hono';
import { VERSION, APP_LOG_RECORD, versionCall, appLogCall, type VersionInfo, type AppLogRecord } from '../../src/api/system';
import { readBody } from '../envelope';
import { serve } from '../serve';
import { allowWithoutToken } from '../auth';
import { defineState } from '../state';

// The stand-in's release: no update unless a control offers one.
export const release = defineState('release', () => ({ offer: null as VersionInfo | null }));
export const appLogs = defineState('appLogs', () => [] as AppLogRecord[]);

allowWithoutToken(VERSION);
allowWithoutToken(APP_LOG_RECORD);

export function systemRoutes(app: Hono): void {
  serve(app, versionCall, (c, answer) => {
    const offer = release().offer;
    return answer(offer ?? { couldUpdate: false, downloadUrl: '', versionName: c.req.query('currentVersion') ?? '', versionInfo: '' });
  });
  serve(app, appLogCall, async (c, answer) => {
    appLogs().push((await readBody(c)) as unknown as AppLogRecord);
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
