// The government queues (the 12345 hotline and the spot inspections) over the repair orders: what
// sets the two apart, their query, and the working list with the row opened last. All work on an
// order is done in the repair order detail.
import { reactive } from 'vue';
import { call, send } from '@/common/call';
import { buildUrl } from '@/common/url';
import { usePagedList } from '@/common/usePagedList';
import { useLeaveOnRefusal } from '@/common/leaveOnRefusal';
import { takeRefreshFlag, usePagingFooter } from '@/common/listHooks';
import { onPageLoad, onPageShow } from '@/platform/pageContext';
import { open } from '@/platform/router';
import type { RouteUrl } from '@/routes';
import type { FilterValues } from '@/components/topFilter/types';
import { repairReportsCall, repairTabsCall, type RepairListQuery, type RepairReport, type ReportGroupFilter } from '@/api/repair';
import { DETAIL_PAGE, PAGE_SIZE, filtersFrom, type MainFilters } from '@/pages/mine/repairOrder/components/orderList';

export type GovQueue = 'order12345' | 'orderInspection';

export interface GovQueueDef {
  heading: string;
  reportGroup: ReportGroupFilter;
  /** a search box whose every keystroke reloads page 1 */
  search: boolean;
  /** the detail page's `type`: "inspection" makes it say "检查" */
  detailType?: 'inspection';
}

export const GOV_QUEUES: Record<GovQueue, GovQueueDef> = {
  order12345: { heading: '12345', reportGroup: 'GOV_12345', search: false },
  orderInspection: { heading: '抽查检查', reportGroup: 'GOV_INSPECTION', search: true, detailType: 'inspection' },
};

export const SEARCH_PLACEHOLDER = '请输入房间号/报修人姓名';
export const ALL_ORDERS_PAGE = '/pages/mine/repairOrder/allHistory' satisfies RouteUrl;

const API_VERSION = 2;
/** the list query goes out with this header, as the queues have always sent it */
const JSON_TYPE = { 'Content-Type': 'application/json' };
const FOOTER_TEXTS = { more: '查看更多', loading: '加载中', noMore: '—— 没有更多了 ——' } as const;

/** The queue's list query, fields in the back end's order. */
export function govListQuery(page: number, f: MainFilters, reportGroup: ReportGroupFilter): RepairListQuery {
  return {
    current: page,
    size: PAGE_SIZE,
    status: f.status,
    reportName: f.search,
    apiVersion: API_VERSION,
    typeFilter: f.typeFilter,
    withPriority: f.withPriority,
    reportGroup,
  };
}

export function detailUrl(def: GovQueueDef, row: Pick<RepairReport, 'id'>): RouteUrl {
  return buildUrl(DETAIL_PAGE, def.detailType ? { id: row.id, type: def.detailType } : { id: row.id });
}

export function useGovList(queue: GovQueue) {
  const def = GOV_QUEUES[queue];
  const s = reactive({ filters: filtersFrom({}, ''), opened: -1 });
  const list = usePagedList<RepairReport>({
    fetch: (page) => send(repairReportsCall, { data: govListQuery(page, s.filters, def.reportGroup), header: JSON_TYPE }),
    pageSize: PAGE_SIZE,
    idOf: (row) => row.id,
    texts: FOOTER_TEXTS,
    indicator: '',
    onFail: useLeaveOnRefusal(),
  });

  onPageLoad(() => {
    // the rows are asked for only once the tabs have answered
    void call(repairTabsCall).then((ok) => ok && list.reload());
  });

  onPageShow(() => {
    const opened = s.opened;
    s.opened = -1;
    if (opened >= 0) void list.refreshRow(opened);
    if (takeRefreshFlag()) void list.reload();
  });

  const footer = usePagingFooter(list, PAGE_SIZE, { atEnd: true });

  return {
    def,
    list,
    search(text: string): void {
      s.filters.search = text;
      void list.reload();
    },
    changeFilter(values: FilterValues): void {
      s.filters = filtersFrom(values, s.filters.search);
      void list.reload();
    },
    openRow(index: number): void {
      const row = list.rows.value[index];
      if (!row) return;
      s.opened = index;
      void open(detailUrl(def, row));
    },
    openAll(): void {
      void open(ALL_ORDERS_PAGE);
    },
    footerVisible: footer.visible,
  };
}
