// The page-test harness: a page mounted in a page context of its own (hooks fired as the host fires
// them), or pages opened by the router in the real page host, each case with a fresh router and
// empty storage. The back end and the ui are replaced through ./backend and ./ui. Imported by tests only.
import { afterEach, beforeEach, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import PageHost from '@/platform/PageHost.vue';
import { PAGE_CTX, PageContext } from '@/platform/pageContext';
import { currentPage, open, relaunch, resetRouter } from '@/platform/router';
import { setPagesForTest } from '@/platform/pages';
import { clearStorageSync } from '@/platform/storage';
import { off } from '@/platform/events';
import { preventReClick } from '@/common/preventReClick';
import { REFRESH_DATA } from '@/common/refreshData';
import type { Query } from '@/common/url';
import { loadRoutes, type NavUrl, type RouteUrl } from '@/routes';
import { resetUi } from './ui';

const directives = { 'prevent-re-click': preventReClick };

/** A page that shows only its name. */
export const Stub = (name: string) => defineComponent({ name, render: () => h('div', name) });

const mounted: Array<{ unmount(): void }> = [];

/** Mounts a page in its own page context, fires its load and first show, and lets the replies land. */
export async function mountPage(page: Component, path: string, query: Query = {}, stubs: Record<string, Component> = {}) {
  // a page past the sign-in page is only ever shown once the router has loaded the whole route table
  await loadRoutes();
  const ctx = new PageContext(1, path, query, '');
  const w = mount(page, { attachTo: document.body, global: { provide: { [PAGE_CTX as symbol]: ctx }, directives, stubs } });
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

/** A few rounds of rendering and tasks, on fake timers or real ones: what the pages started has landed. */
export async function settle(rounds = 4): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await nextTick();
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
    else await new Promise((r) => setTimeout(r, 0));
  }
}

let host: VueWrapper | null = null;

/** The real page host, empty: the test opens its pages through the router. */
export function mountHost(): VueWrapper {
  host = mount(PageHost, { attachTo: document.body, global: { directives } });
  return host;
}

/**
 * Mounts the page host, relaunches at the first url and opens the others on top; `pages` stand for
 * the built pages. An address off the table opens nothing, as in the app.
 */
export async function openPages(urls: readonly string[], pages?: Record<string, Component>): Promise<VueWrapper> {
  if (pages) setPagesForTest(pages);
  const w = mountHost();
  const [first, ...rest] = urls as NavUrl[];
  await relaunch(first);
  for (const u of rest) await open(u);
  await settle();
  return w;
}

/** Opens `page` as the only page of the real page host (title bar, hooks, router), by relaunching to it. */
export async function openInHost(path: RouteUrl, page: Component, settleWith: () => Promise<void> = () => settle(3)): Promise<VueWrapper> {
  resetRouter();
  setPagesForTest({ [path]: page });
  const w = mountHost();
  const opened = relaunch(path);
  await settleWith();
  await opened;
  await settleWith();
  return w;
}

export function topPath(): string | undefined {
  return currentPage()?.path;
}

export function closeHost(): void {
  host?.unmount();
  host = null;
  setPagesForTest(null);
}

/** The start of a case: an empty page stack, empty storage and empty stores. */
export function freshCase(): void {
  setActivePinia(createPinia());
  clearStorageSync();
  resetRouter();
}

/** Everything a case left behind: pages, host, router, storage, refresh listeners, recorded ui calls. */
export function resetPages(): void {
  unmountPages();
  closeHost();
  resetRouter();
  clearStorageSync();
  // a listener a page failed to release would hear the next case's refreshes
  off(REFRESH_DATA);
  resetUi();
}

/**
 * Sets up every case of the calling file: a fresh case with these pages (on fake
 * timers when asked), and everything back to the start after it.
 */
export function usePageHost(pages: Record<string, Component>, opts: { fakeTimers?: boolean } = {}): void {
  beforeEach(() => {
    if (opts.fakeTimers) vi.useFakeTimers();
    freshCase();
    setPagesForTest(pages);
  });
  afterEach(() => {
    resetPages();
    vi.useRealTimers();
  });
}
