// The paging of every elevator list: the page number counted when it is asked for, the total from
// the last good reply, and one load at a time from the scroll list. Built on the shared paged list,
// so a reply to a replaced query (a keystroke, a filter, the window, a refresh) is dropped.
import { ref, type Ref } from 'vue';
import { createLatest } from '@/common/latest';
import { usePagedList } from '@/common/usePagedList';
import type { PageBody } from '@/common/callSpec';

export const LIFT_PAGE_SIZE = 10;
export const LOADING_TEXT = '加载中';
export const EMPTY_TEXT = '空空滴，还没有记录哦~';

export interface LiftListOptions<T> {
  /** one page of the list's request; null when it failed */
  fetch: (pageNum: number, pageSize: number) => Promise<PageBody<T> | null>;
  /** the list's own conversion of a row (its time fields) */
  convert?: (row: T) => T;
  /** after a good reply: the scroll list's `completed()` */
  onLoaded?: () => void;
  /** no loading indicator (a picker sheet's list) */
  quiet?: boolean;
}

export interface LiftList<T> {
  List: Ref<readonly T[]>;
  currentPage: Ref<number>;
  totalPage: Ref<number>;
  /** the next page when there is one */
  loadMore(): Promise<void>;
  /** empties the list and loads page 1 */
  getLoadMore(): Promise<void>;
  /**
   * The scroll list's `loadMore`: nothing before the page's first load or while a read runs (that
   * read's good reply completes the scroll list), else `loadMore`.
   */
  onScrollEnd(): void;
}

export function useLiftList<T>(opts: LiftListOptions<T>): LiftList<T> {
  const currentPage = ref(0);
  const totalPage = ref(1);
  const replies = createLatest();
  // the ticket of the request just sent, and of the last one answered well while still the latest
  let issued = 0;
  let answered = 0;
  // a failed page holds the list until it starts again (the scroll list stays loading)
  let held = false;

  const list = usePagedList<T>({
    pageSize: LIFT_PAGE_SIZE,
    indicator: opts.quiet ? undefined : LOADING_TEXT,
    fetch: async (p) => {
      const ticket = replies.take();
      issued = ticket;
      const body = await opts.fetch(p, LIFT_PAGE_SIZE);
      if (!body) {
        if (replies.isLatest(ticket)) held = true;
        return null;
      }
      if (replies.isLatest(ticket)) {
        totalPage.value = Number(body.pages) || 0;
        answered = ticket;
      }
      return { ...body, records: opts.convert ? body.records.map(opts.convert) : body.records };
    },
  });

  async function loadMore(): Promise<void> {
    if (held || currentPage.value >= totalPage.value) return;
    currentPage.value += 1;
    const pending = currentPage.value === 1 ? list.reload() : list.next();
    const mine = issued;
    await pending;
    // a good reply to this very request: the scroll list may ask again
    if (answered === mine) opts.onLoaded?.();
  }

  let started = false;

  async function getLoadMore(): Promise<void> {
    started = true;
    list.rows.value = [];
    held = false;
    currentPage.value = 0;
    totalPage.value = 1;
    await loadMore();
  }

  function onScrollEnd(): void {
    if (started && !list.loading.value) void loadMore();
  }

  return { List: list.rows, currentPage, totalPage, loadMore, getLoadMore, onScrollEnd };
}
