// Failure reports to the back end. Fire-and-forget: no success callback, so no reply rule runs
// and a failing log call can never disturb the page that reports.
import { appLogCall, type AppLogRecord } from '@/api/system';
import { getStorageSync } from '../platform/storage';
import { send } from './call';
import { storedText } from './session';

export interface AppLogInput {
  errInfo: unknown;
  logType: string;
  /** who is signed in; the stored `accountName` when not given */
  phoneInfo?: string;
}

function messageOf(e: unknown): string {
  if (e instanceof Error) return e.message;
  if (typeof e === 'string') return e;
  try {
    return JSON.stringify(e) ?? String(e);
  } catch {
    return String(e);
  }
}

/** The platform goes as its number; a value stored by hand as digit text reads as that number. */
function platformOf(p: unknown): AppLogRecord['platform'] {
  if (typeof p === 'number') return Number.isFinite(p) ? p : '';
  return typeof p === 'string' && /^\d+$/.test(p) ? Number(p) : '';
}

export function appLogRecord(input: AppLogInput): AppLogRecord {
  const p: unknown = getStorageSync('platform');
  return {
    errInfo: messageOf(input.errInfo),
    logType: input.logType,
    phoneInfo: input.phoneInfo ?? storedText('accountName'),
    platform: platformOf(p),
  };
}

export function postAppLog(input: AppLogInput): void {
  try {
    void send(appLogCall, { data: appLogRecord(input) });
  } catch (e) {
    console.warn('[appLog] not sent', e);
  }
}
