// Library parts the sign-in page does without: each loads on first use, and all are fetched with the
// first page past it (preloadLazyParts), so none waits on the network when it is wanted.
import { shallowRef } from 'vue';

export const dialogParts = () => import('./dialogParts');
export const sheetParts = () => import('./sheetParts');

export type FrameParts = typeof import('./frameParts');
/** The page frame's parts once loaded: every page that draws one is built only after they are here. */
export const frameParts = shallowRef<FrameParts | null>(null);
let framePartsLoading: Promise<FrameParts> | null = null;
export function loadFrameParts(): Promise<FrameParts> {
  return (framePartsLoading ??= import('./frameParts').then(
    (m) => (frameParts.value = m),
    (e: unknown) => {
      framePartsLoading = null;
      throw e;
    },
  ));
}

/** Runs `work` once the page has nothing else to do (soon after, where the browser cannot tell). */
export function whenIdle(work: () => void, timeout = 2000): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout });
  else setTimeout(work, 0);
}

/** Resolves once the browser has painted what the app shows now (at once in a hidden page, which paints nothing). */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (document.visibilityState === 'hidden') setTimeout(resolve, 0);
    else requestAnimationFrame(() => setTimeout(resolve, 0));
  });
}

export function preloadLazyParts(): void {
  for (const part of [dialogParts, sheetParts, loadFrameParts]) void part().catch(() => undefined);
}
