// The lists' answer to a refused read: "请求出错", and the page closes 2000 ms later. A reply the
// client handled itself, or none, changes nothing. Leaving the page first cancels the close, which
// would otherwise close whatever page lies on top by then.
import { onPageUnload } from '@/platform/pageContext';
import { back } from '@/platform/router';
import { toast } from '@/platform/ui';
import type { ReadFailure } from './usePagedList';

export const LEAVE_AFTER_ERROR_MS = 2000;
export const READ_ERROR = '请求出错';

/** For the page being set up: the handler of its failed reads (the `onFail` of a paged list). */
export function useLeaveOnRefusal(): (page: number, failure?: ReadFailure) => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  onPageUnload(() => {
    if (timer) clearTimeout(timer);
  });
  return (_page, failure) => {
    if (failure?.kind !== 'refused' || timer) return;
    toast(READ_ERROR);
    timer = setTimeout(() => back(1), LEAVE_AFTER_ERROR_MS);
  };
}
