// Click guard: after a click on an enabled control, pointer input to it is off for the given ms (1000).
import type { Directive } from 'vue';

const DEFAULT_MS = 1000;

/**
 * The state is kept on the element itself, so the later hooks find the same timer and handler that
 * mounted created.
 */
interface Guarded extends HTMLElement {
  __guard?: { ms: number; timer: ReturnType<typeof setTimeout> | null; handler: () => void };
}

/**
 * Covers the native property, the ARIA attribute and the class of a button that is only drawn
 * disabled.
 */
function isDisabled(el: HTMLElement): boolean {
  return (el as HTMLButtonElement).disabled === true || el.getAttribute('aria-disabled') === 'true' || el.classList.contains('van-button--disabled');
}

export const preventReClick: Directive<Guarded, number | undefined> = {
  mounted(el, binding) {
    const state = {
      ms: typeof binding.value === 'number' ? binding.value : DEFAULT_MS,
      timer: null as ReturnType<typeof setTimeout> | null,
      handler: () => {
        // A running timer also ends the call here, so repeated clicks never extend the block.
        if (isDisabled(el) || state.timer) return;
        el.style.pointerEvents = 'none';
        state.timer = setTimeout(() => {
          el.style.pointerEvents = '';
          state.timer = null;
        }, state.ms);
      },
    };
    el.__guard = state;
    el.addEventListener('click', state.handler);
  },
  // Changes only the stored delay: a running timer keeps its length, and the next click uses the
  // new one.
  updated(el, binding) {
    if (el.__guard) el.__guard.ms = typeof binding.value === 'number' ? binding.value : DEFAULT_MS;
  },
  beforeUnmount(el) {
    const g = el.__guard;
    if (!g) return;
    el.removeEventListener('click', g.handler);
    if (g.timer) clearTimeout(g.timer);
  },
};
