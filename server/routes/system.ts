import type { Hono } from 'hono';
import { VERSION, APP_LOG_RECORD, type VersionInfo, type AppLogRecord } from '../../src/api/system';
import { ok, readBody } from '../envelope';
import { allowWithoutToken } from '../auth';
import { defineState } from '../state';

// The stand-in's release: no update unless a control offers one.
export const release = defineState('release', () => ({ offer: null as VersionInfo | null }));
export const appLogs = defineState('appLogs', () => [] as AppLogRecord[]);

allowWithoutToken(VERSION);
allowWithoutToken(APP_LOG_RECORD);

export function systemRoutes(app: Hono): void {
  app.get(VERSION, (c) => {
    const offer = release().offer;
    const body: VersionInfo = offer ?? { couldUpdate: false, downloadUrl: '', versionName: c.req.query('currentVersion') ?? '', versionInfo: '' };
    return ok(c, body);
  });
  app.post(APP_LOG_RECORD, async (c) => {
    appLogs().push((await readBody(c)) as unknown as AppLogRecord);
    return ok(c, null);
  });
}

export function systemControls(app: Hono): void {
  app.post('/__standin/release', async (c) => {
    const b = (await c.req.json()) as Partial<VersionInfo> | null;
    release().offer = b ? { couldUpdate: true, downloadUrl: '', versionName: '', versionInfo: '', ...b } : null;
    return c.json({ ok: true });
  });
}
