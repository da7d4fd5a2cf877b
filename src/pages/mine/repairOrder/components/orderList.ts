// The order lists: their queries, the main lists' working state (filters, search, paging, the row
// opened last) and the all-orders lists' plain paging. Both run through the page hooks of the page
// that calls them.
import { reactive } from 'vue';
import { http, type PageBody, type Reply, type ResponseEnvelope } from '@/common/http';
import { buildUrl } from '@/common/url';
import { onPageLoad, onPageShow, onPullDownRefresh, onReachBottom } from '@/platform/pageContext';
import { back, open, pageScrollTo, stopPullDownRefresh } from '@/platform/router';
import { getStorageSync, removeStorageSync } from '@/platform/storage';
import { hideLoading, showLoading, toast } from '@/platform/ui';
import { LIST_STATUS_OPTIONS, REPAIR_REPORTS, REPAIR_TABS, SNAPSHOT_TYPE, type ListStatus, type RepairReport } from '@/api/repair';
import type { FilterMenu, FilterValues } from '@/components/topFilter/types';
import { recordsOf } from '@/common/reply';

export const PAGE_SIZE = 10;
export const REFRESH_FLAG = 'addRepaier';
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
export function mainListQuery(page: number, f: MainFilters, kind: ListKind): Record<string, unknown> {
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
export function allListQuery(page: number, search: string, kind: ListKind): Record<string, unknown> {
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

/** Where row i of the list was read: the page and the position on it. */
export function rowPosition(index: number): { page: number; pos: number } {
  return { page: Math.ceil((index + 1) / PAGE_SIZE), pos: index % PAGE_SIZE };
}

/**
 * The list after re-reading the page of row `index`: the row is replaced when the order at its
 * position is still the same one; otherwise the whole page of rows is replaced by the fresh page.
 */
export function refreshedRows(rows: readonly RepairReport[], index: number, fresh: readonly RepairReport[]): RepairReport[] {
  const { page, pos } = rowPosition(index);
  const out = [...rows];
  const same = fresh[pos];
  if (same && out[index] && same.id === out[index].id) {
    out[index] = same;
    return out;
  }
  out.splice((page - 1) * PAGE_SIZE, PAGE_SIZE, ...fresh);
  return out;
}

export function isEnd(body: Pick<PageBody, 'current' | 'pages'>): boolean {
  return Number(body.current) >= Number(body.pages);
}

/** Tickets for replies: only the reply to the latest request counts. */
export function createLatest(): { take(): number; isLatest(ticket: number): boolean } {
  let n = 0;
  return { take: () => ++n, isLatest: (t) => t === n };
}

export function pageOf(reply: Reply<ResponseEnvelope>): PageBody<RepairReport> | null {
  const env = reply.data;
  if (env?.status !== 200) return null;
  // a success without a page body reads as an empty page; rows that are not records are dropped
  const b = (env.body && typeof env.body === 'object' ? env.body : {}) as Partial<PageBody<RepairReport>>;
  return { records: recordsOf<RepairReport>(b.records), pages: Number(b.pages) || 0, current: Number(b.current) || 0, total: Number(b.total) || 0 };
}

function failAndLeave(): void {
  toast('请求出错');
  setTimeout(() => back(1), LEAVE_AFTER_ERROR_MS);
}

/**
 * One list load: the blocking indicator without text, the query of the moment, and only the reply
 * to the latest load applied; a reply that reaches the page without status 200 leaves the page.
 */
function createLoader(query: (page: number) => Record<string, unknown>, apply: (body: PageBody<RepairReport>, page: number) => void) {
  const loads = createLatest();
  return (page: number): void => {
    const ticket = loads.take();
    showLoading('', true);
    http.get(
      REPAIR_REPORTS,
      query(page),
      {},
      (reply: Reply<ResponseEnvelope>) => {
        if (!loads.isLatest(ticket)) return;
        hideLoading();
        const body = pageOf(reply);
        if (!body) return failAndLeave();
        apply(body, page);
      },
      () => hideLoading(),
    );
  };
}

export type FooterState = 'more' | 'loading' | 'noMore';
export const FOOTER_TEXT: Record<FooterState, string> = { more: '查看更多', loading: '加载中', noMore: '—— 没有更多了 ——' };

/** The repair and snapshot main lists. */
export function useMainList(kind: ListKind) {
  const s = reactive({
    page: 1,
    filters: { status: 'ALL', withPriority: true, typeFilter: 0, search: '' } as MainFilters,
    rows: [] as RepairReport[],
    ended: false,
    remembered: -1,
    footerShown: false,
  });
  // a page-1 load started after a row refresh makes that refresh stale
  let reloads = 0;
  const loadPage = createLoader(
    (page) => mainListQuery(page, s.filters, kind),
    (body, page) => {
      s.rows = page === 1 ? body.records : [...s.rows, ...body.records];
      s.ended = isEnd(body);
    },
  );

  function load(): void {
    if (s.page === 1) reloads++;
    loadPage(s.page);
  }

  function refreshRow(): void {
    const index = s.remembered;
    if (index < 0) return;
    const { page } = rowPosition(index);
    const started = reloads;
    http.get(REPAIR_REPORTS, mainListQuery(page, s.filters, kind), (reply: Reply<ResponseEnvelope>) => {
      const body = pageOf(reply);
      if (!body) return failAndLeave();
      s.remembered = -1;
      if (started !== reloads || index >= s.rows.length) return;
      s.rows = refreshedRows(s.rows, index, body.records);
    });
  }

  function reloadFirst(): void {
    s.page = 1;
    load();
  }

  onPageLoad(() => {
    http.get(REPAIR_TABS, (reply: Reply<ResponseEnvelope>) => {
      if (reply.data?.title === 'success') reloadFirst();
    });
  });

  onPageShow(() => {
    refreshRow();
    const flag = getStorageSync(REFRESH_FLAG);
    if (flag) {
      pageScrollTo(0, 0);
      reloadFirst();
      removeStorageSync(REFRESH_FLAG);
    }
  });

  onPullDownRefresh(() => {
    s.footerShown = true;
    reloadFirst();
    setTimeout(stopPullDownRefresh, PULL_DOWN_MS);
  });

  onReachBottom(() => {
    if (s.ended) return;
    s.footerShown = true;
    s.page += 1;
    load();
  });

  return {
    state: s,
    search(text: string): void {
      s.filters.search = text;
      reloadFirst();
    },
    changeFilter(values: FilterValues): void {
      s.ended = false;
      s.filters = filtersFrom(values, s.filters.search);
      reloadFirst();
    },
    openRow(index: number): void {
      const row = s.rows[index];
      if (!row) return;
      s.remembered = index;
      void open(buildUrl(kind === 'snapshot' ? SNAPSHOT_DETAIL_PAGE : DETAIL_PAGE, { id: row.id }));
    },
    footer(): FooterState {
      return s.ended ? 'noMore' : 'loading';
    },
    footerVisible(): boolean {
      return s.footerShown && s.rows.length > PAGE_SIZE;
    },
  };
}

/** The all-orders lists: page 1 on every show, plain search and paging. */
export function useAllList(kind: ListKind) {
  const s = reactive({ page: 1, pages: 0, search: '', rows: [] as RepairReport[], footerShown: false, footer: 'noMore' as FooterState });
  const loadPage = createLoader(
    (page) => allListQuery(page, s.search, kind),
    (body, page) => {
      s.pages = body.pages;
      s.rows = page === 1 ? body.records : [...s.rows, ...body.records];
    },
  );
  const load = () => loadPage(s.page);

  function reloadFirst(): void {
    s.page = 1;
    load();
  }

  onPageShow(reloadFirst);

  onReachBottom(() => {
    s.footerShown = true;
    if (s.page >= s.pages) {
      s.footer = 'noMore';
      return;
    }
    s.footer = 'loading';
    s.page += 1;
    load();
  });

  return {
    state: s,
    search(text: string): void {
      s.search = text;
      reloadFirst();
    },
    openRow(index: number): void {
      const row = s.rows[index];
      if (row) void open(buildUrl(DETAIL_PAGE, { id: row.id }));
    },
    footerVisible(): boolean {
      return s.footerShown && s.rows.length > PAGE_SIZE;
    },
  };
}
