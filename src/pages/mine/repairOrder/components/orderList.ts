// The order lists: their queries, the main lists' working state (filters, search, the row opened
// last) and the all-orders lists' plain search, each over one paged list. Both run through the page
// hooks of the page that calls them.
import { reactive } from 'vue';
import { call, send } from '@/common/call';
import { buildUrl } from '@/common/url';
import { usePagedList, type PagedList, type ReadFailure } from '@/common/usePagedList';
import { onPageLoad, onPageShow, onPullDownRefresh, onReachBottom } from '@/platform/pageContext';
import { back, open, pageScrollTo, stopPullDownRefresh } from '@/platform/router';
import { getStorageSync, removeStorageSync } from '@/platform/storage';
import { REPAIR_REFRESH_FLAG } from '@/platform/storageSchema';
import { toast } from '@/platform/ui';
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

export const PAGE_SIZE = 10;
export const REFRESH_FLAG = REPAIR_REFRESH_FLAG;
const API_VERSION = 2;
const PULL_DOWN_MS = 1000;
const LEAVE_AFTER_ERROR_MS = 2000;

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

/** The main list's query, fields in the back end's order. */
export function mainListQuery(page: number, f: MainFilters, kind: ListKind): RepairListQuery {
  return {
    current: page,
    size: PAGE_SIZE,
    status: f.status,
    reportName: f.search,
    apiVersion: API_VERSION,
    typeFilter: f.typeFilter,
    withPriority: f.withPriority,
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

/** A refusal that reaches the list leaves the page; a reply the client handled, or a failed request, changes nothing. */
function leaveOnRefusal(_page: number, failure?: ReadFailure): void {
  if (failure?.kind !== 'refused') return;
  toast('请求出错');
  setTimeout(() => back(1), LEAVE_AFTER_ERROR_MS);
}

/** The pages of orders for a query: the blocking indicator without text while a page loads. */
function orderPages(query: (page: number) => RepairListQuery): PagedList<RepairReport> {
  return usePagedList<RepairReport>({
    fetch: (page) => send(repairReportsCall, { data: query(page) }),
    pageSize: PAGE_SIZE,
    idOf: (row) => row.id,
    texts: FOOTER_TEXTS,
    indicator: '',
    onFail: leaveOnRefusal,
  });
}

function openOrder(list: PagedList<RepairReport>, index: number, detail: typeof DETAIL_PAGE | typeof SNAPSHOT_DETAIL_PAGE): boolean {
  const row = list.rows.value[index];
  if (row) void open(buildUrl(detail, { id: row.id }));
  return !!row;
}

/** The repair and snapshot main lists. */
export function useMainList(kind: ListKind) {
  const s = reactive({
    filters: { status: 'ALL', withPriority: true, typeFilter: 0, search: '' } as MainFilters,
    remembered: -1,
    footerShown: false,
  });
  const list = orderPages((page) => mainListQuery(page, s.filters, kind));

  onPageLoad(() => {
    void call(repairTabsCall).then((ok) => ok && list.reload());
  });

  onPageShow(() => {
    // the opened row is re-read once, on the first show after it was opened
    const opened = s.remembered;
    s.remembered = -1;
    if (opened >= 0) void list.refreshRow(opened);
    if (getStorageSync(REFRESH_FLAG)) {
      pageScrollTo(0, 0);
      void list.reload();
      removeStorageSync(REFRESH_FLAG);
    }
  });

  onPullDownRefresh(() => {
    s.footerShown = true;
    void list.reload();
    setTimeout(stopPullDownRefresh, PULL_DOWN_MS);
  });

  onReachBottom(() => {
    if (list.ended.value) return;
    s.footerShown = true;
    void list.next();
  });

  return {
    list,
    state: s,
    search(text: string): void {
      s.filters.search = text;
      void list.reload();
    },
    changeFilter(values: FilterValues): void {
      s.filters = filtersFrom(values, s.filters.search);
      void list.reload();
    },
    openRow(index: number): void {
      if (openOrder(list, index, kind === 'snapshot' ? SNAPSHOT_DETAIL_PAGE : DETAIL_PAGE)) s.remembered = index;
    },
    /** one footer: at the end of the list, or once paging began on a list longer than a page */
    footerVisible(): boolean {
      return list.ended.value || (s.footerShown && list.rows.value.length > PAGE_SIZE);
    },
  };
}

/** The all-orders lists: page 1 on every show, plain search and paging. */
export function useAllList(kind: ListKind) {
  const s = reactive({ search: '', footerShown: false });
  const list = orderPages((page) => allListQuery(page, s.search, kind));

  onPageShow(() => void list.reload());

  onReachBottom(() => {
    s.footerShown = true;
    void list.next();
  });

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
    footerVisible(): boolean {
      return s.footerShown && list.rows.value.length > PAGE_SIZE;
    },
  };
}
