// System information, network status, and the phone facilities pages ask for.
import { cappedLog, testHooks } from './debugHooks';

import { isNative } from './system';

export { isNative, osName, getSystemInfo, pageOrigin, type OsName, type SystemInfo } from './system';

declare global {
  interface Window {
    /** dev and tests: the apps (package names or url schemes) the browser build counts as installed */
    __standinInstalledApps?: string[];
  }
}

// ---- network ----
/** "wifi", "none", or the name of another connection type ("cellular", "ethernet", "unknown", …) */
export type NetworkType = 'wifi' | 'none' | 'cellular' | 'ethernet' | 'unknown' | (string & {});

export interface NetworkStatus {
  isConnected: boolean;
  networkType: NetworkType;
}

/** The dev-and-test control of the browser build's network (window.__network). */
export interface NetworkControl {
  /** reports this type from now on and tells every watcher */
  set(type: NetworkType): void;
  /** answers the questions held since start (window.__standinNetwork.hold) */
  release(): void;
}

declare global {
  interface Window {
    /** set before start (tests, demos): the type to report, and whether the first answers wait for release() */
    __standinNetwork?: { type?: NetworkType; hold?: boolean };
    __network?: NetworkControl;
  }
}

interface BrowserConnection extends EventTarget {
  type?: string;
}

const preset = testHooks && typeof window !== 'undefined' ? window.__standinNetwork : undefined;
let forcedType: NetworkType | null = preset?.type ?? null;
let held: Array<() => void> | null = preset?.hold ? [] : null;
const watchers = new Set<(s: NetworkStatus) => void>();

function connection(): BrowserConnection | undefined {
  return typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { connection?: BrowserConnection }).connection;
}

/** What the browser tells; one that is online and tells no type counts as WiFi. */
function browserType(): NetworkType {
  if (forcedType) return forcedType;
  if (typeof navigator === 'undefined') return 'unknown';
  if (!navigator.onLine) return 'none';
  const t = connection()?.type;
  return t && t !== 'other' ? t : 'wifi';
}

const statusOf = (t: NetworkType): NetworkStatus => ({ isConnected: t !== 'none', networkType: t });

/** The phone's network type. The first answers may come late (the phone asks its system). */
export async function getNetworkType(): Promise<NetworkType> {
  if (isNative()) {
    try {
      const { Network } = await import('@capacitor/network');
      const st = await Network.getStatus();
      return st.connected ? st.connectionType : 'none';
    } catch {
      return 'unknown';
    }
  }
  if (held) await new Promise<void>((r) => held?.push(r));
  return browserType();
}

/** Calls `cb` with every change of the network; the returned function stops it. */
export function onNetworkStatusChange(cb: (s: NetworkStatus) => void): () => void {
  if (isNative()) {
    let remove: (() => void) | null = null;
    let stopped = false;
    void import('@capacitor/network').then(async ({ Network }) => {
      const h = await Network.addListener('networkStatusChange', (st) => cb(statusOf(st.connected ? st.connectionType : 'none')));
      if (stopped) void h.remove();
      else remove = () => void h.remove();
    });
    return () => {
      stopped = true;
      remove?.();
    };
  }
  // the browser may tell one change twice (an offline event and a connection change)
  let last: NetworkType | null = null;
  const report = (s: NetworkStatus) => {
    if (s.networkType === last) return;
    last = s.networkType;
    cb(s);
  };
  const tell = () => report(statusOf(browserType()));
  const down = () => report(statusOf('none'));
  watchers.add(report);
  window.addEventListener('online', tell);
  window.addEventListener('offline', down);
  connection()?.addEventListener('change', tell);
  return () => {
    watchers.delete(report);
    window.removeEventListener('online', tell);
    window.removeEventListener('offline', down);
    connection()?.removeEventListener('change', tell);
  };
}

if (testHooks && typeof window !== 'undefined') {
  window.__network = {
    set(type) {
      forcedType = type;
      for (const w of [...watchers]) w(statusOf(type));
    },
    release() {
      const waiting = held ?? [];
      held = null;
      waiting.forEach((r) => r());
    },
  };
}

// ---- app visibility (show / hide hooks) ----
export function onAppVisibility(cb: (visible: boolean) => void): void {
  document.addEventListener('visibilitychange', () => cb(document.visibilityState === 'visible'));
}

// ---- screen ----
export async function lockPortrait(): Promise<void> {
  try {
    if (isNative()) {
      const { ScreenOrientation } = await import('@capacitor/screen-orientation');
      await ScreenOrientation.lock({ orientation: 'portrait' });
    }
  } catch (e) {
    console.warn('[device] portrait lock failed', e);
  }
}

// ---- notifications ----
export async function notificationsEnabled(): Promise<boolean> {
  if (isNative()) {
    try {
      const { PushNotifications } = await import('@capacitor/push-notifications');
      const p = await PushNotifications.checkPermissions();
      return p.receive === 'granted';
    } catch {
      return false;
    }
  }
  const forced = (window as { __standinNotifications?: boolean }).__standinNotifications;
  if (typeof forced === 'boolean') return forced;
  return true;
}

export async function setBadge(count: number): Promise<void> {
  const nav = navigator as Navigator & { setAppBadge?: (n: number) => Promise<void>; clearAppBadge?: () => Promise<void> };
  try {
    if (count === 0) await nav.clearAppBadge?.();
    else await nav.setAppBadge?.(count);
  } catch {
    /* not offered here */
  }
}

// ---- clipboard, dialer, vibration, urls, share ----
export const deviceLog = cappedLog<{ kind: string; value: string }>();

export async function setClipboard(text: string): Promise<boolean> {
  deviceLog.push({ kind: 'clipboard', value: text });
  try {
    if (isNative()) {
      const { Clipboard } = await import('@capacitor/clipboard');
      await Clipboard.write({ string: text });
      return true;
    }
    await navigator.clipboard?.writeText(text);
    return true;
  } catch {
    return false;
  }
}

export function makePhoneCall(number: string): void {
  deviceLog.push({ kind: 'tel', value: number });
  const a = document.createElement('a');
  a.href = 'tel:' + encodeURIComponent(number).replace(/%2B/g, '+');
  a.click();
}

export function vibrate(ms = 15): void {
  deviceLog.push({ kind: 'vibrate', value: String(ms) });
  try {
    navigator.vibrate?.(ms);
  } catch {
    /* not offered here */
  }
}

/** Dev and test builds only: a release web build counts no app as installed. */
function standinInstalled(app: string): boolean {
  const list = testHooks && typeof window !== 'undefined' ? window.__standinInstalledApps : undefined;
  return Array.isArray(list) && list.includes(app);
}

/** The scheme of an app address ("baidumap://…" → "baidumap://"); null for a web address. */
export function appSchemeOf(url: string): string | null {
  const m = /^([a-z][a-z0-9+.-]*):\/\//i.exec(url);
  if (!m || /^https?$/i.test(m[1] as string)) return null;
  return `${(m[1] as string).toLowerCase()}://`;
}

/**
 * Opens an address with the system (a browser or another app); false when nothing can open it. In
 * the browser a web address opens in a new tab, and an app address counts as opened only for an app
 * set as installed.
 */
export function openUrl(url: string): boolean {
  deviceLog.push({ kind: 'openUrl', value: url });
  const scheme = appSchemeOf(url);
  if (scheme && !isNative()) return standinInstalled(scheme);
  window.open(url, '_blank', 'noopener');
  return true;
}

/** Whether an app is installed: by package name on Android, by url scheme on iOS. */
export async function isAppInstalled(app: string): Promise<boolean> {
  if (isNative()) {
    try {
      const { AppLauncher } = await import('@capacitor/app-launcher');
      return (await AppLauncher.canOpenUrl({ url: app })).value;
    } catch {
      return false;
    }
  }
  return standinInstalled(app);
}

export interface ShareOptions {
  /** the chat app to share into ("weixin"); absent: the system's share sheet */
  provider?: string;
  /** where in the chat app ("WXSceneSession": a one-to-one conversation) */
  scene?: string;
  /** 0: a web page link */
  type?: number;
  title?: string;
  /** the summary under the title */
  text?: string;
  url?: string;
  /** the thumbnail */
  imageUrl?: string;
}

export async function share(opts: ShareOptions): Promise<boolean> {
  deviceLog.push({ kind: 'share', value: JSON.stringify(opts) });
  try {
    if (isNative()) {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: opts.title, text: opts.text, url: opts.url });
      return true;
    }
    if (opts.provider) {
      const { shareToChatApp } = await import('./standins/chatAppShare');
      const { provider, scene, type, title, text, url, imageUrl } = opts;
      return await shareToChatApp({ provider, scene, type, title, summary: text, href: url, imageUrl }, setClipboard);
    }
    const nav = navigator as Navigator & { share?: (d: ShareData) => Promise<void> };
    if (nav.share) {
      await nav.share({ title: opts.title, text: opts.text, url: opts.url });
      return true;
    }
    return false;
  } catch {
    return false;
  }
}

export function hideKeyboard(): void {
  const el = document.activeElement as HTMLElement | null;
  el?.blur?.();
}

declare global {
  interface Window {
    __deviceLog?: typeof deviceLog;
  }
}
if (testHooks && typeof window !== 'undefined') window.__deviceLog = deviceLog;
