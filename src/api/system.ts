// Start-up calls: the version check and the failure log.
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
  platform: string | number;
}
