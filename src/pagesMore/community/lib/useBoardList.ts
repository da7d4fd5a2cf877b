// One board list: the current tab over one paged list, pull-down, paging by scrolling, the bar's
// changes and `changeData` for the detail page above.
import { computed, ref } from 'vue';
import { send } from '@/common/call';
import { usePagedList } from '@/common/usePagedList';
import { onPageLoad, onPullDownRefresh, onReachBottom } from '@/platform/pageContext';
import { stopPullDownRefresh } from '@/platform/router';
import { toast } from '@/platform/ui';
import { postListCall, type CirclePost } from '@/api/post';
import { BOARDS, PAGE_SIZE, changed, myStewardId, listQuery, toRow, type BoardKind, type BoardRow, type ChangeKind } from './boards';

/**
 * The detail pages' pull-down imports this delay too, so a new value changes both. The indicator
 * stops on this timer whether or not the reload has finished.
 */
export const REFRESH_MS = 1000;
export const NO_MORE = '—— 没有更多了 ——';

export function useBoardList(kind: BoardKind) {
  const board = BOARDS[kind];
  const tab = ref(0);
  const total = ref(0);
  const failed = ref(false);
  const list = usePagedList<BoardRow>({
    pageSize: PAGE_SIZE,
    idOf: (r) => r.id,
    fetch: async (current) => {
      // The tab is read when the request goes out, so changeTab has to set it before it calls
      // load.
      const o = await send(postListCall, { data: listQuery(board, board.tabs[tab.value], current, myStewardId()) });
      if (o.kind !== 'ok') return o;
      total.value = o.value.total;
      return { ...o.value, records: o.value.records.map((p) => toRow(kind, p)) };
    },
    onFail: () => {
      failed.value = true;
      if (board.toastOnFail) toast('请求出错');
    },
  });
  const { rows } = list;

  async function load(next: boolean): Promise<void> {
    failed.value = false;
    await (next ? list.next() : list.reload());
  }

  /** the footer: "加载中" while a page loads; after a reply as the board says */
  const footer = computed<string | null>(() => {
    if (list.loading.value) return '加载中';
    // toChange does not lower total. With total 1 and its only card moved away, rows is empty
    // while total still says 1, so the row test is what gives null here and lets the empty state
    // show.
    if (failed.value || !board.footerAfterReply || list.page.value === 0 || total.value < 1 || !rows.value.length) return null;
    return NO_MORE;
  });
  const empty = computed(() => !rows.value.length && footer.value === null && !list.loading.value);

  function changeTab(i: number): void {
    tab.value = i;
    // Without this the old tab's cards would stand under the new tab until its first page arrives.
    rows.value = [];
    void load(false);
  }

  function setRow(index: number, row: BoardRow): void {
    if (!rows.value[index]) return;
    const out = [...rows.value];
    out[index] = row;
    rows.value = out;
  }

  /** a bar changed its row's like */
  function update(row: CirclePost, index: number): void {
    // The list may have been reloaded or shortened while the like was on its way; when another
    // post now holds the position, the change is dropped.
    if (rows.value[index]?.id === row.id) setRow(index, row as BoardRow);
  }

  /** a bar moved its post to another tab */
  function toChange(index: number): void {
    // Later rows move up by one, so a position taken before this call names a different post
    // afterwards.
    rows.value = rows.value.filter((_, i) => i !== index);
  }

  // Reached from the detail page through tellList, with the position from its route. Kind 2 turns
  // a commentNum of 4 into 5, kinds 1 and 0 move the like, and a position without a row is
  // ignored.
  function changeData(change: ChangeKind, index: number): void {
    const row = rows.value[index];
    if (row) setRow(index, changed(row, change));
  }

  onPageLoad(() => void load(false));
  onPullDownRefresh(() => {
    void load(false);
    setTimeout(stopPullDownRefresh, REFRESH_MS);
  });
  onReachBottom(() => {
    if (!list.ended.value) void load(true);
  });

  return { board, tab, rows, footer, empty, changeTab, update, toChange, changeData, noDetail: computed(() => !!board.tabs[tab.value].noDetail) };
}
