// The page stack: open, redirect, relaunch, switchTab, back. Pages below the top stay mounted (hidden);
// tab pages are created once per launch. The browser's history mirrors the stack (one entry a page),
// and the address bar names the top page as a hash route.
import { markRaw, shallowReactive, type Component } from 'vue';
import { findRoute, loadRoutes, routeUrl, DEFAULT_TITLE, ENTRY_ROUTE, type RouteRecord, type NavUrl, type RouteUrl } from '@/routes';
import { splitUrl, resolvePath, queryString, type Query } from './pageUrl';
import { PageContext } from './pageContext';
import { pageLoader } from './pages';
import { browserHistory, createHistoryMirror, depthOf, type HistoryMirror, type HistoryPort } from './historyMirror';
import { releaseContent } from './tapMask';
import { cappedLog, testHooks } from './debugHooks';

export interface PageEntry {
  id: number;
  path: string;
  query: Query;
  route: RouteRecord;
  component: Component;
  ctx: PageContext;
  /** what the page exposes (defineExpose), set once it is mounted */
  exposed: Record<string, unknown> | null;
}

export interface RouterRequest {
  kind: 'open' | 'redirect' | 'relaunch' | 'switchTab';
  url: string;
  path: string;
  result: 'opened' | 'unknown' | 'not-built' | 'superseded';
}

interface State {
  tabs: PageEntry[];
  currentTab: string | null;
  pages: PageEntry[];
  /**
   * The bottom page of a stack without a tab lies on the entry tab, which is not built yet: a page
   * restored after a reload. Back from it opens the entry tab. False for a page the app restarted
   * at on purpose (the sign-in page), from which back leaves the app.
   */
  entryBelow: boolean;
}

export const routerState: State = shallowReactive<State>({
  tabs: shallowReactive<PageEntry[]>([]),
  currentTab: null,
  pages: shallowReactive<PageEntry[]>([]),
  entryBelow: false,
});
export const routerLog = cappedLog<RouterRequest>();

let nextId = 1;
let hashSync = true;
let mirror: HistoryMirror | null = null;
let unlisten: (() => void) | null = null;
/** bumped by every relaunch: a navigation whose page was still loading when a later relaunch began is dropped */
let launchSeq = 0;

function top(): PageEntry | undefined {
  return routerState.pages.at(-1) ?? routerState.tabs.find((t) => t.path === routerState.currentTab);
}

export function setExposed(entry: PageEntry, exposed: Record<string, unknown> | null): void {
  entry.exposed = exposed;
}

export function currentPage(): PageEntry | undefined {
  return top();
}

/** The exposed operations of the page under the current one. */
export function pageBelow(): Record<string, unknown> | null {
  const list = visibleStack();
  return list.length >= 2 ? (list[list.length - 2].exposed ?? null) : null;
}

/** Whether back from this page shows another page (one below it, or the entry tab). */
export function hasPageBelow(entry: PageEntry): boolean {
  if (entry.route.tabPage) return false;
  const i = routerState.pages.indexOf(entry);
  return i > 0 || (i === 0 && (routerState.currentTab !== null || routerState.entryBelow));
}

/** Bottom-to-top list of the pages of the current stack (the shown tab first). */
export function visibleStack(): PageEntry[] {
  const tab = routerState.tabs.find((t) => t.path === routerState.currentTab);
  return tab ? [tab, ...routerState.pages] : [...routerState.pages];
}

function resolveLoaded(url: string): { path: string; query: Query; route?: RouteRecord } {
  const { path: raw, query } = splitUrl(url);
  const cur = top()?.path ?? null;
  let path = resolvePath(raw, cur);
  if (!findRoute(path) && !raw.startsWith('/') && !raw.startsWith('.')) {
    const rooted = resolvePath('/' + raw, null);
    if (findRoute(rooted)) path = rooted;
  }
  return { path, query, route: findRoute(path) };
}

/** Resolves once the whole table is there (for a route past the ones loaded so far). */
async function resolveAll(url: string): Promise<{ path: string; query: Query; route?: RouteRecord }> {
  await routesLoaded();
  return resolveLoaded(url);
}

async function routesLoaded(): Promise<boolean> {
  try {
    await loadRoutes();
    return true;
  } catch (e) {
    console.warn('[router] route table not loaded', e);
    return false;
  }
}

async function make(kind: RouterRequest['kind'], url: string): Promise<PageEntry | null> {
  if (kind === 'relaunch') launchSeq++;
  const seq = launchSeq;
  const known = resolveLoaded(url);
  const { path, query, route } = known.route ? known : await resolveAll(url);
  const rec: RouterRequest = { kind, url, path, result: 'opened' };
  routerLog.push(rec);
  if (!route) {
    rec.result = 'unknown';
    console.warn(`[router] no route ${path} (${kind} ${url})`);
    return null;
  }
  const loader = pageLoader(route.path);
  if (!loader) {
    rec.result = 'not-built';
    console.warn(`[router] page not built: ${route.path} (${kind} ${url})`);
    return null;
  }
  let mod: { default: Component };
  try {
    mod = await loader();
  } catch (e) {
    rec.result = 'not-built';
    console.error(`[router] page failed to load: ${route.path}`, e);
    return null;
  }
  if (seq !== launchSeq) {
    rec.result = 'superseded';
    console.warn(`[router] ${kind} ${url} dropped: the app was restarted meanwhile`);
    return null;
  }
  const id = nextId++;
  return {
    id,
    path: route.path,
    query,
    route,
    component: markRaw(mod.default),
    ctx: markRaw(new PageContext(id, route.path, query, route.title ?? DEFAULT_TITLE)),
    exposed: null,
  };
}

function hide(e: PageEntry | undefined) {
  if (e?.ctx.loaded) e.ctx.fire('hide');
}
function show(e: PageEntry | undefined) {
  if (e?.ctx.loaded) e.ctx.fire('show');
}

function hashOf(e: PageEntry): string {
  const qs = queryString(e.query);
  return '#' + e.path + (qs ? '?' + qs : '');
}

/** The hashes of the stack as the history holds them, bottom first. */
function stackHashes(): string[] {
  const list = visibleStack().map(hashOf);
  if (routerState.currentTab === null && routerState.entryBelow && list.length) list.unshift('#' + ENTRY_ROUTE);
  return list;
}

function syncHash() {
  if (!hashSync) return;
  if (mirror) return mirror.sync();
  if (typeof history === 'undefined') return;
  const t = top();
  if (t && location.hash !== hashOf(t)) history.replaceState(null, '', hashOf(t));
}

function unload(entries: PageEntry[]) {
  for (const e of [...entries].reverse()) {
    if (!e.ctx.unloaded) {
      e.ctx.unloaded = true;
      e.ctx.fire('unload');
    }
  }
}

function closeAllPages() {
  unload(routerState.pages.splice(0, routerState.pages.length));
}

export async function open(url: NavUrl): Promise<boolean> {
  const known = resolveLoaded(url);
  const { route } = known.route ? known : await resolveAll(url);
  if (route?.tabPage) return switchTab(url);
  const entry = await make('open', url);
  if (!entry) return false;
  hide(top());
  routerState.pages.push(entry);
  syncHash();
  return true;
}

export async function redirect(url: NavUrl): Promise<boolean> {
  const entry = await make('redirect', url);
  if (!entry) return false;
  if (entry.route.tabPage) return switchTab(url);
  if (routerState.pages.length) unload(routerState.pages.splice(routerState.pages.length - 1, 1, entry));
  else {
    hide(top());
    routerState.currentTab = null;
    routerState.entryBelow = true;
    routerState.pages.push(entry);
  }
  syncHash();
  return true;
}

export async function relaunch(url: NavUrl): Promise<boolean> {
  return launch(url, false);
}

async function launch(url: NavUrl, restored: boolean): Promise<boolean> {
  const entry = await make('relaunch', url);
  if (!entry) return false;
  closeAllPages();
  unload(routerState.tabs.splice(0, routerState.tabs.length));
  routerState.entryBelow = restored && !entry.route.tabPage;
  if (entry.route.tabPage) {
    routerState.tabs.push(entry);
    routerState.currentTab = entry.path;
  } else {
    routerState.currentTab = null;
    routerState.pages.push(entry);
  }
  syncHash();
  return true;
}

export async function switchTab(url: NavUrl): Promise<boolean> {
  const known = resolveLoaded(url);
  const { route } = known.route ? known : await resolveAll(url);
  if (!route?.tabPage) {
    routerLog.push({ kind: 'switchTab', url, path: route?.path ?? url, result: 'unknown' });
    console.warn(`[router] not a tab page: ${url}`);
    return false;
  }
  let tab = routerState.tabs.find((t) => t.path === route.path);
  if (!tab) {
    const entry = await make('switchTab', url);
    if (!entry) return false;
    tab = entry;
  } else {
    routerLog.push({ kind: 'switchTab', url, path: route.path, result: 'opened' });
  }
  const wasTop = top();
  if (wasTop !== tab) hide(wasTop);
  closeAllPages();
  routerState.entryBelow = false;
  if (!routerState.tabs.includes(tab)) routerState.tabs.push(tab);
  routerState.currentTab = tab.path;
  if (wasTop !== tab) show(tab);
  syncHash();
  return true;
}

/** Closes `delta` pages; past the bottom of a restored page, the entry tab opens. */
export function back(delta = 1): void {
  const n = Math.max(1, delta);
  const pages = routerState.pages;
  const keepOne = routerState.currentTab === null;
  const removable = keepOne ? pages.length - 1 : pages.length;
  const count = Math.max(0, Math.min(n, removable));
  if (count > 0) {
    unload(pages.splice(pages.length - count, count));
    show(top());
    syncHash();
  }
  if (n > count && keepOne && routerState.entryBelow) void switchTab(ENTRY_ROUTE);
}

/**
 * The platform's back key: one page back, and on a tab page, or a page the app restarted at, leave
 * the app (answers false: the caller exits).
 */
export function hardwareBack(): boolean {
  const t = top();
  if (!t || !hasPageBelow(t)) return false;
  releaseContent();
  back(1);
  return true;
}

export function setNavigationBarTitle(title: string): void {
  const t = top();
  if (t) t.ctx.title.value = title;
}

export function stopPullDownRefresh(): void {
  for (const e of visibleStack()) e.ctx.refreshing.value = false;
}

export function startPullDownRefresh(): void {
  const t = top();
  if (t?.route.pullDownRefresh) {
    t.ctx.refreshing.value = true;
    t.ctx.fire('pullDownRefresh');
  }
}

export function pageScrollTo(scrollTop: number, duration = 300): void {
  top()?.ctx.scrollTo(scrollTop, duration);
}

/** The page the address bar names, to restart at after a browser reload. */
export function urlFromHash(hash: string): RouteUrl | null {
  const h = hash.replace(/^#/, '');
  if (!h.startsWith('/')) return null;
  return routeUrl(h);
}

export function setHashSync(on: boolean): void {
  hashSync = on;
}

/**
 * Starts the app: the page the address bar names, or else `fallback`. A page named by the bar lies
 * on the entry tab, unless it was the bottom of its stack before a reload (the sign-in page). From
 * then on the browser's history follows the stack: Back closes one page, and an address typed into
 * the bar opens that route of the table, or the shown page comes back.
 */
export async function start(fallback: NavUrl, port: HistoryPort = browserHistory()): Promise<boolean> {
  const wasBottom = depthOf(port.state) === 0;
  const hash = port.hash();
  unlisten?.();
  const m = createHistoryMirror(port, {
    hashes: stackHashes,
    backBy: (count) => {
      releaseContent();
      back(count);
    },
    openTyped: async (typed) => {
      const url = (await namedPage(typed)) ?? null;
      return url ? open(url) : false;
    },
  });
  mirror = m;
  unlisten = port.listen((state) => m.popped(state));
  const before = launchSeq;
  const restored = await namedPage(hash);
  // a restart while the table loaded (the sign-in page after a 401, say) has the last word, and so
  // has one while the restored page loads: the fallback only stands in for a page that cannot open
  if (launchSeq !== before) return false;
  if (!restored) return launch(fallback, false);
  const seq = launchSeq + 1;
  return launch(restored, !wasBottom).then((ok) => ok || (launchSeq !== seq ? false : launch(fallback, false)));
}

/** The page an address-bar hash names, looked up in the whole table when the first screen's routes do not have it. */
async function namedPage(hash: string): Promise<RouteUrl | null> {
  const url = urlFromHash(hash);
  if (url || !hash.replace(/^#/, '').startsWith('/')) return url;
  return (await routesLoaded()) ? urlFromHash(hash) : null;
}

/** Forget every page (tests). */
export function resetRouter(): void {
  closeAllPages();
  routerState.tabs.splice(0, routerState.tabs.length);
  routerState.currentTab = null;
  routerState.entryBelow = false;
  routerLog.splice(0, routerLog.length);
  unlisten?.();
  unlisten = null;
  mirror = null;
}

export const router = {
  open,
  redirect,
  relaunch,
  switchTab,
  back,
  pageBelow,
  currentPage,
  setNavigationBarTitle,
  stopPullDownRefresh,
  startPullDownRefresh,
  pageScrollTo,
};

declare global {
  interface Window {
    __routerLog?: RouterRequest[];
  }
}
if (testHooks && typeof window !== 'undefined') window.__routerLog = routerLog;
