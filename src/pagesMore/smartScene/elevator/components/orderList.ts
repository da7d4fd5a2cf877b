// What an elevator order list does whatever its orders: the estate name, the pickers and the window,
// the optional search and tabs, paging, and opening a card. A list is described by an `OrderList`.
import { computed, reactive, ref, type Component, type UnwrapNestedRefs } from 'vue';
import type { PageBody } from '@/common/callSpec';
import type { PickerOption } from '@/components/selectorPicker/options';
import type { FaultType } from '@/api/lift';
import type { NavUrl } from '@/routes';
import { onPageLoad } from '@/platform/pageContext';
import { open } from '@/platform/router';
import {
  onLiftPullDown,
  useFaultTypes,
  useLiftFilter,
  useLiftList,
  useReportWindow,
  useStewardInfo,
  windowControl,
  type FilterControl,
} from '@/pagesMore/smartScene/lib';

export type ListTab = 0 | 1;

/** What one page request of a list is built from. */
export interface ListAsk {
  pageNum: number;
  pageSize: number;
  bounds: { startTime: number; endTime: number };
  /** each picker's value by its key, "" for all */
  filters: Readonly<Record<string, string>>;
  tab: ListTab;
  /** the search text; "" on the page that carries a handed elevator */
  queryInfo: string;
  /** the elevator handed over on opening: set for the first request only */
  liftId: string;
}

export interface PickerFilter {
  /** the control's key (and its `filter-<key>` test name) */
  key: string;
  placeholder: string;
  options: (tab: ListTab, faultTypes: readonly PickerOption[]) => readonly PickerOption[];
  labelKey?: string;
  valueKey?: string;
  /** in the bar on this tab only */
  tab?: ListTab;
}

/** 'window': the report-window control at that place in the bar. */
export type BarControl = PickerFilter | 'window';

export interface OrderList<Row> {
  title: string;
  /** two tabs in the heading; a switch clears the search and the named pickers and resets the window */
  tabs?: { names: readonly [string, string]; clears: readonly string[] };
  /**
   * a search box; such a list also takes the `liftId` and `liftName` of its route, and its pull-down
   * clears the search text
   */
  search?: { placeholder: (tab: ListTab) => string };
  bar: readonly BarControl[];
  /** the window as a button of its own under the bar, and a gap under it */
  windowButton?: true;
  /** a gap under the bar (cards without a top margin) */
  barGap?: true;
  faultTypes?: { type: FaultType; allLabel?: string };
  fetch: (ask: ListAsk) => Promise<PageBody<Row> | null>;
  convert?: (row: Row) => Row;
  /** a card's expected height in px */
  estimate: number;
  /** the card: props `row` and `estateName` (and `tab` on a list with tabs), event `open` */
  card: Component;
  id: (row: Row) => string;
  detail: (row: Row) => NavUrl;
}

type Filter = UnwrapNestedRefs<ReturnType<typeof useLiftFilter>>;

export const isPicker = (c: BarControl): c is PickerFilter => c !== 'window';

/** `onLoaded`: after a good reply (the scroll list's `completed()`). */
export function useOrderList<Row>(list: OrderList<Row>, onLoaded: () => void = () => undefined) {
  const pickers = list.bar.filter(isPicker);
  const tab = ref<ListTab>(0);
  const queryInfo = ref('');
  let handedLiftId = '';

  const { estateName, getStewardInfo } = useStewardInfo();
  const faultTypes = list.faultTypes ? useFaultTypes(list.faultTypes.type, list.faultTypes.allLabel) : null;

  const rows = useLiftList<Row>({
    fetch: (pageNum, pageSize): Promise<PageBody<Row> | null> => {
      const liftId = handedLiftId;
      handedLiftId = '';
      const values: Record<string, string> = Object.fromEntries(pickers.map((p) => [p.key, filters[p.key].value]));
      // the handed elevator stands in for the search text on that first page
      const query = liftId ? '' : queryInfo.value;
      return list.fetch({ pageNum, pageSize, bounds: win.bounds.value, filters: values, tab: tab.value, queryInfo: query, liftId });
    },
    convert: list.convert,
    onLoaded,
  });
  const restart: () => Promise<void> = rows.getLoadMore;

  const filters: Record<string, Filter> = Object.fromEntries(pickers.map((p) => [p.key, reactive(useLiftFilter(p.placeholder, restart))]));
  const win = useReportWindow(restart);

  const controls = computed<FilterControl[]>(() =>
    list.bar.flatMap((c) => {
      if (!isPicker(c)) return [windowControl(win.startDate.value, win.endDate.value)];
      return c.tab === undefined || c.tab === tab.value ? [{ key: c.key, text: filters[c.key].shown }] : [];
    }),
  );

  const options = (p: PickerFilter) => p.options(tab.value, faultTypes?.options.value ?? []);

  function switchTab(to: ListTab): void {
    if (!list.tabs || to === tab.value) return;
    queryInfo.value = '';
    for (const key of list.tabs.clears) {
      filters[key].value = '';
      filters[key].label = '';
    }
    tab.value = to;
    win.getCurrentWeek();
  }

  function openRow(row: Row): void {
    void open(list.detail(row));
  }

  const rowKey = (row: Row, index: number) => `${list.id(row)}:${index}`;

  onPageLoad((q) => {
    if (list.tabs && q.tab !== undefined) tab.value = Number(q.tab) === 1 ? 1 : 0;
    void getStewardInfo();
    void faultTypes?.load();
    if (list.search && q.liftId) {
      queryInfo.value = q.liftName ?? '';
      handedLiftId = q.liftId;
    }
    win.getCurrentWeek();
  });
  onLiftPullDown(() => {
    if (list.search) queryInfo.value = '';
    return restart();
  });

  return {
    ...rows,
    restart,
    pickers,
    filters,
    options,
    controls,
    win,
    tab,
    queryInfo,
    estateName,
    switchTab,
    openRow,
    rowKey,
  };
}
