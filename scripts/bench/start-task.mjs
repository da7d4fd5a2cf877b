// The start-up task of the first screen: the app's sign-in screen against the floor (see
// first-screen.mjs), on the same phone profile and link. For each load, the longest task before "登录"
// is visible (the one that runs the entry script and draws the page) and all long tasks before it;
// then one CPU profile of each (the Profiler domain), its samples before "登录" put on the source files
// through the build's source maps, so what the start-up runs is seen by file.
//
//   node scripts/bench/start-task.mjs [--runs 7] [--no-build] [--top 25] [--functions]
//   --functions: by function (file:line name) instead of by file
//   BENCH_PORT (default 8090): this uses the two ports after the next one
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve, join } from 'node:path';
import { loadavg } from 'node:os';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { findChromium } from '../chromium.mjs';
import { CPU_SLOWDOWN, phonePage, serve, waitForSignIn } from './phoneLoad.mjs';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const i = args.indexOf(name);
  return i >= 0 ? Number(args[i + 1]) : fallback;
};
const runs = option('--runs', 7);
const top = option('--top', 25);
const byFunction = args.includes('--functions');
const port = (Number(process.env.BENCH_PORT) || 8090) + 2;
const dists = { app: resolve('reports/bench/profile/app'), floor: resolve('reports/bench/profile/floor') };

if (!args.includes('--no-build')) {
  const run = (cmd) => execSync(cmd, { stdio: ['ignore', 'ignore', 'inherit'] });
  console.log('building the app and the floor with source maps…');
  run(`npx vite build --sourcemap --outDir ${dists.app} --emptyOutDir`);
  run(`npx vite build scripts/bench/floor --config vite.config.ts --sourcemap --outDir ${dists.floor} --emptyOutDir`);
}

// Runs in the page before any of its scripts: keeps the long tasks.
function keepLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function load(browser, url, profile) {
  const { context, page, cdp } = await phonePage(browser);
  await context.addInitScript(keepLongTasks);
  if (profile) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
    await cdp.send('Profiler.start');
  }
  await page.goto(url, { waitUntil: 'commit' });
  await waitForSignIn(page);
  const { signIn, tasks } = await page.evaluate(() => ({ signIn: window.__signInShown, tasks: window.__longTasks }));
  const prof = profile ? (await cdp.send('Profiler.stop')).profile : null;
  await context.close();
  const before = tasks.filter((t) => t.start <= signIn);
  return { signIn, longest: Math.max(0, ...before.map((t) => t.duration)), total: before.reduce((s, t) => s + t.duration, 0), profile: prof };
}

/** Self time of a profile by source file (through the source maps of the served build), in ms of the slowed clock. */
function byFile(profile, dist) {
  const maps = new Map();
  const consumer = (url) => {
    if (!maps.has(url)) {
      let c = null;
      try {
        c = new SourceMapConsumer(JSON.parse(readFileSync(join(dist, new URL(url).pathname + '.map'), 'utf8')));
      } catch {
        // no map: an inline script or the browser's own
      }
      maps.set(url, c);
    }
    return maps.get(url);
  };
  const self = new Map();
  const nodes = new Map(profile.nodes.map((n) => [n.id, n]));
  profile.samples.forEach((id, i) => {
    const dt = (profile.timeDeltas[i + 1] ?? 0) / 1000;
    const { url, functionName, lineNumber, columnNumber } = nodes.get(id).callFrame;
    // scripts the browser or the test driver injects have no address to read a path from
    let where = url && URL.canParse(url) ? new URL(url).pathname : `(${functionName || 'program'})`;
    const c = url && URL.canParse(url) && consumer(url);
    if (c) {
      const o = c.originalPositionFor({ line: lineNumber + 1, column: columnNumber });
      if (o.source) where = o.source.replace(/^(\.\.\/)+/, '').replace(/.*node_modules\//, '') + (byFunction ? `:${o.line} ${o.name ?? functionName}` : '');
    }
    self.set(where, (self.get(where) ?? 0) + dt);
  });
  return [...self].sort((a, b) => b[1] - a[1]);
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

const executablePath = findChromium({ install: false });
const urls = { app: `http://127.0.0.1:${port}/`, floor: `http://127.0.0.1:${port + 1}/` };
const results = { app: [], floor: [] };
const profiles = {};
const loadBefore = loadavg();
const servers = [];
let browser;
try {
  servers.push(await serve(dists.app, port));
  servers.push(await serve(dists.floor, port + 1));
  browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
  for (const name of Object.keys(urls)) await load(browser, urls[name], false);
  for (let i = 0; i < runs; i++) {
    for (const name of i % 2 ? ['app', 'floor'] : ['floor', 'app']) results[name].push(await load(browser, urls[name], false));
  }
  for (const name of Object.keys(urls)) profiles[name] = (await load(browser, urls[name], true)).profile;
} finally {
  await browser?.close();
  for (const s of servers) s.kill();
}

console.log(`\nstart-up task, ${runs} interleaved runs each, CPU ${CPU_SLOWDOWN}x slower; medians`);
for (const key of ['longest', 'total', 'signIn']) {
  const label = { longest: 'longest task before 登录', total: 'long tasks before 登录', signIn: '"登录" visible' }[key];
  const app = median(results.app.map((r) => r[key]));
  const floor = median(results.floor.map((r) => r[key]));
  const paired = median(results.app.map((r, i) => r[key] - results.floor[i][key]));
  console.log(`${label.padEnd(28)} app ${app.toFixed(0).padStart(5)} ms   floor ${floor.toFixed(0).padStart(5)} ms   app − floor (paired) ${paired.toFixed(0).padStart(5)} ms`);
}
for (const name of Object.keys(profiles)) {
  console.log(`\n${name}: self time by source file, one profiled load until "登录" was visible (ms)`);
  for (const [file, ms] of byFile(profiles[name], dists[name]).slice(0, top)) console.log(`${ms.toFixed(1).padStart(8)}  ${file}`);
}
const avg = (l) => l.map((x) => x.toFixed(2)).join(' ');
console.log(`\nload average (1, 5, 15 min) before ${avg(loadBefore)}, after ${avg(loadavg())}`);
