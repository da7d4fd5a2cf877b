// The vote list: page 1 on every show, the next page at the end of the scroll, and after every page
// one statistics request per card, sent together; each reply updates only its own card.
import { computed, reactive, ref, watch } from 'vue';
import { call } from '@/common/call';
import { usePagedList } from '@/common/usePagedList';
import { voteListCall, voteStatisticsCall, type VoteActivity } from '@/api/vote';
import { localTimeText, resultsOf, voteState, type QuestionResult, type VoteState } from './votes';

export const VOTE_PAGE_SIZE = 10;

export const FOOTER_TEXTS = { more: '查看更多', loading: '加载中', noMore: '—— 没有更多了 ——' } as const;

export interface VoteCardView extends VoteActivity, VoteState {
  activityStartTime: string;
  activityEndTime: string;
}

export interface CardResults {
  personCount: number;
  questions: QuestionResult[];
}

export function cardView(v: VoteActivity, now: number): VoteCardView {
  return { ...v, ...voteState(v, now), activityStartTime: localTimeText(v.startTime), activityEndTime: localTimeText(v.endTime) };
}

export function useVoteList(clock: () => number = Date.now) {
  const list = usePagedList<VoteActivity>({
    pageSize: VOTE_PAGE_SIZE,
    texts: FOOTER_TEXTS,
    idOf: (v) => v.id,
    fetch: (current) => call(voteListCall, { data: { current, size: VOTE_PAGE_SIZE, publishStatus: 2 } }),
  });
  const results = reactive(new Map<string, CardResults>());
  const footerShown = ref(false);
  // the states are computed afresh each time a page arrives
  const stamp = ref(clock());

  function readStatistics(v: VoteActivity): void {
    const key = String(v.id);
    void call(voteStatisticsCall, { data: { id: v.id } }).then((st) => {
      if (st) results.set(key, { personCount: Number(st.personCount) || 0, questions: resultsOf(st.votingContents) });
      else results.delete(key);
    });
  }

  watch(list.rows, (rows) => {
    stamp.value = clock();
    rows.forEach(readStatistics);
  });

  const cards = computed(() => list.rows.value.map((v) => cardView(v, stamp.value)));

  return {
    list,
    cards,
    results,
    footerShown,
    reload: () => list.reload(),
    reachBottom(): void {
      footerShown.value = true;
      void list.next();
    },
  };
}
