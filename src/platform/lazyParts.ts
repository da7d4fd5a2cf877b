// Library parts the first screen does without: each loads on first use, and all are fetched once
// that screen has been painted (preloadLazyParts), so none waits on the network when it is wanted.
export const dialogParts = () => import('vant/es/dialog');
export const sheetParts = () => import('vant/es/action-sheet');

export function preloadLazyParts(): void {
  for (const part of [dialogParts, sheetParts]) void part().catch(() => undefined);
}
