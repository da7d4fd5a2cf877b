// Test support for the queue pages: a host that runs a page's composable in its own page context, and
// set-up that holds every reply of the back end for the test to hand out. Imported by tests only.
import { afterEach, beforeEach, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mountPage, unmountPages } from '@/test/mountPage';
import { clearStorageSync } from '@/platform/storage';
import { routerLog } from '@/platform/router';
import { ui } from '@/test/ui';
import { holdReplies, type HeldCall } from '@/test/backend';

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
    calls = holdReplies();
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
