// Which routes have a built page: one .vue per route path.
import type { Component } from 'vue';
import { findRoute, type RoutePath } from '../routes';

type Loader = () => Promise<{ default: Component }>;

// Route files only: the components beside them (in components/ folders) are imported by their pages,
// and a glob entry each would put a loader and its chunk list in the shell.
const lazy = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesMore/**/*.vue',
  '../pagesOther/**/*.vue',
  '!../**/components/**',
  '!../pages/login/password.vue',
]);
// The sign-in page is the first screen whenever no session is stored: it comes with the shell, so it is
// drawn in the same task that mounts the app, without a second wave of requests.
const withShell = import.meta.glob<{ default: Component }>('../pages/login/password.vue', { eager: true });

const loaders = new Map<string, Loader>();
const add = (file: string, loader: Loader) => {
  const path = file.replace(/^\.\./, '').replace(/\.vue$/, '');
  if (findRoute(path)) loaders.set(path, loader);
};
for (const [file, loader] of Object.entries(lazy)) add(file, loader);
for (const [file, mod] of Object.entries(withShell)) add(file, () => Promise.resolve(mod));

let override: Map<string, Loader> | null = null;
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

export function pageLoader(path: string): Loader | undefined {
  const load = (override ?? loaders).get(path);
  const need = needed;
  if (!load || !need || exempt.has(path)) return load;
  return () => Promise.all([load(), need()]).then(([m]) => m);
}

/** Fetches what opening a page would (its chunks and styles, the page-wide work); a failure is left to the opening. */
export function prefetchPage(path: RoutePath): void {
  void pageLoader(path)?.().catch(() => undefined);
}

export function builtPages(): string[] {
  return [...(override ?? loaders).keys()];
}

/** Tests replace the page set with their own components. */
export function setPagesForTest(pages: Record<string, Component> | null): void {
  override = pages
    ? new Map(Object.entries(pages).map(([p, c]) => [p, () => Promise.resolve({ default: c })]))
    : null;
}

export function setPageLoadersForTest(pages: Record<string, Loader>): void {
  override = new Map(Object.entries(pages));
}
