// Every back-end call the app describes in src/api/ has a handler in the stand-in: the same method
// and the same path template, suffixes included.
import { describe, it, expect } from 'vitest';
import { createStandin } from './app';
import { isApiPath } from './auth';
import type { CallSpec } from '../src/common/callSpec';

const apiModules = import.meta.glob<Record<string, unknown>>('../src/api/*.ts', { eager: true });

function isCallSpec(v: unknown): v is CallSpec<unknown, unknown> {
  if (!v || typeof v !== 'object') return false;
  const s = v as Record<string, unknown>;
  return typeof s.method === 'string' && typeof s.path === 'string' && typeof s.parse === 'function' && typeof s.ok === 'string';
}

function exportsOf<T>(pick: (v: unknown) => v is T): Array<[string, T]> {
  const out: Array<[string, T]> = [];
  for (const [file, mod] of Object.entries(apiModules)) {
    if (file.endsWith('.test.ts')) continue;
    for (const [name, value] of Object.entries(mod)) if (pick(value)) out.push([`${file.replace('../src/api/', '')} ${name}`, value]);
  }
  return out;
}

const isApiConstant = (v: unknown): v is string => typeof v === 'string' && isApiPath(v);

const routes = createStandin({ controls: false }).routes.filter((r) => r.method !== 'ALL');

/** A template with its parameter names blanked, so ":id" and ":orderId" are one shape. */
const shape = (path: string) => path.replace(/:[A-Za-z_][A-Za-z0-9_]*/g, ':');

function toRegex(routePath: string): RegExp {
  const body = routePath
    .split('/')
    .map((seg) => (seg.startsWith(':') ? '[^/]+' : seg === '*' ? '.*' : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')))
    .join('/');
  return new RegExp(`^${body}$`);
}

/** A constant ending in "/" is a prefix the caller completes (with an id, or an id and more). */
function servedConstant(path: string): boolean {
  if (path.endsWith('/')) return routes.some((r) => r.path.startsWith(path) && r.path.length > path.length);
  return routes.some((r) => toRegex(r.path).test(path));
}

describe('stand-in contract', () => {
  const calls = exportsOf(isCallSpec);
  const constants = exportsOf(isApiConstant);

  it('finds the call descriptions of the app', () => {
    expect(calls.length).toBeGreaterThan(0);
  });

  it.each(calls.map(([name, s]) => [name, s.method, s.path] as const))('%s (%s %s) has a handler of that method and template', (_n, method, path) => {
    expect(routes.some((r) => r.method === method && shape(r.path) === shape(path))).toBe(true);
  });

  it.each(constants)('%s (%s) has a handler', (_name, path) => {
    expect(servedConstant(path)).toBe(true);
  });
});
