// The loaders of the route files that do not come with the shell (see pages.ts). Route files only: the
// components beside them (in components/ folders) are imported by their pages.
import type { Component } from 'vue';
import { ROUTES } from '../routeTable';
import { routeOfFile, type PageLoader } from './pages';

const files = import.meta.glob<{ default: Component }>([
  '../pages/**/*.vue',
  '../pagesMore/**/*.vue',
  '../pagesOther/**/*.vue',
  '!../**/components/**',
  '!../pages/login/password.vue',
]);

const routes = new Set(ROUTES.map((r) => r.path));
export const pageTable: ReadonlyMap<string, PageLoader> = new Map(
  Object.entries(files)
    .map(([file, load]) => [routeOfFile(file), load] as const)
    .filter(([path]) => routes.has(path)),
);
