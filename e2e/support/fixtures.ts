// Each Playwright worker runs its own stand-in on a port the system hands out (or E2E_PORT_BASE +
// the worker's index when set), so runs side by side never collide; every test starts from the seed.
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import type { FaultKind, LoggedRequest } from '#server/controls';

export type { LoggedRequest };

export class Standin {
  constructor(
    readonly url: string,
    private readonly api: APIRequestContext,
  ) {}

  async reset(): Promise<void> {
    const r = await this.api.post(`${this.url}/__standin/reset`);
    expect(r.ok()).toBeTruthy();
  }

  /** Back-end calls the stand-in received, optionally of one path ("…*" for a prefix) and method. */
  async requests(path?: string, method?: string): Promise<LoggedRequest[]> {
    const q = new URLSearchParams();
    if (path) q.set('path', path);
    if (method) q.set('method', method);
    const r = await this.api.get(`${this.url}/__standin/requests?${q}`);
    return (await r.json()) as LoggedRequest[];
  }

  /**
   * Fails the next `count` back-end calls (optionally only those under `path` whose query carries the
   * fields of `query`): "refuse" answers body status 409, "delay" answers as usual `ms` later.
   */
  async fault(kind: FaultKind, count = 1, path?: string, more: { query?: Record<string, string>; ms?: number; body?: unknown } = {}): Promise<void> {
    await this.control('fault', { kind, count, path, ...more });
  }

  async control(name: string, body: unknown = {}): Promise<unknown> {
    const r = await this.api.post(`${this.url}/__standin/${name}`, { data: body });
    expect(r.ok(), `control ${name}`).toBeTruthy();
    const text = await r.text();
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  async get(path: string): Promise<unknown> {
    const r = await this.api.get(`${this.url}${path}`);
    return r.json();
  }
}

/** The tests read the app's `window.__*` logs, which a build without VITE_TEST_HOOKS=1 leaves out. */
function checkTestBuild(): void {
  const assets = resolve(process.env.APP_DIST || 'dist', 'assets');
  let files: string[] = [];
  try {
    files = readdirSync(assets).filter((f) => f.endsWith('.js'));
  } catch {
    /* reported below */
  }
  if (!files.some((f) => readFileSync(join(assets, f), 'utf8').includes('__routerLog'))) {
    throw new Error(`${assets} holds no build with the test hooks: build with VITE_TEST_HOOKS=1 npx vite build (npm run e2e does)`);
  }
}

/** Starts the stand-in on `port` (0: any free one) and answers the address it is served at. */
async function startServer(port: number): Promise<{ child: ChildProcess; url: string }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    // the web apps' second port is always the system's pick, whatever the calling shell set
    env: { ...process.env, PORT: String(port), WEBAPP_PORT: '0', STANDIN_CONTROLS: '1' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  child.stderr?.on('data', (d: Buffer) => (out += d.toString()));
  const url = await new Promise<string>((resolve, reject) => {
    const t = setTimeout(() => reject(new Error('stand-in did not start: ' + out)), 30_000);
    child.stdout?.on('data', (d: Buffer) => {
      out += d.toString();
      const served = /is being served at (http:\/\/[^/\s]+)/.exec(out);
      if (served) {
        clearTimeout(t);
        resolve(served[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`stand-in exited ${code}: ${out}`)));
  });
  return { child, url };
}

export const test = base.extend<{ standin: Standin }, { serverUrl: string }>({
  serverUrl: [
    async ({}, use, workerInfo) => {
      checkTestBuild();
      const base = process.env.E2E_PORT_BASE;
      const { child, url } = await startServer(base ? Number(base) + workerInfo.parallelIndex : 0);
      await use(url);
      child.kill('SIGTERM');
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverUrl }, use) => use(serverUrl),
  // The phone's dialer is not here: headless Chromium's hand-off of a tel: link leaves the page deaf to
  // taps for a while, so the hand-off itself is skipped (the app's call is still recorded in its log).
  page: async ({ page }, use) => {
    await page.addInitScript(() => {
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        if (this.protocol === 'tel:') return;
        click.call(this);
      };
    });
    await use(page);
  },
  // automatic, so the reset happens before any beforeEach hook opens a page
  standin: [
    async ({ serverUrl, request }, use) => {
      const s = new Standin(serverUrl, request);
      await s.reset();
      await use(s);
    },
    { auto: true },
  ],
});

export { expect };

/** The path of the page the app shows (from the hash route). */
export async function currentRoute(page: Page): Promise<string> {
  return page.evaluate(() => decodeURIComponent(location.hash.replace(/^#/, '').split('?')[0]));
}

/** Routes the router was asked for (opened or not). */
export async function routerRequests(page: Page): Promise<Array<{ kind: string; url: string; path: string; result: string }>> {
  return page.evaluate(() => (window as unknown as { __routerLog?: [] }).__routerLog ?? []);
}
