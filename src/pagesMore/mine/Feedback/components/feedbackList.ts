// The feedback list's state: the chosen tab over one paged list, reloaded from page 1 on every show.
import { ref } from 'vue';
import { call } from '@/common/call';
import { usePagedList } from '@/common/usePagedList';
import { onPageShow, onReachBottom } from '@/platform/pageContext';
import { FEEDBACK_PAGE_SIZE, feedbacksCall, type FeedbackState, type ResidentFeedback } from '@/api/feedback';

const NO_MORE = '—— 没有更多了 ——';
/** the footer shows only beyond this many cards */
export const FOOTER_FROM = 5;

export function useFeedbackList() {
  const state = ref<FeedbackState>(0);
  // until the end of the scroll is first reached the footer reads as the end of the list
  const reachedEnd = ref(false);
  const list = usePagedList<ResidentFeedback>({
    fetch: (pageNum) => call(feedbacksCall, { data: { pageNum, pageSize: FEEDBACK_PAGE_SIZE, state: state.value } }),
    pageSize: FEEDBACK_PAGE_SIZE,
    idOf: (f) => f.id,
    texts: { more: '加载中', loading: '加载中', noMore: NO_MORE },
  });

  function changeTab(s: FeedbackState): void {
    if (s === state.value) return;
    state.value = s;
    list.rows.value = [];
    void list.reload();
  }

  onPageShow(() => void list.reload());
  onReachBottom(() => {
    reachedEnd.value = true;
    void list.next();
  });

  return { state, list, changeTab, footerText: () => (reachedEnd.value ? list.footerText.value : NO_MORE) };
}
