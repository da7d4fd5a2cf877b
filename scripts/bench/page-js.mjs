// What a page costs beyond the shell: from the build's chunk graph, the gzip size of the page's chunk
// and every chunk it imports that the entry does not already bring; and, apart, what its dynamic
// imports add (loaded later, e.g. a chart drawn after the page's figures show).
//
//   node scripts/bench/page-js.mjs [--no-build] src/pages/evaluation/index.vue …
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { join } from 'node:path';

const args = process.argv.slice(2);
const out = 'reports/bench/dist-chunks';
if (!args.includes('--no-build')) execSync(`npx vite build --manifest --outDir ${out} --emptyOutDir`, { stdio: ['ignore', 'ignore', 'inherit'] });
const pages = args.filter((a) => !a.startsWith('--'));
const manifest = JSON.parse(readFileSync(join(out, '.vite/manifest.json'), 'utf8'));
const gz = new Map();
const size = (key) => {
  if (!gz.has(key)) gz.set(key, gzipSync(readFileSync(join(out, manifest[key].file)), { level: 9 }).length);
  return gz.get(key);
};

/** The chunks a key loads with it: itself and its static imports, transitively. */
function closure(key, seen = new Set()) {
  if (seen.has(key)) return seen;
  seen.add(key);
  for (const k of manifest[key].imports ?? []) closure(k, seen);
  return seen;
}
const kib = (keys) => ([...keys].reduce((t, k) => t + size(k), 0) / 1024).toFixed(1);

const entry = Object.keys(manifest).find((k) => manifest[k].isEntry);
const shell = closure(entry);
console.log(`shell (${entry} and its imports): ${kib(shell)} KiB gz in ${shell.size} files`);
for (const page of pages) {
  if (!manifest[page]) {
    console.log(`${page}: not a chunk of the build`);
    continue;
  }
  const own = [...closure(page)].filter((k) => !shell.has(k));
  const later = new Set();
  for (const k of own) for (const d of manifest[k].dynamicImports ?? []) for (const c of closure(d)) if (!shell.has(c) && !own.includes(c)) later.add(c);
  console.log(`${page}: ${kib(own)} KiB gz on opening (${own.length} files); ${kib(later)} KiB more by its dynamic imports (${later.size} files)`);
  if (args.includes('--list')) for (const k of [...own, ...later]) console.log(`  ${(size(k) / 1024).toFixed(1).padStart(6)} ${own.includes(k) ? ' ' : '+'} ${manifest[k].file}`);
}
