// Which routes have a built page: one .vue per route path.
import type { Component } from 'vue';
import { findRoute } from '../routes';

type Loader = () => Promise<{ default: Component }>;

// Route files only: the components beside them (in components/ folders) are imported by their pages,
// and a glob entry each would put a loader and its chunk list in the shell.
const modules = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesMore/**/*.vue',
  '../pagesOther/**/*.vue',
  '!../**/components/**',
]);

const loaders = new Map<string, Loader>();
for (const [file, loader] of Object.entries(modules)) {
  const path = file.replace(/^\.\./, '').replace(/\.vue$/, '');
  if (findRoute(path)) loaders.set(path, loader);
}

let override: Map<string, Loader> | null = null;

export function pageLoader(path: string): Loader | undefined {
  return (override ?? loaders).get(path);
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
