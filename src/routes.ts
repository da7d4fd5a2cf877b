// The route table: every page of the app, its title and the window options that differ from the defaults.
// The shell holds only the first screen's records; the rest load with routeTable.ts, before any
// other page is resolved.
import type { LATER_ROUTES } from './routeTable';
import { SHELL_ROUTES } from './shellRoutes';

export type TitleBar = 'shown' | 'hidden' | 'custom-buttons';

export interface TitleButton {
  kind: 'close' | 'glyph';
  side?: 'left' | 'right';
  text?: string;
  fontSrc?: string;
  fontSize?: string;
  fontWeight?: string;
}

/** The family of pages a route belongs to. */
export type RouteArea = 'account' | 'repair' | 'messaging' | 'orderQueues' | 'devices' | 'estate' | 'community' | 'services';

export interface RouteRecord {
  path: string;
  area: RouteArea;
  /** absent: the page shows no title of its own (the app default applies where a bar is drawn) */
  title?: string;
  titleBar?: TitleBar;
  titleButtons?: readonly TitleButton[];
  autoBackButton?: boolean;
  pullDownRefresh?: boolean;
  softInputMode?: 'adjustResize';
  bounce?: 'none';
  titleTextStyle?: 'white';
  titleBarColor?: string;
  tabPage?: boolean;
  nativePage?: boolean;
}

export const APP_NAME = 'Velmora企业端';
export const DEFAULT_TITLE = APP_NAME;
export const ENTRY_PAGE = 'pages/message/index';
/** The entry tab as a route. */
export const ENTRY_ROUTE = '/pages/message/index' satisfies RoutePath;
export const NETWORK_TIMEOUT_MS = 60000;
/** The sign-in page, where the app restarts without a session. */
export const LOGIN_PAGE = '/pages/login/password' satisfies RoutePath;
/** Shown on top while the phone has no network. */
export const NO_NETWORK_PAGE = '/pages/home/nonetwork' satisfies RoutePath;

export interface TabItem {
  text: string;
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
}

export const TAB_BAR: TabItem[] = [
  { text: '群聊', pagePath: 'pages/message/index', iconPath: 'static/tab/community.png', selectedIconPath: 'static/tab/community-check.png' },
  { text: '我的', pagePath: 'pages/mine/index', iconPath: 'static/tab/mine.png', selectedIconPath: 'static/tab/mine-check.png' },
];


/** A page of the route table; a mistyped path fails the type check. */
export type RoutePath = (typeof SHELL_ROUTES)[number]['path'] | (typeof LATER_ROUTES)[number]['path'];

/** A page with its query. */
export type RouteUrl = RoutePath | `${RoutePath}?${string}`;
/** A page beside the current one ("./dispatch", "../list?id=1"). */
export type RelativeUrl = `./${string}` | `../${string}`;
/** What the router opens: a page of the table or one beside the current page. */
export type NavUrl = RouteUrl | RelativeUrl;

const byPath = new Map<string, RouteRecord>(SHELL_ROUTES.map((r) => [r.path, r]));

let later: Promise<void> | null = null;
/** Loads the records of every page past the first screen (once; a failed load is tried again on the next call). */
export function loadRoutes(): Promise<void> {
  return (later ??= import('./routeTable').then(
    (m) => {
      for (const r of m.LATER_ROUTES) byPath.set(r.path, r);
    },
    (e: unknown) => {
      later = null;
      throw e;
    },
  ));
}

/** The record of a path (with or without its leading "/"), or undefined when the loaded table has none. */
export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path.startsWith('/') ? path : '/' + path);
}

export function isTabPath(path: string): boolean {
  return !!findRoute(path)?.tabPage;
}

export function isRoutePath(path: string): path is RoutePath {
  return byPath.has(path);
}

/** An address from outside the code (a push, the address bar, a stored value) as a page of the loaded table, or null. */
export function routeUrl(url: string): RouteUrl | null {
  const q = url.indexOf('?');
  const path = q < 0 ? url : url.slice(0, q);
  const abs = path.startsWith('/') ? path : '/' + path;
  return isRoutePath(abs) ? ((abs + (q < 0 ? '' : url.slice(q))) as RouteUrl) : null;
}
