// The app update check: asks the back end for a newer version and, when one is offered, shows the
// prompt (./updatePrompt, which loads only then: the check runs at every launch, an offer is rare).
import { config } from '@/config';
import { call } from '@/common/call';
import { osName } from '@/platform/device';
import { setStorageSync } from '@/platform/storage';
import { versionCall, type VersionInfo, type VersionQuery } from '@/api/system';

export type { VersionInfo };

export interface CurrentVersion {
  versionCode: string;
  version: string;
}

export function getCurrentNo(callback?: (v: CurrentVersion) => void): CurrentVersion {
  const version = config.appversion;
  const v = { versionCode: version.replace(/\./g, ''), version };
  setStorageSync('AppInfo', v);
  callback?.(v);
  return v;
}

export function versionQuery(version: string): VersionQuery {
  return {
    currentVersion: version,
    appType: config.apptype === 1 ? 'STEWARD' : 'STEWARD__QRN',
    clientPlatform: osName() === 'android' ? 'ANDROID' : 'IOS',
  };
}

function askVersion(version: string, success: (body: VersionInfo) => void): void {
  // always the configured back end, whatever base address the client uses now
  void call(versionCall, { data: versionQuery(version), base: config.baseUrl }).then((info) => info && success(info));
}

export function getNewNo(version: string, callback: (couldUpdate: boolean) => void): void {
  askVersion(version, (b) => callback(!!b.couldUpdate));
}

/** Answers the reply body only when an update is offered with an address. */
export function getServerNo(version: string, _isPrompt: boolean, callback: (info: VersionInfo) => void): void {
  askVersion(version, (b) => {
    if (b.couldUpdate === true && typeof b.downloadUrl === 'string' && b.downloadUrl !== '') callback(b);
  });
}

/** The whole check: current version, version query, prompt, and on confirmation the update. */
export function checkUpdate(isPrompt = false): void {
  getCurrentNo(({ version }) =>
    getServerNo(version, isPrompt, (info) => {
      import('./updatePrompt').then((m) => m.offerUpdate(info)).catch((e: unknown) => console.warn('[update] prompt failed to load', e));
    }),
  );
}

export const updata = { checkUpdate, getCurrentNo, getNewNo, getServerNo };

export default updata;
