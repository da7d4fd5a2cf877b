// How the repair list copes with length: render time and tap-to-next-frame for 200 and for 2000
// rows, at 4× CPU throttling, runs interleaved. Not part of `npm test`.
//
//   npx vite build && node --import tsx scripts/bench/longList.ts [--runs 5] [--dist dist]
//
// The stand-in is seeded with older orders and answers the whole list in one page, so one reply
// carries every row (2.2 MB for 2000). Reply to frame: from the end of that reply to the first frame
// after the rows are in the page; rows to frame: the same from the moment the reply's text is
// parsed, i.e. what the list itself costs. Tap: from the pointer going down on a row to the first
// frame after the click (it opens the order's detail).
import { spawn, type ChildProcess } from 'node:child_process';
import { chromium, devices, type Browser } from '@playwright/test';
import { signInByApi } from '../../e2e/support/session';
import type { Standin } from '../../e2e/support/fixtures';
import { SEED_REPAIR_LIST_ROWS } from '#server/seed/repair';

const SIZES = [200, 2000];
const THROTTLE = 4;
const TARGET = 1.2;

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i > 0 && process.argv[i + 1] ? process.argv[i + 1] : fallback;
}
const RUNS = Number(arg('runs', '5'));
const DIST = arg('dist', 'dist');
const PORT = Number(arg('port', '5190'));
const BASE = `http://127.0.0.1:${PORT}`;

async function startStandin(): Promise<ChildProcess> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    env: { ...process.env, PORT: String(PORT), STANDIN_CONTROLS: '1', APP_DIST: DIST },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise<void>((resolve, reject) => {
    child.stdout?.on('data', (d: Buffer) => d.toString().includes('is being served at') && resolve());
    child.on('exit', (code) => reject(new Error(`stand-in exited ${code}`)));
  });
  return child;
}

async function control(name: string, body: unknown = {}): Promise<void> {
  const r = await fetch(`${BASE}/__standin/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!r.ok) throw new Error(`control ${name}: ${r.status}`);
}

declare global {
  interface Window {
    __bench?: { parsed?: number; rowsPainted?: number; tapDown?: number; tapFrame?: number; eventMax?: number };
  }
}

// Given as text: functions handed to the page must not carry the helpers a TypeScript loader adds.
const INSTRUMENT = `
  const b = (window.__bench = {});
  // the end of reading the list's reply: its text parsed (the only large body of the page)
  const parse = JSON.parse;
  JSON.parse = function (text, reviver) {
    const v = parse.call(JSON, text, reviver);
    if (typeof text === 'string' && text.length > 20000 && b.parsed === undefined) b.parsed = performance.now();
    return v;
  };
  const afterFrame = (set) => requestAnimationFrame(() => setTimeout(() => set(performance.now())));
  new MutationObserver((_m, obs) => {
    if (!document.querySelector('[data-test="order-row"]')) return;
    obs.disconnect();
    afterFrame((t) => (b.rowsPainted = t));
  }).observe(document, { subtree: true, childList: true });
  document.addEventListener('pointerdown', (e) => (b.tapDown = e.timeStamp), { capture: true });
  document.addEventListener('click', () => afterFrame((t) => (b.tapFrame = t)), { capture: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) b.eventMax = Math.max(b.eventMax || 0, e.duration);
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

/** One sample: a fresh page on a list of `rows` rows. */
type Sample = { reply: number; rows: number; tap: number; event: number };

async function sample(browser: Browser, rows: number): Promise<Sample> {
  await control('reset');
  await control('repairOrders', { count: rows - SEED_REPAIR_LIST_ROWS });
  await control('repairListPage', { size: rows });
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai', baseURL: BASE });
  const page = await context.newPage();
  await signInByApi(page, { url: BASE } as Standin);
  await page.addInitScript(INSTRUMENT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
  await page.goto('/#/pages/mine/repairOrder/history');
  await page.waitForFunction(() => window.__bench?.rowsPainted !== undefined, null, { timeout: 120_000 });
  const { reply, list } = await page.evaluate(() => {
    const r = performance.getEntriesByType('resource').find((e) => e.name.includes('/repair/reports')) as PerformanceResourceTiming;
    const b = window.__bench!;
    return { reply: b.rowsPainted! - r.responseEnd, list: b.rowsPainted! - (b.parsed ?? r.responseEnd) };
  });
  // let the list settle (row measuring, indicator gone) before the tap
  await page.locator('.app-loading').waitFor({ state: 'hidden', timeout: 60_000 });
  await page.waitForTimeout(500);
  await page.locator('.page-frame--active [data-test="order-row"] .order-row__top').first().tap();
  await page.waitForFunction(() => window.__bench?.tapFrame !== undefined, null, { timeout: 60_000 });
  await page.waitForTimeout(300);
  const { tap, event } = await page.evaluate(() => ({ tap: window.__bench!.tapFrame! - window.__bench!.tapDown!, event: window.__bench!.eventMax ?? 0 }));
  await context.close();
  return { reply, rows: list, tap, event };
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const ms = (x: number) => `${x.toFixed(0)} ms`;

const server = await startStandin();
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu'] });
const samples: Record<number, Sample[]> = Object.fromEntries(SIZES.map((n) => [n, []]));
try {
  for (let run = 0; run < RUNS; run++) {
    // interleaved, the order alternating, so drift hits both sizes alike
    for (const n of run % 2 ? [...SIZES].reverse() : SIZES) {
      const s = await sample(browser, n);
      samples[n].push(s);
      console.log(`run ${run + 1} ${String(n).padStart(4)} rows: reply to frame ${ms(s.reply)}, rows to frame ${ms(s.rows)}, tap ${ms(s.tap)} (event timing ${ms(s.event)})`);
    }
  }
} finally {
  await browser.close();
  server.kill('SIGTERM');
}

const [small, large] = SIZES;
console.log(`\nmedians of ${RUNS} runs at ${THROTTLE}× CPU:`);
let within = true;
const LABELS: Record<keyof Sample, string> = {
  reply: 'reply to frame (reading the reply included)',
  rows: 'rows to frame (render)',
  tap: 'tap to next frame',
  event: 'tap, event timing',
};
for (const key of ['reply', 'rows', 'tap', 'event'] as const) {
  const a = median(samples[small].map((s) => s[key]));
  const b = median(samples[large].map((s) => s[key]));
  const ratio = b / a;
  // the target holds for what the list does: rendering rows and answering a tap
  if (key === 'rows' || key === 'tap') within &&= ratio <= TARGET;
  console.log(`${LABELS[key].padEnd(44)} ${small}: ${ms(a).padStart(8)}   ${large}: ${ms(b).padStart(8)}   ratio ${ratio.toFixed(2)}`);
}
console.log(within ? `2000 rows within ${TARGET}× of 200` : `2000 rows NOT within ${TARGET}× of 200`);
