// Test support for the queue pages: a back end (GET, JSON posts, plain requests) whose replies the
// test hands out one by one, in any order, and a host that runs a page's composable in its own page
// context. Imported by tests only.
import { afterEach, beforeEach, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { http, type Reply, type RequestOptions, type ResponseEnvelope } from '@/common/http';
import { splitUrl } from '@/common/url';
import { mountPage, unmountPages } from '@/test/mountPage';
import { clearStorageSync } from '@/platform/storage';
import { routerLog } from '@/platform/router';
import { ui } from '@/test/ui';

export interface HeldCall {
  method: string;
  path: string;
  query: Record<string, unknown>;
  /** a JSON body */
  body?: unknown;
  header: Record<string, string>;
  /** a reply that reaches the page, or `none`: no reply at all */
  answer(env: Partial<ResponseEnvelope> | 'none'): void;
}


/** Replaces the client's GET and plain requests; every call waits for the test's answer. */
export function holdBackend(): HeldCall[] {
  const calls: HeldCall[] = [];
  const hold = (method: string, url: string, query: Record<string, unknown>, opts: RequestOptions, success?: (r: Reply<never>) => unknown, body?: unknown) => {
    calls.push({
      method,
      path: url,
      query,
      body,
      header: opts.header ?? {},
      answer: (env) => {
        if (env === 'none') opts.complete?.({ errMsg: 'request:fail' });
        else success?.({ statusCode: 200, data: env as never, header: {} });
      },
    });
    return { abort() {} };
  };
  vi.spyOn(http, 'get').mockImplementation((url: string, ...args: unknown[]) => {
    const [data, opts, success] = args as [Record<string, unknown>, RequestOptions, (r: Reply<never>) => unknown];
    return hold('GET', url, { ...data }, opts ?? {}, success);
  });
  vi.spyOn(http, 'postJson').mockImplementation((url: string, data?: unknown, ...args: unknown[]) => {
    const [opts, success] = args as [RequestOptions, (r: Reply<never>) => unknown];
    return hold('POST', url, {}, opts ?? {}, success, data);
  });
  vi.spyOn(http, 'request').mockImplementation((opts: RequestOptions) => {
    const { path, query } = splitUrl(opts.url ?? '');
    return hold(opts.method ?? 'GET', path, query, opts, opts.success as (r: Reply<never>) => unknown);
  });
  return calls;
}

export const ok = (body: unknown = null): Partial<ResponseEnvelope> => ({ status: 200, title: 'success', body, detail: '' });
export const refusedWith = (detail: string): Partial<ResponseEnvelope> => ({ status: 409, title: 'refused', body: null, detail });
export const pageOf = <T>(records: T[], current: number, pages: number) => ok({ records, current, pages, total: pages * 10 });

/** Runs `use` in the setup of a page mounted at `path` (load and first show fired); answers what it returns. */
export async function hostComposable<R>(use: () => R, path = '/pages/mine/index', query: Record<string, string> = {}) {
  let api: R | undefined;
  const Host = defineComponent({
    setup() {
      api = use();
      return () => h('div');
    },
  });
  const { ctx, w } = await mountPage(Host, path, query);
  return { api: api as R, ctx, w };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Registers a queue test's set-up: each test gets a held back end (read it through `calls()`), and
 * afterwards its pages, storage, real timers, recorded toasts and router log are back to the start.
 */
export function queueTestHooks(): { calls: () => HeldCall[] } {
  let calls: HeldCall[] = [];
  beforeEach(() => {
    calls = holdBackend();
  });
  afterEach(() => {
    unmountPages();
    clearStorageSync();
    vi.useRealTimers();
    ui.toasts.length = 0;
    routerLog.length = 0;
  });
  return { calls: () => calls };
}
