// Page steps the order lists share: the refresh flag an order form leaves, and the next page at the
// end of the scroll with the footer that tells about it.
import { ref } from 'vue';
import { onReachBottom } from '@/platform/pageContext';
import { pageScrollTo } from '@/platform/router';
import { getStorageSync, removeStorageSync } from '@/platform/storage';
import { REPAIR_REFRESH_FLAG } from '@/platform/storageSchema';
import type { PagedList } from './usePagedList';

/** True once after an order form set the flag: the page is scrolled to the top and the flag removed. */
export function takeRefreshFlag(): boolean {
  if (!getStorageSync(REPAIR_REFRESH_FLAG)) return false;
  pageScrollTo(0, 0);
  removeStorageSync(REPAIR_REFRESH_FLAG);
  return true;
}

/**
 * For the page being set up: reaching the end of the scroll asks for the next page. The footer shows
 * once paging began on a list longer than a page, and (`atEnd`) whenever the last page is in.
 */
export function usePagingFooter<T>(list: PagedList<T>, pageSize: number, opts: { atEnd: boolean }) {
  const paging = ref(false);
  onReachBottom(() => {
    if (list.ended.value) return;
    paging.value = true;
    void list.next();
  });
  return {
    visible: (): boolean => (opts.atEnd && list.ended.value) || (paging.value && list.rows.value.length > pageSize),
    /** a list read again from page 1 hides it until paging begins again */
    reset: (): void => {
      paging.value = false;
    },
    /** paging counts as begun (a pull-down reload shows the footer as a scroll would) */
    begin: (): void => {
      paging.value = true;
    },
  };
}
