// The ui calls of a page under test, recorded. Imports nothing at run time, so a test can mock the ui
// module with it: vi.mock('@/platform/ui', async () => (await import('@/test/ui')).uiModule).
import type { ModalOptions } from '@/platform/ui';

export const ui = {
  toasts: [] as string[],
  modals: [] as ModalOptions[],
  loading: [] as string[],
  hidden: 0,
  /** what the next modal boxes answer */
  answer: true,
  /** runs as each modal box opens */
  onModal: null as ((o: ModalOptions) => void) | null,
};

export const uiModule = {
  toast: (t: string) => ui.toasts.push(t),
  modal: (o: ModalOptions) => {
    ui.modals.push(o);
    ui.onModal?.(o);
    return Promise.resolve(ui.answer);
  },
  showLoading: (t = '') => ui.loading.push(t),
  hideLoading: () => ui.hidden++,
  isLoadingShown: () => false,
  hideToast: () => {},
  actionSheet: () => Promise.resolve(-1),
};

/** Back to nothing recorded, modal boxes answering yes. */
export function resetUi(): void {
  ui.toasts.length = 0;
  ui.modals.length = 0;
  ui.loading.length = 0;
  ui.hidden = 0;
  ui.answer = true;
  ui.onModal = null;
}
