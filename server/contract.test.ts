// Every back-end path the app names in src/api/ has a handler in the stand-in.
import { describe, it, expect } from 'vitest';
import { createStandin } from './app';
import { isApiPath } from './auth';

const apiModules = import.meta.glob<Record<string, unknown>>('../src/api/*.ts', { eager: true });

function apiPaths(): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const [file, mod] of Object.entries(apiModules)) {
    if (file.endsWith('.test.ts')) continue;
    for (const [name, value] of Object.entries(mod)) {
      if (typeof value === 'string' && isApiPath(value)) out.push([`${file.replace('../src/api/', '')} ${name}`, value]);
    }
  }
  return out;
}

const routes = createStandin({ controls: false }).routes.filter((r) => r.method !== 'ALL');

function toRegex(routePath: string): RegExp {
  const body = routePath
    .split('/')
    .map((seg) => (seg.startsWith(':') ? '[^/]+' : seg === '*' ? '.*' : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${body}$`);
}

/** A constant ending in "/" is a prefix the caller completes (with an id, or an id and more). */
function served(path: string): boolean {
  if (path.endsWith('/')) return routes.some((r) => r.path.startsWith(path) && r.path.length > path.length);
  return routes.some((r) => toRegex(r.path).test(path));
}

describe('stand-in contract', () => {
  const paths = apiPaths();

  it('finds the path constants of the app', () => {
    expect(paths.length).toBeGreaterThan(40);
  });

  it.each(paths)('%s (%s) has a handler', (_name, path) => {
    expect(served(path)).toBe(true);
  });
});
