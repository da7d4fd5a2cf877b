// Which routes have a built page (one .vue per route path), and how each is loaded.
import type { Component } from 'vue';
import { findRoute, loadRoutes, type RouteRecord, type RoutePath } from '../routes';
import { loadFrameParts } from './lazyParts';
import { routeOfFile } from './routeFiles';

export type PageLoader = () => Promise<{ default: Component }>;


// The sign-in page is the first screen whenever no session is stored: it comes with the shell, so it is
// drawn in the same task that mounts the app, without a second wave of requests.
const withShell = import.meta.glob<{ default: Component }>('../pages/login/password.vue', { eager: true });
// The no-network page loads apart, but without a table: it is fetched once the first screen is idle,
// while the network is there.
const besideShell = import.meta.glob<{ default: Component }>('../pages/home/nonetwork.vue');
const shellPages = new Map<string, PageLoader>([
  ...Object.entries(withShell).map(([file, mod]) => [routeOfFile(file), () => Promise.resolve(mod)] as const),
  ...Object.entries(besideShell).map(([file, load]) => [routeOfFile(file), load] as const),
]);

// The other pages load through tables in chunks of their own, one a folder: a loader and a chunk list
// for each page in the shell would make the first screen grow with every page written, and one table
// for all would make opening any page fetch every page's chunk names. The first prefix a route begins
// with names its table.
type Table = ReadonlyMap<string, PageLoader>;
type TableModule = () => Promise<{ pages: Table }>;
const TABLES: ReadonlyArray<readonly [prefix: string, load: TableModule]> = [
  ['/pages/message/', () => import('./pageTables/messageTable')],
  ['/pages/mine/', () => import('./pageTables/mineTable')],
  ['/pagesMore/', () => import('./pageTables/moreTable')],
  ['/pagesOther/', () => import('./pageTables/otherTable')],
  ['/pages/', () => import('./pageTables/restTable')],
];

const tablesLoading = new Map<TableModule, Promise<Table>>();
function loadTable(table: TableModule): Promise<Table> {
  let p = tablesLoading.get(table);
  if (!p) {
    p = table().then(
      (m) => m.pages,
      (e: unknown) => {
        tablesLoading.delete(table);
        throw e;
      },
    );
    tablesLoading.set(table, p);
  }
  return p;
}

function fromTable(path: string): PageLoader {
  return async () => {
    const table = TABLES.find(([prefix]) => path.startsWith(prefix));
    const load = table && (await loadTable(table[1])).get(path);
    if (!load) throw new Error(`no page built for ${path}`);
    return load();
  };
}

let override: Map<string, PageLoader> | null = null;
let needed: (() => Promise<unknown>) | null = null;
let exempt: ReadonlySet<string> = new Set();

/**
 * Work every page but the `except` ones waits for before it is built: page-wide properties whose code
 * stays off the first screen. It starts with the first page that waits, or when the returned function
 * is called; a failure is logged and the pages open all the same.
 */
export function pagesNeed(work: () => Promise<unknown>, except: readonly string[] = []): () => Promise<unknown> {
  let started: Promise<unknown> | null = null;
  const start = () => (started ??= work().catch((e: unknown) => console.warn('[pages] page-wide work failed', e)));
  needed = start;
  exempt = new Set(except);
  return start;
}

/** Whether the page frame draws a title bar, pull-down refresh or tab bar with the route. */
function drawsFrameParts(r: RouteRecord | undefined): boolean {
  return !!r && (r.titleBar !== 'hidden' || !!r.pullDownRefresh || !!r.tabPage);
}

/** How to load a route's page; undefined off the route table. A route whose page is not built loads nothing (rejects). */
export function pageLoader(path: string): PageLoader | undefined {
  const own = override ? override.get(path) : (shellPages.get(path) ?? (findRoute(path) ? fromTable(path) : undefined));
  // a page is built with the frame parts it draws, so its frame never changes under it
  const load = own && drawsFrameParts(findRoute(path)) ? () => Promise.all([own(), loadFrameParts()]).then(([m]) => m) : own;
  const need = needed;
  if (!load || !need || exempt.has(path)) return load;
  return () => Promise.all([load(), need()]).then(([m]) => m);
}

/** Fetches what opening a page would (its route record, chunks and styles, the page-wide work); a failure is left to the opening. */
export function prefetchPage(path: RoutePath): void {
  void (findRoute(path) ? Promise.resolve() : loadRoutes())
    .then(() => pageLoader(path)?.())
    .catch(() => undefined);
}

export async function builtPages(): Promise<string[]> {
  if (override) return [...override.keys()];
  const tables = await Promise.all(TABLES.map(([, t]) => loadTable(t)));
  return [...shellPages.keys(), ...tables.flatMap((t) => [...t.keys()])];
}

/** Tests replace the page set with their own components. */
export function setPagesForTest(pages: Record<string, Component> | null): void {
  override = pages
    ? new Map(Object.entries(pages).map(([p, c]) => [p, () => Promise.resolve({ default: c })]))
    : null;
}

export function setPageLoadersForTest(pages: Record<string, PageLoader>): void {
  override = new Map(Object.entries(pages));
}
