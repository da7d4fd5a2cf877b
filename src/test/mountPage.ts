// The page-test harness: a page mounted in a page context of its own (hooks fired as the host fires
// them), or opened by the router in the real page host; and a stand-in for the HTTP client whose
// answers the test gives. Accepted envelopes reach the success callback; 'no-reply' reaches the
// failure one; 'filtered' is a reply the client handles itself (HTTP 500 and the like), so only
// `complete` runs. Imported by tests only.
import { vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import PageHost from '@/platform/PageHost.vue';
import { PAGE_CTX, PageContext } from '@/platform/pageContext';
import { relaunch, resetRouter } from '@/platform/router';
import { setPagesForTest } from '@/platform/pages';
import { http, type ResponseEnvelope } from '@/common/http';
import { preventReClick } from '@/common/preventReClick';
import type { Query } from '@/common/url';
import { loadRoutes, type RouteUrl } from '@/routes';

export type Answer = ResponseEnvelope<unknown> | 'no-reply' | 'filtered';
export interface Call {
  method: string;
  url: string;
  data: unknown;
}

export const okEnv = (body: unknown, status = 200): ResponseEnvelope<unknown> => ({ status, title: 'success', body, detail: '' });
export const refusedEnv = (detail: string, status = 200): ResponseEnvelope<unknown> => ({ status, title: 'refused', body: null, detail });

const isFn = (v: unknown): v is (...a: unknown[]) => void => typeof v === 'function';
const isRec = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object';

/** Replaces the client's calls; `answer` may return a promise to hold a reply back. */
export function fakeHttp(answer: (method: string, url: string, data: unknown) => Answer | Promise<Answer>): Call[] {
  const calls: Call[] = [];
  const fake =
    (method: string) =>
    (url: string, ...args: unknown[]) => {
      const fns = args.filter(isFn);
      const recs = args.filter(isRec);
      calls.push({ method, url, data: recs[0] });
      const opts = recs[1] as { complete?: (r: unknown) => void } | undefined;
      void Promise.resolve(answer(method, url, recs[0])).then((a) => {
        // `complete` gets what the client hands it: the failure, or the reply
        const err = { errMsg: 'request:fail' };
        const reply = { statusCode: a === 'filtered' ? 500 : 200, data: a, header: {} };
        if (a === 'no-reply') fns[1]?.(err);
        else if (a !== 'filtered') fns[0]?.(reply);
        opts?.complete?.(a === 'no-reply' ? err : reply);
      });
      return { abort() {} };
    };
  vi.spyOn(http, 'get').mockImplementation(fake('GET') as never);
  vi.spyOn(http, 'post').mockImplementation(fake('POST') as never);
  vi.spyOn(http, 'postJson').mockImplementation(fake('POST') as never);
  return calls;
}

const mounted: Array<{ unmount(): void }> = [];

/** Mounts a page in its own page context, fires its load and first show, and lets the replies land. */
export async function mountPage(page: Component, path: string, query: Query = {}, stubs: Record<string, Component> = {}) {
  // a page past the sign-in page is only ever shown once the router has loaded the whole route table
  await loadRoutes();
  const ctx = new PageContext(1, path, query, '');
  const w = mount(page, { attachTo: document.body, global: { provide: { [PAGE_CTX as symbol]: ctx }, directives: { 'prevent-re-click': preventReClick }, stubs } });
  mounted.push(w);
  ctx.fire('load', query);
  ctx.loaded = true;
  ctx.fire('show');
  await flushPromises();
  return { w, ctx };
}

export function unmountPages(): void {
  for (const w of mounted.splice(0)) w.unmount();
}

/** A few rounds of rendering and tasks: what a page started on opening has landed. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await nextTick();
    await new Promise((r) => setTimeout(r, 0));
  }
}

let host: VueWrapper | null = null;

/** The real page host, empty: the test opens its pages through the router. */
export function mountHost(): VueWrapper {
  host = mount(PageHost, { attachTo: document.body, global: { directives: { preventReClick } } });
  return host;
}

/** Opens `page` as the only page of the real page host (title bar, hooks, router), by relaunching to it. */
export async function openInHost(path: RouteUrl, page: Component, settleWith: () => Promise<void> = settle): Promise<VueWrapper> {
  resetRouter();
  setPagesForTest({ [path]: page });
  mountHost();
  const opened = relaunch(path);
  await settleWith();
  await opened;
  await settleWith();
  return host!;
}

export function closeHost(): void {
  host?.unmount();
  host = null;
  setPagesForTest(null);
}
