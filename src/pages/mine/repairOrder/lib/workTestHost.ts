// Test harness of the work-form pages: the pages under the real page host, the ui calls recorded,
// and the back end replaced by a table of replies. Imported by tests only.
import { vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, type Component } from 'vue';
import PageHost from '@/platform/PageHost.vue';
import { currentPage, open, relaunch, resetRouter } from '@/platform/router';
import { setPagesForTest } from '@/platform/pages';
import type { NavUrl } from '@/routes';
import { clearStorageSync } from '@/platform/storage';
import { off, on } from '@/platform/events';
import { http, type ResponseEnvelope } from '@/common/http';
import { isRecord } from '@/common/read';
import { preventReClick } from '@/common/preventReClick';
import { ui } from './workTestUi';

export { ui };

export const DETAIL = '/pages/mine/repairOrder/detail';

export interface Call {
  method: 'GET' | 'POST';
  path: string;
  data: unknown;
}

export type Responder = (call: Call) => Partial<ResponseEnvelope> | undefined;

export const success = (body: unknown = null): Partial<ResponseEnvelope> => ({ status: 200, title: 'success', body, detail: '' });
export const refused = (detail: string): Partial<ResponseEnvelope> => ({ status: 200, title: 'repair.refused', body: null, detail });

/** Answers every back-end call from `respond` (no reply when it gives none) and records the calls. */
export function fakeBackend(respond: Responder): Call[] {
  const calls: Call[] = [];
  const answer = (call: Call, cb: unknown) => {
    calls.push(call);
    const env = respond(call);
    if (env && typeof cb === 'function') queueMicrotask(() => cb({ statusCode: 200, data: env, header: {} }));
    return { abort() {} };
  };
  // the success callback is the first function argument; a query is recorded as it goes on the
  // wire, so an empty one reads as none
  const callback = (args: unknown[]) => args.find((a) => typeof a === 'function');
  vi.spyOn(http, 'get').mockImplementation((url: string, ...args: unknown[]) => {
    const query = typeof args[0] === 'function' ? undefined : args[0];
    const data = isRecord(query) && Object.keys(query).length === 0 ? undefined : query;
    return answer({ method: 'GET', path: url, data }, callback(args));
  });
  vi.spyOn(http, 'postJson').mockImplementation((url: string, data?: unknown, ...args: unknown[]) => answer({ method: 'POST', path: url, data }, callback(args)));
  return calls;
}

/** The detail page beneath the form, counting the `refreshData` events it hears. */
export const detailStub = { refreshes: 0 };
const DetailStub = defineComponent({
  setup() {
    const count = () => detailStub.refreshes++;
    on('refreshData', count);
    return () => h('div', { class: 'detail-stub' }, 'detail');
  },
});

export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await nextTick();
    await new Promise((r) => setTimeout(r, 0));
  }
}

let host: VueWrapper | null = null;

/** Mounts the page host with these pages, relaunches at the first url and opens the others on top. */
export async function openPages(pages: Record<string, Component>, urls: string[]): Promise<VueWrapper> {
  setPagesForTest(pages);
  host = mount(PageHost, { attachTo: document.body, global: { directives: { preventReClick } } });
  // test tables hold plain strings; an address off the table still opens nothing, as in the app
  const [first, ...rest] = urls as NavUrl[];
  await relaunch(first);
  for (const u of rest) await open(u);
  await settle();
  return host;
}

/** Opens the stub detail page and, on top of it, the form at `url`. */
export function openForm(path: string, page: Component, url: string = path, more: Record<string, Component> = {}): Promise<VueWrapper> {
  return openPages({ [DETAIL]: DetailStub, [path]: page, ...more }, [DETAIL, url]);
}

export function topPath(): string | undefined {
  return currentPage()?.path;
}

export function resetHarness(): void {
  host?.unmount();
  host = null;
  setPagesForTest(null);
  resetRouter();
  clearStorageSync();
  off('refreshData');
  ui.toasts.length = 0;
  ui.modals.length = 0;
  ui.loading.length = 0;
  ui.hidden = 0;
  ui.answer = true;
  ui.onModal = null;
  detailStub.refreshes = 0;
}
