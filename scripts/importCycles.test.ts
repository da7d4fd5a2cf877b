// No module of the app or the stand-in server may import itself back, through any number of steps:
// a circle makes the load order decide which side sees the other half-initialised. Type-only imports
// vanish at build and do not count; a lazy `import('…')` does, it is an arrow of the module graph too.
import { readdirSync, readFileSync, existsSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const WALKED = ['src', 'server'];
const SOURCE = /\.(ts|mts|mjs|js|vue)$/;
const EXTENSIONS = ['', '.ts', '.mts', '.mjs', '.js', '.vue', '/index.ts', '/index.js'];

/** Arrows left out, each with its reason. */
const ALLOWED: Array<{ from: string; to: string; why: string }> = [];

/** The module specifiers a source text imports at run time. */
export function runtimeImports(text: string): string[] {
  const found: string[] = [];
  // an import written in a comment (a usage note) loads nothing
  const code = text.replace(/^\s*\/\*[\s\S]*?\*\//gm, '').replace(/^\s*\/\/.*$/gm, '');
  const statement = /^\s*(import|export)\s+(type\s+)?([^'";]*?\bfrom\s*)?['"]([^'"]+)['"]/gm;
  for (const m of code.matchAll(statement)) {
    const [, kind, typeOnly, clause, spec] = m;
    if (typeOnly) continue;
    // `export { a }` without a source, or `export const …`, is no import
    if (kind === 'export' && !clause) continue;
    if (clause && isTypeOnlyClause(clause)) continue;
    found.push(spec);
  }
  for (const m of code.matchAll(/\bimport\(\s*['"]([^'"]+)['"]\s*\)/g)) found.push(m[1]);
  return found;
}

/** `{ type A, type B } from`: every name a type, nothing is left to load. */
function isTypeOnlyClause(clause: string): boolean {
  const braces = /^\{([^}]*)\}\s*from\s*$/.exec(clause.trim());
  if (!braces) return false;
  const names = braces[1]
    .split(',')
    .map((n) => n.trim())
    .filter(Boolean);
  return names.length > 0 && names.every((n) => n.startsWith('type '));
}

function walk(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    if (name === 'node_modules' || name.startsWith('.')) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else if (SOURCE.test(name) && !/\.(test|spec)\.\w+$/.test(name) && !name.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function resolveSpec(from: string, spec: string): string | null {
  let base: string;
  if (spec.startsWith('@/')) base = join(ROOT, 'src', spec.slice(2));
  else if (spec.startsWith('#server/')) base = join(ROOT, 'server', spec.slice('#server/'.length));
  else if (spec.startsWith('.')) base = resolve(dirname(from), spec);
  else return null;
  const candidates = EXTENSIONS.map((e) => base + e);
  // `./x.js` written for `./x.ts`
  if (/\.js$/.test(base)) candidates.push(base.replace(/\.js$/, '.ts'));
  return candidates.find((c) => existsSync(c) && statSync(c).isFile()) ?? null;
}

type Graph = Map<string, string[]>;

function importGraph(): Graph {
  const graph: Graph = new Map();
  const files = WALKED.flatMap((d) => walk(join(ROOT, d)));
  for (const file of files) {
    const from = relative(ROOT, file);
    const text = readFileSync(file, 'utf8');
    const to = runtimeImports(text)
      .map((s) => resolveSpec(file, s))
      .filter((p): p is string => p !== null)
      .map((p) => relative(ROOT, p))
      .filter((p) => !ALLOWED.some((a) => a.from === from && a.to === p));
    graph.set(from, [...new Set(to)]);
  }
  return graph;
}

/** One circle through each group of modules that reach each other (strongly connected components). */
export function circles(graph: Graph): string[][] {
  let next = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];

  const visit = (v: string) => {
    index.set(v, next);
    low.set(v, next++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v)!, low.get(w)!));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!));
    }
    if (low.get(v) !== index.get(v)) return;
    const group: string[] = [];
    let w: string;
    do {
      w = stack.pop()!;
      onStack.delete(w);
      group.push(w);
    } while (w !== v);
    if (group.length > 1 || (graph.get(v) ?? []).includes(v)) groups.push(group);
  };
  for (const v of [...graph.keys()].sort()) if (!index.has(v)) visit(v);
  return groups.map((g) => shortestLoop(graph, new Set(g)));
}

/** The shortest way from the group's first module (by name) back to itself, inside the group. */
function shortestLoop(graph: Graph, group: Set<string>): string[] {
  const start = [...group].sort()[0];
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length) {
    const v = queue.shift()!;
    for (const w of graph.get(v) ?? []) {
      if (!group.has(w)) continue;
      if (w === start) {
        const path = [v];
        while (path[0] !== start) path.unshift(cameFrom.get(path[0])!);
        return [...path, start];
      }
      if (!cameFrom.has(w)) {
        cameFrom.set(w, v);
        queue.push(w);
      }
    }
  }
  return [start, start];
}

describe('import circles', () => {
  it('reads run-time imports and leaves out type-only ones', () => {
    const text = [
      "import { a } from './a';",
      "import type { B } from './b';",
      "import { type C, type D } from './c';",
      "import { type E, f } from './e';",
      "import './side';",
      "export * from './all';",
      "export type { G } from './g';",
      "export { h } from './h';",
      'const lazy = () => import("./lazy");',
      "import {\n  x,\n  y,\n} from '@/multi';",
      'export const notAnImport = 1;',
      "// vi.mock('@/x', async () => (await import('./inComment')).mod)",
      "/* import { z } from './inBlock'; */",
    ].join('\n');
    expect(runtimeImports(text).sort()).toEqual(['./a', './all', './e', './h', './lazy', './side', '@/multi'].sort());
  });

  it('finds a circle of any length and names it in order', () => {
    const g: Graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
    ]);
    expect(circles(g)).toEqual(expect.arrayContaining([['a', 'b', 'c', 'a'], ['e', 'e']]));
    expect(circles(g)).toHaveLength(2);
  });

  it('src and server have none', () => {
    const graph = importGraph();
    // the walk reached both trees and resolved their imports
    expect(graph.get('src/main.ts')).toContain('src/App.vue');
    expect(graph.get('server/main.ts')?.length).toBeGreaterThan(0);
    // arrows written through either alias are followed
    expect(resolveSpec(join(ROOT, 'server/main.ts'), '#server/app')).toBe(join(ROOT, 'server/app.ts'));
    expect(resolveSpec(join(ROOT, 'server/main.ts'), '@/api/repair')).toBe(join(ROOT, 'src/api/repair.ts'));
    for (const a of ALLOWED) expect(graph.has(a.from) && graph.has(a.to), `${a.from} → ${a.to} is allowed but a file is gone`).toBe(true);
    const found = circles(graph).map((c) => c.join(' → '));
    expect(found, 'import circles:\n' + found.join('\n')).toEqual([]);
  });
});
