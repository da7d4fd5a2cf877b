// The government queues (the 12345 hotline and the spot inspections) over the repair orders: what
// sets the two apart, their query, and the working list with the row opened last. All work on an
// order is done in the repair order detail.
import { buildUrl } from '@/common/url';
import { open } from '@/platform/router';
import type { RouteUrl } from '@/routes';
import type { RepairListQuery, RepairReport, ReportGroupFilter } from '@/api/repair';
import {
  DETAIL_PAGE,
  QUEUE_FOOTER_TEXTS,
  filteredQuery,
  useFilteredList,
  type MainFilters,
} from '@/pages/mine/repairOrder/components/orderList';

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

/** the list query goes out with this header, as the queues have always sent it */
const JSON_TYPE = { 'Content-Type': 'application/json' };

/** The queue's list query, fields in the back end's order. */
export function govListQuery(page: number, f: MainFilters, reportGroup: ReportGroupFilter): RepairListQuery {
  return { ...filteredQuery(page, f), reportGroup };
}

export function detailUrl(def: GovQueueDef, row: Pick<RepairReport, 'id'>): RouteUrl {
  return buildUrl(DETAIL_PAGE, def.detailType ? { id: row.id, type: def.detailType } : { id: row.id });
}

export function useGovList(queue: GovQueue) {
  const def = GOV_QUEUES[queue];
  const queueList = useFilteredList(
    (page, f) => govListQuery(page, f, def.reportGroup),
    (row) => detailUrl(def, row),
    { texts: QUEUE_FOOTER_TEXTS, header: JSON_TYPE },
  );
  return {
    ...queueList,
    def,
    openAll(): void {
      void open(ALL_ORDERS_PAGE);
    },
  };
}
