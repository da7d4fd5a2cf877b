import { describe, it, expect } from 'vitest';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { builtPages } from './pages';
import { findRoute } from '@/routes';

const src = resolve(__dirname, '..') + '/';
const vueFiles = ['pages', 'pagesMore', 'pagesOther'].flatMap((dir) =>
  readdirSync(src + dir, { recursive: true, encoding: 'utf8' })
    .filter((f) => f.endsWith('.vue'))
    .map((f) => `/${dir}/${f.replace(/\.vue$/, '')}`),
);

describe('built pages', () => {
  it('are exactly the .vue files that are routes', () => {
    const routeFiles = vueFiles.filter((p) => findRoute(p));
    expect(routeFiles.length).toBeGreaterThan(0);
    expect([...builtPages()].sort()).toEqual(routeFiles.sort());
  });
});
