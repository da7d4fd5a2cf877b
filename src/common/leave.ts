// Leaving a page a while after a message, and the success box of a form.
import { usePage } from '@/platform/pageContext';
import { back, currentPage } from '@/platform/router';
import { modal } from '@/platform/ui';

/**
 * For the page being set up: closes `delta` pages `ms` later, provided this page is still the one
 * shown then (the steward may have left it already, and the pages beneath must stay).
 */
export function useLeaveLater(): (ms: number, delta?: number) => void {
  const page = usePage();
  return (ms, delta = 1) => {
    setTimeout(() => {
      if (page && currentPage()?.ctx === page) back(delta);
    }, ms);
  };
}

/** The centred box after a successful submit: "提交成功" and "确认"; a tap beside it does not close it. */
export async function submittedBox(): Promise<void> {
  await modal({ content: '提交成功', showCancel: false, confirmText: '确认', closeOnMask: false });
}
