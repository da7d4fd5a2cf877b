// The order lists: their queries, the main lists' working state (filters, search, the row opened
// last) and the all-orders lists' plain search, each over one paged list. Both run through the page
// hooks of the page that calls them.
import { reactive } from 'vue';
import { call, send } from '@/common/call';
import { buildUrl } from '@/common/url';
import { usePagedList, type PagedList, type PagedListOptions } from '@/common/usePagedList';
import { useLeaveOnRefusal } from '@/common/leaveOnRefusal';
import { takeRefreshFlag, usePagingFooter } from '@/common/listHooks';
import { onPageLoad, onPageShow, onPullDownRefresh } from '@/platform/pageContext';
import { open, stopPullDownRefresh } from '@/platform/router';
import {
  LIST_STATUS_OPTIONS,
  SNAPSHOT_TYPE,
  repairReportsCall,
  repairTabsCall,
  type ListStatus,
  type RepairListQuery,
  type RepairReport,
} from '@/api/repair';
import type { FilterMenu, FilterValues } from '@/components/topFilter/types';
import type { RouteUrl } from '@/routes';

export const PAGE_SIZE = 10;
const API_VERSION = 2;
const PULL_DOWN_MS = 1000;

export type ListKind = 'repair' | 'snapshot';

const FOLDER = '/pages/mine/repairOrder/';

export const DETAIL_PAGE = `${FOLDER}detail`;
export const SNAPSHOT_DETAIL_PAGE = `${FOLDER}detailPhotoRepair`;

export const FILTER_MENUS: FilterMenu[] = [
  {
    title: '状态',
    key: 'status',
    defaultValue: '全部',
    detailList: LIST_STATUS_OPTIONS.map((o) => ({ ...o })),
  },
  {
    title: '排序',
    key: 'withPriority',
    defaultValue: '按紧急程度排序',
    detailList: [
      { title: '按紧急程度排序', value: true },
      { title: '按创建时间排序', value: false },
    ],
  },
];

export interface MainFilters {
  status: ListStatus;
  withPriority: boolean;
  typeFilter: number;
  search: string;
}

/** The fields every filtered list query opens with, in the back end's order; each list adds its own after them. */
export function filteredQuery(page: number, f: MainFilters): RepairListQuery {
  return {
    current: page,
    size: PAGE_SIZE,
    status: f.status,
    reportName: f.search,
    apiVersion: API_VERSION,
    typeFilter: f.typeFilter,
    withPriority: f.withPriority,
  };
}

/** The main list's query, fields in the back end's order. */
export function mainListQuery(page: number, f: MainFilters, kind: ListKind): RepairListQuery {
  return {
    ...filteredQuery(page, f),
    isNormal: 1,
    ...(kind === 'snapshot' ? { type: SNAPSHOT_TYPE } : {}),
  };
}

/** The all-orders list's query: every status, no sort and no type filter. */
export function allListQuery(page: number, search: string, kind: ListKind): RepairListQuery {
  return {
    current: page,
    size: PAGE_SIZE,
    status: 'ALL',
    reportName: search,
    apiVersion: API_VERSION,
    isNormal: 1,
    ...(kind === 'snapshot' ? { type: SNAPSHOT_TYPE } : {}),
  };
}

/** A filter change: defaults first, then what the bar reports. */
export function filtersFrom(values: FilterValues, search: string): MainFilters {
  return {
    status: typeof values.status === 'string' ? (values.status as ListStatus) : 'ALL',
    withPriority: typeof values.withPriority === 'boolean' ? values.withPriority : true,
    typeFilter: 0,
    search,
  };
}

/** The footer's texts: until the last page has come it tells that more is on the way. */
const FOOTER_TEXTS = { more: '加载中', loading: '加载中', noMore: '—— 没有更多了 ——' } as const;

/**
 * The pages of orders for a query (for the page being set up): the blocking indicator without text
 * while a page loads; a refusal that reaches the list leaves the page.
 */
export function orderPages(
  query: (page: number) => RepairListQuery,
  opts: { texts?: PagedListOptions<RepairReport>['texts']; header?: Record<string, string> } = {},
): PagedList<RepairReport> {
  return usePagedList<RepairReport>({
    fetch: (page) => send(repairReportsCall, { data: query(page), ...(opts.header ? { header: opts.header } : {}) }),
    pageSize: PAGE_SIZE,
    idOf: (row) => row.id,
    texts: opts.texts ?? FOOTER_TEXTS,
    indicator: '',
    onFail: useLeaveOnRefusal(),
  });
}

/** The queues' footer texts: "查看更多" until paging asks. */
export const QUEUE_FOOTER_TEXTS = { more: '查看更多', loading: '加载中', noMore: '—— 没有更多了 ——' } as const;

function openOrder(list: PagedList<RepairReport>, index: number, detail: typeof DETAIL_PAGE | typeof SNAPSHOT_DETAIL_PAGE): boolean {
  const row = list.rows.value[index];
  if (row) void open(buildUrl(detail, { id: row.id }));
  return !!row;
}

/**
 * A filtered order list for the page being set up: the rows are asked for once the tabs have
 * answered; on each show the row opened last is read again once, and the refresh flag an order form
 * left reloads from the top. `detail` is the page a row opens.
 */
export function useFilteredList(
  query: (page: number, f: MainFilters) => RepairListQuery,
  detail: (row: RepairReport) => RouteUrl,
  opts: Parameters<typeof orderPages>[1] = {},
) {
  const s = reactive({ filters: filtersFrom({}, '') });
  const list = orderPages((page) => query(page, s.filters), opts);
  const footer = usePagingFooter(list, PAGE_SIZE, { atEnd: true });
  let opened = -1;

  onPageLoad(() => {
    void call(repairTabsCall).then((ok) => ok && list.reload());
  });
  onPageShow(() => {
    const i = opened;
    opened = -1;
    if (i >= 0) void list.refreshRow(i);
    if (takeRefreshFlag()) void list.reload();
  });

  return {
    list,
    state: s,
    footer,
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
      opened = index;
      void open(detail(row));
    },
    /** one footer: at the end of the list, or once paging began on a list longer than a page */
    footerVisible: footer.visible,
  };
}

/** The repair and snapshot main lists. */
export function useMainList(kind: ListKind) {
  const detail = kind === 'snapshot' ? SNAPSHOT_DETAIL_PAGE : DETAIL_PAGE;
  const main = useFilteredList(
    (page, f) => mainListQuery(page, f, kind),
    (row) => buildUrl(detail, { id: row.id }),
  );

  onPullDownRefresh(() => {
    main.footer.begin();
    void main.list.reload();
    setTimeout(stopPullDownRefresh, PULL_DOWN_MS);
  });

  return main;
}

/** The all-orders lists: page 1 on every show, plain search and paging. */
export function useAllList(kind: ListKind) {
  const s = reactive({ search: '' });
  const list = orderPages((page) => allListQuery(page, s.search, kind));
  const footer = usePagingFooter(list, PAGE_SIZE, { atEnd: false });

  onPageShow(() => void list.reload());

  return {
    list,
    state: s,
    search(text: string): void {
      s.search = text;
      void list.reload();
    },
    openRow(index: number): void {
      // the all-snapshots list opens the repair detail too
      openOrder(list, index, DETAIL_PAGE);
    },
    footerVisible: footer.visible,
  };
}
