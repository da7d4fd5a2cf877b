// Test support: one page of this folder in the real page host, opened by the router.
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick, type Component } from 'vue';
import PageHost from '@/platform/PageHost.vue';
import { relaunch, resetRouter } from '@/platform/router';
import { setPagesForTest } from '@/platform/pages';
import type { RouteUrl } from '@/routes';
import { preventReClick } from '@/common/preventReClick';

export async function settle(): Promise<void> {
  // Each round flushes Vue's update queue, then lets one timer task run, so work that one update
  // starts can lead to the next.
  for (let i = 0; i < 3; i++) {
    await nextTick();
    await new Promise((r) => setTimeout(r, 0));
  }
}

let current: VueWrapper | null = null;

export async function mountPage(path: RouteUrl, page: Component, settleWith: () => Promise<void> = settle): Promise<VueWrapper> {
  // The router and page table are shared module state, so they are set before the host mounts.
  resetRouter();
  setPagesForTest({ [path]: page });
  current = mount(PageHost, { attachTo: document.body, global: { directives: { preventReClick } } });
  const opened = relaunch(path);
  // Settling comes before awaiting the navigation, so one that waits on timers driven by
  // settleWith can still finish.
  await settleWith();
  await opened;
  await settleWith();
  return current;
}

export function unmountPage(): void {
  current?.unmount();
  current = null;
  setPagesForTest(null);
}
