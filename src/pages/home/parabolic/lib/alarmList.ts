// The alarm list's working state: the family and its type tabs, the two bottom tabs over one paged
// list each, the day groups of the loaded alarms and the reload on the handling flag.
import { computed, reactive } from 'vue';
import { send } from '@/common/call';
import { UTC8FormatTime, dateFormat } from '@/common/util';
import { buildUrl } from '@/common/url';
import { usePagedList, type ReadFailure } from '@/common/usePagedList';
import { onPageLoad, onPageShow, onReachBottom } from '@/platform/pageContext';
import { open, pageScrollTo } from '@/platform/router';
import { getStorageSync, removeStorageSync } from '@/platform/storage';
import { ALARM_REFRESH_FLAG } from '@/platform/storageSchema';
import { toast } from '@/platform/ui';
import {
  alarmDevicePageCall,
  alarmPageCall,
  createAllTab,
  familyOf,
  type AlarmDevice,
  type AlarmFamily,
  type AlarmTab,
  type EstateAlarm,
} from '@/api/alarm';

export const PAGE_SIZE = 10;
export const REFRESH_FLAG = ALARM_REFRESH_FLAG;
export const DETAIL_PAGE = '/pages/home/parabolic/detail';

export type BottomTab = 1 | 2;
export const ALARM_TAB: BottomTab = 1;
export const DEVICE_TAB: BottomTab = 2;

/** An alarm row with its display fields. */
export interface AlarmRow extends EstateAlarm {
  time: string;
  date: string;
}

export interface DayGroup {
  date: string;
  list: AlarmRow[];
}

export function withDisplayFields(a: EstateAlarm): AlarmRow {
  return { ...a, time: UTC8FormatTime(a.alarmTime), date: dateFormat(a.alarmTime, 'yyyy-MM-dd') };
}

/** Day groups in the order their dates first appear; every loaded row of a date joins its one group. */
export function groupByDay(rows: readonly AlarmRow[]): DayGroup[] {
  const groups = new Map<string, DayGroup>();
  for (const row of rows) {
    let g = groups.get(row.date);
    if (!g) groups.set(row.date, (g = { date: row.date, list: [] }));
    g.list.push(row);
  }
  return [...groups.values()];
}

/** The lines of the alarm list as drawn: a date line before the cards of its day. */
export type AlarmLine = { kind: 'date'; date: string } | { kind: 'alarm'; row: AlarmRow };

export function linesOf(groups: readonly DayGroup[]): AlarmLine[] {
  return groups.flatMap((g): AlarmLine[] => [{ kind: 'date', date: g.date }, ...g.list.map((row) => ({ kind: 'alarm' as const, row }))]);
}

/** A refused page read says so; a reply the client handled itself, or none at all, changes nothing. */
function onFail(_page: number, failure?: ReadFailure): void {
  if (failure?.kind === 'refused') toast('请求出错');
}

export function useAlarmList() {
  const s = reactive({
    family: familyOf(undefined) as AlarmFamily,
    tabList: [] as AlarmTab[],
    checkTabKey: '' as number | string,
    bottomTabIndex: ALARM_TAB as BottomTab,
  });

  const query = (pageNum: number) => ({ pageNum, pageSize: PAGE_SIZE, alarmType: s.checkTabKey });
  const warnings = usePagedList<AlarmRow>({
    fetch: async (page) => {
      const o = await send(alarmPageCall, { data: query(page) });
      return o.kind === 'ok' ? { ...o, value: { ...o.value, records: o.value.records.map(withDisplayFields) } } : o;
    },
    pageSize: PAGE_SIZE,
    idOf: (r) => r.id,
    indicator: '',
    onFail,
  });
  const devices = usePagedList<AlarmDevice>({
    fetch: (page) => send(alarmDevicePageCall, { data: query(page) }),
    pageSize: PAGE_SIZE,
    idOf: (r) => r.id,
    indicator: '',
    onFail,
  });

  const shown = () => (s.bottomTabIndex === ALARM_TAB ? warnings : devices);
  const groups = computed(() => groupByDay(warnings.rows.value));
  const lines = computed(() => linesOf(groups.value));

  /** Both lists and their last-page marks cleared, page 1 of the shown bottom tab read. */
  function restart(): void {
    warnings.clear();
    devices.clear();
    void shown().reload();
  }

  function changeTab(tab: AlarmTab): void {
    if (tab.key === s.checkTabKey) return;
    s.checkTabKey = tab.key;
    restart();
  }

  function clickBottomTab(index: BottomTab): void {
    if (index === s.bottomTabIndex) return;
    s.bottomTabIndex = index;
    restart();
  }

  function toDetail(row: AlarmRow): void {
    void open(buildUrl(DETAIL_PAGE, { id: row.id }));
  }

  onPageLoad((q) => {
    s.family = familyOf(q.type);
    s.tabList = createAllTab(s.family);
    s.checkTabKey = s.tabList[0].key;
    void warnings.reload();
  });

  onPageShow(() => {
    if (!getStorageSync(REFRESH_FLAG)) return;
    removeStorageSync(REFRESH_FLAG);
    pageScrollTo(0, 0);
    restart();
  });

  onReachBottom(() => void shown().next());

  const list = computed(() => shown());
  const empty = computed(() => !list.value.loading.value && list.value.rows.value.length === 0);
  // the last page has come and it held rows (an empty first page is not a last page)
  const noMore = computed(() => list.value.ended.value && list.value.rows.value.length > 0);

  return { s, warnings, devices, groups, lines, empty, noMore, changeTab, clickBottomTab, toDetail };
}
