// First-screen benchmark: the app's sign-in screen against a bare Vue + Vant sign-in page (the
// floor, scripts/bench/floor/: a title, two fields, a square tick, a round button with a toast) built
// with the app's own Vite config and on-demand Vant. Both are served by the same server, loaded
// alternately in one Chromium with a Pixel 7 profile at 4x CPU slow-down over a phone's mobile link
// (150 ms round trip, 1,600 kbit/s down), each load in a fresh context (empty cache), with no session
// stored, so the app opens its sign-in page.
//
//   npm run bench -- [--runs 21] [--no-build] [--list]
//   BENCH_PORT (default 8090) for the app, the next port for the floor
//   --list: also the app's scripts of the last load with their gzip sizes
//
// Figures (medians, with the quartiles; the ratio of the medians, and the median of the ratios of each
// app load to the floor load next to it, which is steadier on a busy machine, with the quartiles of
// those paired ratios as their spread; the machine's load average before and after):
// - first paint (any pixel: the page background, which comes early while a large script is still
//   arriving) and first contentful paint (text or image);
// - the time until "登录" is visible;
// - first-screen JS: gzip size of the scripts asked for before "登录" was visible;
// - up-front JS: every script loaded with no user action once the page has settled (network idle),
//   deferred start-up work included.
// The figures land in reports/bench/first-screen.json as well.
import { execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { loadavg } from 'node:os';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium.mjs';
import { CPU_SLOWDOWN, LINK, SIGN_IN_TEXT, phonePage, serve, waitForSignIn } from './phoneLoad.mjs';

const args = process.argv.slice(2);
const option = (name) => {
  const i = args.indexOf(name);
  return i >= 0 ? args[i + 1] : undefined;
};
const runs = Number(option('--runs') ?? 21);
if (!Number.isInteger(runs) || runs < 1) throw new Error(`--runs takes a whole number of runs, not ${option('--runs')}`);
const build = !args.includes('--no-build');
const list = args.includes('--list');
const port = Number(process.env.BENCH_PORT) || 8090;
const appDist = resolve('dist');
const floorDist = resolve('reports/bench/floor');

if (build) {
  const run = (cmd) => execSync(cmd, { stdio: ['ignore', 'ignore', 'inherit'] });
  console.log('building the app and the floor…');
  run('npx vite build');
  run(`npx vite build scripts/bench/floor --config vite.config.ts --outDir ${floorDist} --emptyOutDir`);
}

async function measure(browser, url) {
  const { context, page } = await phonePage(browser);
  const bodies = [];
  page.on('response', (res) => {
    if (!(res.headers()['content-type'] ?? '').includes('javascript')) return;
    bodies.push(res.body().then((b) => ({ url: res.url(), gz: gzipSync(b, { level: 9 }).length })).catch(() => null));
  });
  await page.goto(url, { waitUntil: 'commit' });
  await waitForSignIn(page);
  await page.waitForLoadState('networkidle');
  const t = await page.evaluate(() => ({
    paint: performance.getEntriesByName('first-paint')[0]?.startTime ?? NaN,
    contentful: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    signIn: window.__signInShown,
    // when each script was asked for, by the page's clock
    asked: Object.fromEntries(performance.getEntriesByType('resource').map((e) => [e.name, e.startTime])),
  }));
  const loaded = (await Promise.all(bodies)).filter(Boolean).map((s) => ({ ...s, beforeSignIn: (t.asked[s.url] ?? Infinity) <= t.signIn }));
  await context.close();
  const sum = (xs) => xs.reduce((s, x) => s + x.gz, 0) / 1024;
  const first = loaded.filter((s) => s.beforeSignIn);
  return { paint: t.paint, contentful: t.contentful, signIn: t.signIn, firstJs: sum(first), firstFiles: first.length, js: sum(loaded), files: loaded.length, loaded };
}

function quantile(xs, q) {
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * q;
  const lo = Math.floor(at);
  return s[lo] + (s[Math.ceil(at)] - s[lo]) * (at - lo);
}

const executablePath = findChromium({ install: false });
const targets = { app: `http://127.0.0.1:${port}/`, floor: `http://127.0.0.1:${port + 1}/` };
const results = { app: [], floor: [] };
const loadBefore = loadavg();
const servers = [];
let browser;
try {
  servers.push(await serve(appDist, port));
  servers.push(await serve(floorDist, port + 1));
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  // one warm-up load each, not counted (the servers' first file reads)
  for (const name of Object.keys(targets)) await measure(browser, targets[name]);
  for (let i = 0; i < runs; i++) {
    const order = i % 2 ? ['app', 'floor'] : ['floor', 'app'];
    for (const name of order) results[name].push(await measure(browser, targets[name]));
  }
} finally {
  await browser?.close();
  for (const s of servers) s.kill();
}

const FIGURES = [
  ['paint', 'first paint', ' ms', 0],
  ['contentful', 'first contentful paint', ' ms', 0],
  ['signIn', `"${SIGN_IN_TEXT}" visible`, ' ms', 0],
  ['firstJs', 'first-screen JS (gz)', ' KB', 1],
  ['firstFiles', 'first-screen JS files', '', 0],
  ['js', 'up-front JS (gz)', ' KB', 1],
  ['files', 'up-front JS files', '', 0],
];
const stats = (name, key) => {
  const xs = results[name].map((r) => r[key]);
  return { median: quantile(xs, 0.5), q1: quantile(xs, 0.25), q3: quantile(xs, 0.75) };
};
const summary = Object.fromEntries(
  FIGURES.map(([key]) => {
    const app = stats('app', key);
    const floor = stats('floor', key);
    // each app load against the floor load next to it, which ran under the same load of the machine
    const ratios = results.app.map((r, i) => r[key] / results.floor[i][key]);
    return [key, { app, floor, ratio: app.median / floor.median, paired: quantile(ratios, 0.5), pairedQ1: quantile(ratios, 0.25), pairedQ3: quantile(ratios, 0.75) }];
  }),
);

const cell = (v, unit, digits) => (v.toFixed(digits) + unit).padStart(10);
const spread = (s, digits) => `${s.q1.toFixed(digits)}–${s.q3.toFixed(digits)}`.padStart(13);
const loadAfter = loadavg();
const load = (l) => l.map((x) => x.toFixed(2)).join(' ');
console.log(`\nfirst screen, ${runs} interleaved runs each, CPU ${CPU_SLOWDOWN}x slower, ${LINK.latency} ms round trip, ${(LINK.downloadThroughput * 8) / 1000} kbit/s down; medians (quartiles)`);
console.log(`${''.padEnd(24)}${'app'.padStart(10)}${''.padStart(13)}${'floor'.padStart(10)}${''.padStart(13)}${'ratio'.padStart(8)}${'paired'.padStart(8)}${'(quartiles)'.padStart(13)}`);
for (const [key, label, unit, digits] of FIGURES) {
  const { app, floor, ratio, paired, pairedQ1, pairedQ3 } = summary[key];
  const times = (x) => (x.toFixed(2) + 'x').padStart(8);
  console.log(`${label.padEnd(24)}${cell(app.median, unit, digits)}${spread(app, digits)}${cell(floor.median, unit, digits)}${spread(floor, digits)}${times(ratio)}${times(paired)}${`${pairedQ1.toFixed(2)}–${pairedQ3.toFixed(2)}`.padStart(13)}`);
}
console.log('ratio: of the medians; paired: the median of the ratios of each app load to the floor load beside it');
console.log(`load average (1, 5, 15 min) before ${load(loadBefore)}, after ${load(loadAfter)}`);
if (list) {
  console.log('\napp, scripts of the last load (gzip KB; * = asked for before the sign-in text was visible):');
  for (const f of results.app.at(-1).loaded) console.log(`${(f.gz / 1024).toFixed(1).padStart(7)} ${f.beforeSignIn ? '*' : ' '} ${new URL(f.url).pathname}`);
}
mkdirSync('reports/bench', { recursive: true });
writeFileSync('reports/bench/first-screen.json', JSON.stringify({ runs, cpuSlowdown: CPU_SLOWDOWN, link: LINK, load: { before: loadBefore, after: loadAfter }, summary }, null, 2) + '\n');
