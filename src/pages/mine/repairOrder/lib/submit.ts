// Pieces shared by the operation forms: the submit guard and the wait for running photo uploads.
import { computed, ref, type ComputedRef } from 'vue';

export const SUBMIT_GUARD_MS = 3000;

/** A form's submit guard: closed for `ms` after each accepted start, whatever the reply. */
export function createSubmitGuard(ms = SUBMIT_GUARD_MS): { take(): boolean; isOpen(): boolean } {
  let open = true;
  return {
    take() {
      if (!open) return false;
      open = false;
      setTimeout(() => (open = true), ms);
      return true;
    },
    isOpen: () => open,
  };
}

/** Refusal of a submit while photos are still being picked or uploaded: they would be left out. */
export const UPLOADS_RUNNING = '图片上传中，请稍候';

/** Follows the `busy` events of a form's photo grids; `busy` holds while any of them has a pick running. */
export function createUploadWatch(): { busy: ComputedRef<boolean>; onBusy: (b: boolean) => void } {
  const running = ref(0);
  return {
    busy: computed(() => running.value > 0),
    onBusy: (b) => (running.value = Math.max(0, running.value + (b ? 1 : -1))),
  };
}
