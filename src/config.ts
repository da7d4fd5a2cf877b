// Settings of the app. Every deployment value comes from the build environment (see .env.example);
// the defaults point at the stand-in back end served from the page's own origin.
import { readAndroidBuildConfig } from './platform/buildConfig';
import { getSystemInfo, pageOrigin } from './platform/system';
import { standinsIncluded } from './platform/standins/included';
import { STANDIN_BUCKET_KEY, STANDIN_BUCKET_PATH } from './api/bucket';

export const STANDIN_UPDATE_HOST = 'updates.example.test';

export interface AppConfig {
  baseUrl: string;
  apptype: number;
  mainPart: number;
  appversion: string;
  testAccounts: string[];
  testBaseUrl: string;
  ossAccessKeyId: string;
  ossAccessKeySecret: string;
  ossBucketUrl: string;
  fileServiceUrl: string;
  hotline: string;
  agreementBaseUrl: string;
  shareThumbUrl: string;
  updateHost: string;
  /** serves the fixed pictures (default avatar, stock group pictures) under static/ */
  assetHost: string;
  /** the web pay page used when the back end's pay page parameter is empty */
  payFallbackUrl: string;
  /** the camera binding service (scheme, host and port, no trailing "/"); it takes the session token too */
  cameraBindUrl: string;
  /** the meeting pages' live-push address; its auth_key is a credential and never goes into a log */
  livePushUrl: string;
  /** the family the binding service registers the estate's cameras in */
  cameraBindFamilyId: number;
  /** the dashboard service (scheme, host and port, no trailing "/"); it takes the session token too */
  dashboardUrl: string;
  /** the estate's project at the dashboard service */
  dashboardProjectId: number;
}

const env = import.meta.env;

function trimSlash(s: string): string {
  return s.endsWith('/') ? s.slice(0, -1) : s;
}

function num(v: string | undefined, d: number): number {
  const n = Number(v);
  return v !== undefined && v !== '' && Number.isFinite(n) ? n : d;
}

function list(v: string | undefined): string[] {
  return (v ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

export function defaults(): AppConfig {
  const origin = pageOrigin();
  const base = trimSlash(env.VITE_BASE_URL || origin);
  // the stand-in's key pair only goes with the stand-in's own bucket; read straight from the build
  // environment so a build for a real bucket folds it away and ships without it
  const standinBucket = !import.meta.env.VITE_OSS_BUCKET_URL;
  return {
    baseUrl: base,
    apptype: num(env.VITE_APPTYPE, 1),
    mainPart: num(env.VITE_MAINPART, 1),
    appversion: env.VITE_VERSION || '1.5.0',
    testAccounts: list(env.VITE_TEST_ACCOUNTS),
    testBaseUrl: trimSlash(env.VITE_TEST_BASE_URL || base),
    ossAccessKeyId: env.VITE_OSS_ACCESS_KEY_ID || (standinBucket ? STANDIN_BUCKET_KEY.id : ''),
    ossAccessKeySecret: env.VITE_OSS_ACCESS_KEY_SECRET || (standinBucket ? STANDIN_BUCKET_KEY.secret : ''),
    // a build for real services must name its bucket (the build fails without it)
    ossBucketUrl: trimSlash(import.meta.env.VITE_OSS_BUCKET_URL || (standinsIncluded ? origin + STANDIN_BUCKET_PATH : '')),
    fileServiceUrl: trimSlash(env.VITE_FILE_SERVICE_URL || origin + '/__files'),
    hotline: env.VITE_HOTLINE || '',
    agreementBaseUrl: trimSlash(env.VITE_AGREEMENT_BASE_URL || origin + '/__agreements/index.html'),
    shareThumbUrl: env.VITE_SHARE_THUMB_URL || origin + '/static/share-thumb.png',
    // a reserved name no real host can have: only the stand-in's releases point at it
    updateHost: env.VITE_UPDATE_HOST || STANDIN_UPDATE_HOST,
    assetHost: trimSlash(env.VITE_ASSET_HOST || origin),
    payFallbackUrl: env.VITE_PAY_FALLBACK_URL || origin + '/__pay/fallback',
    cameraBindUrl: trimSlash(env.VITE_CAMERA_BIND_URL || origin),
    cameraBindFamilyId: num(env.VITE_CAMERA_BIND_FAMILY_ID, 10000),
    dashboardUrl: trimSlash(env.VITE_DASHBOARD_URL || origin),
    dashboardProjectId: num(env.VITE_DASHBOARD_PROJECT_ID, 260),
    // a reserved host name: the browser's pusher sends nothing anywhere
    livePushUrl: env.VITE_LIVE_PUSH_URL || 'rtmp://live-push.standin.invalid/app/stream?auth_key=1767225600-0-0-0123456789abcdef0123456789abcdef',
  };
}

/** Builds the settings: defaults, then (not on iOS) the Android build values that are present. */
export function buildConfig(): AppConfig {
  const c = defaults();
  if (getSystemInfo().platform !== 'ios') {
    const b = readAndroidBuildConfig();
    if (b.MAINPART !== undefined && b.MAINPART !== '' && Number.isFinite(Number(b.MAINPART))) c.mainPart = Number(b.MAINPART);
    if (b.BASE_URL) c.baseUrl = trimSlash(b.BASE_URL);
    if (b.VERSION_NAME) c.appversion = b.VERSION_NAME;
  }
  return c;
}

export const config: AppConfig = buildConfig();

/** Re-reads the settings (after a test changes the build values). */
export function reloadConfig(): AppConfig {
  Object.assign(config, buildConfig());
  return config;
}
