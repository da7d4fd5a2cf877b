// The 400-hotline queue: two tabs, a search by order number, paging at the end of the scroll, skips,
// and the filing form of a pending order. Every show reads the tab again from page 1.
import { reactive } from 'vue';
import { send } from '@/common/call';
import { buildUrl } from '@/common/url';
import { usePagedList } from '@/common/usePagedList';
import { useLeaveOnRefusal, READ_ERROR } from '@/common/leaveOnRefusal';
import { takeRefreshFlag, usePagingFooter } from '@/common/listHooks';
import { onPageShow } from '@/platform/pageContext';
import { open } from '@/platform/router';
import { toast } from '@/platform/ui';
import type { RoutePath, RouteUrl } from '@/routes';
import { hotlinePageCall, hotlineSkipCall, type HotlineOrder, type HotlinePageQuery, type HotlineStatus } from '@/api/customer';

export const PAGE_SIZE = 10;
export const FILING_PAGE = '/pages/mine/repairList/repairDetail/repairDetail' satisfies RoutePath;
const FOOTER_TEXTS = { more: '查看更多', loading: '加载中', noMore: '—— 没有更多了 ——' } as const;

/** The list request's query, in the order sent. */
export function hotlineQuery(page: number, status: HotlineStatus, keyword: string): HotlinePageQuery {
  return { current: page, size: PAGE_SIZE, status, reportNo: keyword };
}

/** The filing form of a pending order: its customer id and its description (empty text when none). */
export function filingUrl(row: Pick<HotlineOrder, 'customerId' | 'reportDesc'>): RouteUrl {
  return buildUrl(FILING_PAGE, { repairCustomerId: row.customerId, content: row.reportDesc ?? '' });
}

export function useHotlineList() {
  const s = reactive({ tab: 0 as HotlineStatus, keyword: '' });
  const list = usePagedList<HotlineOrder>({
    fetch: (page) => send(hotlinePageCall, { data: hotlineQuery(page, s.tab, s.keyword) }),
    pageSize: PAGE_SIZE,
    idOf: (row) => row.id,
    texts: FOOTER_TEXTS,
    indicator: '',
    onFail: useLeaveOnRefusal(),
  });

  const footer = usePagingFooter(list, PAGE_SIZE, { atEnd: false });

  /** Page 1 of the tab again; the reply to the latest read is the one shown. */
  function restart(): void {
    footer.reset();
    void list.reload();
  }

  onPageShow(() => {
    // a return from the filing form shows the tab as the back end has it now; the flag asks no more
    restart();
    takeRefreshFlag();
  });

  return {
    state: s,
    list,
    changeTab(status: HotlineStatus): void {
      s.tab = status;
      restart();
    },
    search(text: string): void {
      s.keyword = text;
      restart();
    },
    async skip(row: HotlineOrder): Promise<void> {
      const out = await send(hotlineSkipCall, { data: { repairCustomerId: row.id } });
      if (out.kind === 'dropped') return;
      footer.reset();
      // the reload's indicator would take the toast's place: the toast follows the reloaded rows
      await list.reload();
      toast(out.kind === 'ok' ? '跳单成功' : READ_ERROR);
    },
    openFiling(row: HotlineOrder): void {
      void open(filingUrl(row));
    },
    footerVisible: footer.visible,
  };
}
