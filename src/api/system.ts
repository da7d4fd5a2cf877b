// Start-up calls: the version check and the failure log.
import { asDone, defineCall } from '@/common/callSpec';
import { bool, optional, recordOf, shape, str, text } from '@/common/shape';

export const VERSION = '/estate-manager/steward/version';
export const APP_LOG_RECORD = '/estate-manager/app/log/record';

export interface VersionQuery {
  currentVersion: string;
  appType: 'STEWARD' | 'STEWARD__QRN';
  clientPlatform: 'ANDROID' | 'IOS';
}

export interface VersionInfo {
  couldUpdate: boolean;
  downloadUrl: string;
  versionName: string;
  versionInfo: string;
}

export interface AppLogRecord {
  errInfo: string;
  logType: string;
  phoneInfo: string;
  /** the stored platform (1 Android, 2 iOS); "" before one is stored */
  platform: number | '';
}

export const versionCall = defineCall<VersionQuery, VersionInfo>({ method: 'GET', path: VERSION, body: 'query', ok: 'title', parse: recordOf(shape<VersionInfo>({ couldUpdate: optional(bool), downloadUrl: optional(str), versionName: optional(text), versionInfo: optional(text) })) });

/** Fire-and-forget: no reply rule runs, so a failing log can never disturb the page that reports. */
export const appLogCall = defineCall<AppLogRecord, true>({ method: 'POST', path: APP_LOG_RECORD, body: 'json', ok: 'title', parse: asDone, unread: true });
