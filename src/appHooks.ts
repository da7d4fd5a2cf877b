// The app's launch, show and hide hooks, and the routing of pushes to the detail pages.
import { setStorageSync } from './platform/storage';
import { getNetworkType, getSystemInfo, lockPortrait, notificationsEnabled, onAppVisibility, onNetworkStatusChange } from './platform/device';
import { modal, toast } from './platform/ui';
import { open } from './platform/router';
import { prefetchPage } from './platform/pages';
import { whenIdle } from './platform/lazyParts';
import { requireNativePlugin } from './platform/plugins';
import { CONFIG_PLUGIN } from './platform/standins/names';
import { createLocalNotification, iconBadge, onPushClick, onPushReceive, resetBadges } from './platform/push';
import { buildUrl } from './common/url';
import { isRecord } from './common/reply';
import type { RoutePath, RouteUrl } from './routes';
import { setLocale, type Locale } from './i18n';

export const NO_NETWORK_PAGE = '/pages/home/nonetwork' satisfies RoutePath;

/** Which page a push opens: the first row whose category matches and whose id is present. */
export const PUSH_ROUTES = [
  { category: 'REPAIR_REPORT', idField: 'repairReportId', path: '/pages/mine/repairOrder/detail' },
  { category: 'ALARM', idField: 'estateAlarmId', path: '/pages/home/parabolic/detail' },
  { category: 'FEED_BACK', idField: 'feedBackId', path: '/pagesMore/mine/Feedback/detail' },
] as const satisfies readonly { category: string; idField: string; path: RoutePath }[];

interface ConfigPlugin {
  pushToKelm?: (params: Record<string, never>, cb: (payload: unknown) => void) => void;
}

export function platformCode(): 1 | 2 {
  return getSystemInfo().platform === 'ios' ? 2 : 1;
}

/** The page url a push payload opens, or null. The id is percent-encoded into the query. */
export function pushRoute(payload: unknown): RouteUrl | null {
  if (!isRecord(payload)) return null;
  for (const row of PUSH_ROUTES) {
    if (payload.pushCategory !== row.category) continue;
    const id = payload[row.idField];
    const usable = (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id));
    if (usable) return buildUrl(row.path, { id: String(id) });
  }
  return null;
}

export function routePush(payload: unknown): RouteUrl | null {
  const url = pushRoute(payload);
  if (url) void open(url);
  return url;
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** The payload of an iOS click message: the `transmission` text of a payload record, else the payload as JSON text. */
export function clickPayload(message: unknown): unknown {
  if (!isRecord(message) || message.payload === undefined || message.payload === null || message.payload === '') return undefined;
  const p = message.payload;
  if (isRecord(p) && 'transmission' in p) return parseJson(p.transmission);
  return parseJson(p);
}

function savePushInfo(type: 'pushToKelm' | 'click', res: unknown): void {
  try {
    setStorageSync('pushInfo', { type, res });
  } catch (e) {
    console.warn('[appHooks] pushInfo not stored', e);
  }
}

export function handlePushToKelm(payload: unknown): void {
  toast('pushToKelm', { icon: 'success' });
  savePushInfo('pushToKelm', payload);
  routePush(payload);
}

export function handlePushClick(message: unknown): void {
  toast('click', { icon: 'success' });
  savePushInfo('click', message);
  // Android pushes are routed through the configuration plugin alone
  if (platformCode() !== 2) return;
  const payload = clickPayload(message);
  if (payload !== undefined) routePush(payload);
}

export function handlePushReceive(message: unknown): void {
  if (!isRecord(message) || message.type !== 'receive' || platformCode() !== 2) return;
  const body = isRecord(message.payload) ? message.payload.body : undefined;
  const content = message.content;
  if (typeof body === 'string' && body && typeof content === 'string' && content) createLocalNotification({ content: body, payload: content });
}

function warnNotificationsOff(): void {
  void modal({ title: '提示', content: '请先打开APP通知权限', showCancel: false });
}

async function checkNotifications(platform: 1 | 2): Promise<void> {
  const enabled = await notificationsEnabled();
  if (platform === 2) {
    const badge = iconBadge();
    if (badge !== 0) {
      console.log('角标取值', badge);
      await resetBadges();
    }
  } else if (enabled) console.log('已开启通知权限');
  if (!enabled) warnNotificationsOff();
}

export function onLaunch(): void {
  console.log('App Launch');
  void lockPortrait();
  const platform = platformCode();
  setStorageSync('platform', platform);
  void checkNotifications(platform);
  // fetched while the network is there (once gone, its chunk could not be fetched any more), but
  // once the first screen is idle, not in its window
  whenIdle(() => prefetchPage(NO_NETWORK_PAGE));
  void getNetworkType().then((t) => t === 'none' && open(NO_NETWORK_PAGE));
  onNetworkStatusChange((s) => {
    if (!s.isConnected || s.networkType === 'none') void open(NO_NETWORK_PAGE);
  });
  if (platform === 1) requireNativePlugin<ConfigPlugin>(CONFIG_PLUGIN)?.pushToKelm?.({}, handlePushToKelm);
  onPushClick(handlePushClick);
  onPushReceive(handlePushReceive);
}

/** The text-table locale for a system language, or null to keep the current one. */
export function localeFor(language: string): Locale | null {
  const primary = language.toLowerCase().split(/[-_]/)[0];
  if (primary === 'en') return 'en-US';
  if (primary === 'zh') return 'zh-CN';
  return null;
}

export function onShow(): void {
  console.log('App Show');
  // loaded on demand: the update check is not needed to draw the first screen
  void import('./pages/mine/appUpdata/updata').then((m) => m.updata.checkUpdate(true)).catch((e: unknown) => console.warn('[update] check failed to load', e));
  let lan = 'zh';
  try {
    lan = getSystemInfo().language || 'zh';
  } catch (e) {
    console.log('error=' + String(e));
  }
  console.log('lan=' + lan);
  const l = localeFor(lan);
  if (l) setLocale(l);
}

export function onHide(): void {
  console.log('App Hide');
}

export function installAppHooks(): void {
  onLaunch();
  onShow();
  onAppVisibility((visible) => (visible ? onShow() : onHide()));
}
