// What the work-form tests add to the shared page harness: the detail page beneath each form, which
// counts the `refreshData` events it hears, and the refusal these calls answer with. Imported by tests only.
import { defineComponent, h, type Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { on } from '@/platform/events';
import { refusedEnv } from '@/test/backend';
import { openPages, resetPages } from '@/test/mountPage';

export const DETAIL = '/pages/mine/repairOrder/detail';

export const refused = (detail: string) => refusedEnv(detail, 200, 'repair.refused');

/** The detail page beneath the form, counting the `refreshData` events it hears. */
export const detailStub = { refreshes: 0 };
const DetailStub = defineComponent({
  setup() {
    const count = () => detailStub.refreshes++;
    on('refreshData', count);
    return () => h('div', { class: 'detail-stub' }, 'detail');
  },
});

/** Opens the stub detail page and, on top of it, the form at `url`. */
export function openForm(path: string, page: Component, url: string = path, more: Record<string, Component> = {}): Promise<VueWrapper> {
  return openPages([DETAIL, url], { [DETAIL]: DetailStub, [path]: page, ...more });
}

export function resetHarness(): void {
  resetPages();
  detailStub.refreshes = 0;
}
