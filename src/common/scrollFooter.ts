// The load-more footer of the reading lists: hidden until the first end of the scroll, and its text
// set only at an end of the scroll ("加载中" while more pages remain, then the last-page text).
import { nextTick, ref, watch, type Ref } from 'vue';
import { unfilled } from '@/components/scrollLoadMore/scrollEnd';
import { onReachBottom, usePage } from '@/platform/pageContext';
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList';

export const FOOTER_LOADING = '加载中';
export const FOOTER_NO_MORE = '—— 没有更多了 ——';

export interface ScrollFooter {
  /** "" while hidden */
  text: Ref<string>;
  /** the end-of-scroll handler: asks the next page unless the last has been read */
  atEnd(): void;
}

export function useScrollFooter(list: Pick<PagedList<unknown>, 'ended' | 'next' | 'page'>): ScrollFooter {
  const text = ref('');
  return {
    text,
    atEnd() {
      if (list.ended.value && list.page.value > 0) {
        text.value = FOOTER_NO_MORE;
        return;
      }
      text.value = FOOTER_LOADING;
      void list.next();
    },
  };
}

/** A paged list that grows at the end of the page's scroll, with that footer. */
export function useScrollList<T>(opts: PagedListOptions<T>): { list: PagedList<T>; rows: Ref<readonly T[]>; read: Ref<number>; footerText: Ref<string> } {
  const list = usePagedList<T>(opts);
  const footer = useScrollFooter(list);
  onReachBottom(() => footer.atEnd());
  // rows too few to fill a tall screen can never be scrolled to the end: that counts as reaching it
  const page = usePage();
  watch(list.rows, () =>
    nextTick(() => {
      if (!list.ended.value && unfilled(page?.scrollElement() ?? null)) footer.atEnd();
    }),
  );
  return { list, rows: list.rows, read: list.page, footerText: footer.text };
}
