// One folder's route files as loaders by route; files that are no route (a page's parts kept beside
// it) are left out.
import type { Component } from 'vue';
import { ROUTES } from '@/routeTable';
import type { PageLoader } from '../pages';
import { routeOfFile } from '../routeFiles';

const routes = new Set(ROUTES.map((r) => r.path));

export function tableOf(files: Record<string, () => Promise<{ default: Component }>>): ReadonlyMap<string, PageLoader> {
  return new Map(
    Object.entries(files)
      .map(([file, load]) => [routeOfFile(file), load] as const)
      .filter(([path]) => routes.has(path)),
  );
}
