// The working state of the two bill lists: the filter controller, the building lists, the search
// text and one paged list; loaded on opening, on a filter choice, on "搜索", at the end of the scroll
// and on a pull-down. The lists differ in their query and in what the first house reply starts.
import { ref, type Ref } from 'vue';
import { call, send } from '@/common/call';
import type { CallSpec, PageBody } from '@/common/callSpec';
import { usePagedList } from '@/common/usePagedList';
import { onPageLoad, onPullDownRefresh, onReachBottom } from '@/platform/pageContext';
import { stopPullDownRefresh } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { houseBuildingsCall, parkingBuildingsCall } from '@/api/pay';
import type { FilterValues } from '@/components/topFilter/types';
import { BILL_PAGE_SIZE, useBillFilter, type BillFilter, type FilterBar, type KindReset } from './billFilter';

const PULL_DOWN_MS = 1000;
/** the footer shows only while the list holds more rows than this */
const FOOTER_FROM = 5;
const FOOTER_TEXTS = { more: '查看更多', loading: '加载中', noMore: '—— 没有更多了 ——' } as const;

export interface BillListOptions<Q, T> {
  reset: KindReset;
  call: CallSpec<Q, PageBody<T>>;
  query: (f: BillFilter, page: number, search: string, estateId: string | number) => Q;
  /** when the house buildings have come: load the first page (the bar's own report, or directly) */
  start: (bar: FilterBar & { change(): void }, load: () => void) => void;
}

export function useBillList<Q, T>(opts: BillListOptions<Q, T>, bar: Ref<(FilterBar & { change(): void }) | null>) {
  const filter = useBillFilter(opts.reset);
  const search = ref('');
  const list = usePagedList<T>({
    fetch: (page) => send(opts.call, { data: opts.query(filter, page, search.value, getStorageSync('estateId')) }),
    pageSize: BILL_PAGE_SIZE,
    texts: FOOTER_TEXTS,
    indicator: '加载中',
    footerByScrollEnd: true,
  });

  onPageLoad(() => {
    void call(houseBuildingsCall).then((b) => {
      if (!b) return;
      filter.setBuildings('1', b, bar.value);
      if (bar.value) opts.start(bar.value, () => void list.reload());
    });
    void call(parkingBuildingsCall).then((b) => b && filter.setBuildings('2', b, bar.value));
  });

  onPullDownRefresh(() => {
    void list.reload();
    setTimeout(stopPullDownRefresh, PULL_DOWN_MS);
  });

  onReachBottom(() => void list.next());

  return {
    filter,
    list,
    search,
    footerShown: () => list.rows.value.length > FOOTER_FROM,
    changeFilter(values: FilterValues): void {
      filter.change(values, bar.value);
      void list.reload();
    },
    doSearch(): void {
      void list.reload();
    },
  };
}
