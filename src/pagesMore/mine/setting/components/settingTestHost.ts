// Test harness of the setting form pages: the pages under the real page host, on fake timers, with
// empty storage and a fresh router for every case. Imported by tests only.
import { afterEach, beforeEach, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick, type Component } from 'vue';
import PageHost from '@/platform/PageHost.vue';
import { open, resetRouter } from '@/platform/router';
import { setPagesForTest } from '@/platform/pages';
import type { NavUrl } from '@/routes';
import { clearStorageSync } from '@/platform/storage';
import { preventReClick } from '@/common/preventReClick';

/** A page that shows only its name. */
export const Stub = (name: string) => defineComponent({ name, render: () => h('div', name) });

export async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await nextTick();
    await vi.advanceTimersByTimeAsync(0);
  }
}

let host: VueWrapper | null = null;

/** Mounts the page host and opens `urls` in turn; the last is the page under test. */
export async function openPages(...urls: NavUrl[]): Promise<VueWrapper> {
  host = mount(PageHost, { attachTo: document.body, global: { directives: { preventReClick } } });
  for (const url of urls) await open(url);
  await settle();
  return host;
}

/** Sets up every case of the calling file with these pages and unmounts the host after it. */
export function useSettingPages(pages: Record<string, Component>): void {
  beforeEach(() => {
    vi.useFakeTimers();
    clearStorageSync();
    resetRouter();
    setPagesForTest(pages);
  });
  afterEach(() => {
    host?.unmount();
    host = null;
    setPagesForTest(null);
    vi.useRealTimers();
  });
}
