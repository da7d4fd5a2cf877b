// The elevator work orders as the lists and detail pages show them: status and step texts, the
// handlers' names, the rescue minutes, and a loaded order made ready for the screen.
import type { LiftHistoryEntry, LiftReceiver, LiftRecord, LiftWorkOrder, WorkOrderQuery } from '@/api/lift';
import { fullTime, markersOf, splitUrl, withTimes, type MapMarker, type MediaLists } from './conventions';

export const WORK_STATUS_TEXT: Readonly<Record<number, string>> = { 1: '已派单', 2: '已接单', 3: '已提交方案', 4: '已完成', 6: '误报', 7: '已自动恢复' };

/** The status text of a code; "" for any other code. */
export function workStatusText(code: unknown): string {
  return WORK_STATUS_TEXT[Number(code)] ?? '';
}

export const REPORT_SOURCE = { person: '用户上报', auto: '自动上报' } as const;

export const STEP_TEXT: Readonly<Record<number, string>> = {
  1: '上报并派单',
  2: '已接单',
  3: '改派',
  4: '方案待审核',
  5: '方案审核不通过',
  6: '方案审核通过',
  7: '已完成',
  8: '误报',
  9: '已自动恢复',
  10: '已评价',
  11: '保险验收不通过',
  12: '保险验收通过',
};

/** Steps whose receivers are shown: the dispatch and the re-dispatch. */
const DISPATCH_STEPS = new Set([1, 3]);

/** The first name, the second after ",", and whether more follow (drawn as "···"). */
export function operatorNames(text: string | null | undefined): { names: string; more: boolean } {
  if (!text) return { names: '', more: false };
  const all = text.split(',');
  return { names: all.slice(0, 2).join(','), more: all.length > 2 };
}

export type StatusTone = 'red' | 'green' | 'green-soft' | 'grey';

/**
 * The status text and its tone: dispatched, taken and plan submitted red, done green, false alarm and
 * recovered grey. `softDone`: the rescue pages' green; `without3`: the rescue list shows no text for 3.
 */
export function statusLook(code: unknown, opts: { softDone?: boolean; without3?: boolean } = {}): { text: string; tone: StatusTone | '' } {
  const n = Number(code);
  if (opts.without3 && n === 3) return { text: '', tone: '' };
  const text = workStatusText(n);
  if (!text) return { text: '', tone: '' };
  if (n === 4) return { text, tone: opts.softDone ? 'green-soft' : 'green' };
  return { text, tone: n === 6 || n === 7 ? 'grey' : 'red' };
}

/** Whether a rescue time is to be shown: present and not -1 (as text or number). */
export function hasRescueTime(v: unknown): boolean {
  if (v === undefined || v === null || v === '') return false;
  return String(v).trim() !== '-1' && Number.isFinite(Number(v));
}

/** Seconds as whole minutes rounded up; -1 and missing values stay as they are. */
export function rescueMinutes(v: number | string | undefined): number | string | undefined {
  return hasRescueTime(v) ? Math.ceil(Number(v) / 60) : v;
}

/** The rescued count is shown once the people are out: above 0 and not dispatched, taken or recovered. */
export function showsRescued(status: unknown, trapNum: unknown): boolean {
  return Number(trapNum) > 0 && ![1, 2, 7].includes(Number(status));
}

export interface HistoryView extends Omit<LiftHistoryEntry, 'historyPic' | 'historyOperateTime'> {
  /** "" for a step without text (its time is then not shown either) */
  stepText: string;
  historyOperateTime?: number | string;
  media: MediaLists;
  /** the receivers shown: those of a dispatch step only */
  receivers: LiftReceiver[];
}

export interface OrderView extends Omit<LiftWorkOrder, 'url' | 'operateHistory' | 'createdTime' | 'operatedTime' | 'usedTime' | 'cumulativeTime'> {
  createdTime?: number | string;
  operatedTime?: number | string;
  usedTime?: number | string;
  cumulativeTime?: number | string;
  media: MediaLists;
  history: HistoryView[];
}

const ORDER_TIMES = ['createdTime', 'operatedTime', 'usedTime'] as const;

export function historyView(e: LiftHistoryEntry): HistoryView {
  const status = Number(e.historyStatus);
  const { historyPic, ...rest } = withTimes(e, ['historyOperateTime'], fullTime) as LiftHistoryEntry & { historyOperateTime?: number | string };
  return {
    ...rest,
    stepText: STEP_TEXT[status] ?? '',
    media: splitUrl(historyPic),
    receivers: DISPATCH_STEPS.has(status) ? (e.receiverList ?? []) : [],
  };
}

/** A loaded order ready for the detail pages: times, media, history and the map marker. */
export function orderView(body: LiftWorkOrder, estateName: string, opts: { minutes?: boolean } = {}): { order: OrderView; markers: MapMarker[] } {
  const { url, operateHistory, ...timed } = withTimes(body, ORDER_TIMES, fullTime);
  const order: OrderView = {
    ...timed,
    cumulativeTime: opts.minutes ? rescueMinutes(body.cumulativeTime) : body.cumulativeTime,
    media: splitUrl(url),
    history: (operateHistory ?? []).map(historyView),
  };
  return { order, markers: markersOf(body, estateName) };
}

/** A list row: its report and handling times in the full form. */
export function orderRow<T extends LiftWorkOrder>(row: T): T {
  return withTimes(row, ['createdTime', 'operatedTime'], fullTime);
}

export interface OrderListAsk {
  pageNum: number;
  pageSize: number;
  bounds: { startTime: number; endTime: number };
  workType: 0 | 2;
  /** the elevator handed to this load, if any */
  liftId?: LiftRecord['liftId'];
  workInfoStatus: string;
  reportType: number | string;
  queryInfo?: string;
  /** the fault orders only */
  faultConfigId?: string;
}

/** An elevator id of a route: the whole number it spells, or null for none. */
export function routeLiftId(text: string | undefined): LiftRecord['liftId'] | null {
  return text !== undefined && /^\d+$/.test(text) ? Number(text) : null;
}

/** A filter's code as the number it spells; the empty text (all) stays empty. */
export const filterCode = (v: number | string): number | '' => (v === '' ? '' : Number(v));

/** The body of `workInfoList`: every filter the empty text for all; the elevator, status and source as numbers. */
export function orderListBody(a: OrderListAsk): WorkOrderQuery {
  const code = filterCode;
  const body: WorkOrderQuery = {
    pageNum: a.pageNum,
    pageSize: a.pageSize,
    endTime: a.bounds.endTime,
    startTime: a.bounds.startTime,
    liftId: a.liftId ?? '',
    workType: a.workType,
    workInfoStatus: code(a.workInfoStatus),
    reportType: code(a.reportType),
    reportUser: '',
    reportUserPhone: '',
    queryInfo: a.queryInfo ?? '',
    openId: '',
  };
  if (a.workType === 0) {
    body.faultConfigId = a.faultConfigId === undefined || a.faultConfigId === '' ? '' : code(a.faultConfigId);
    return body;
  }
  // the rescue list sends the search text last
  const { queryInfo, ...rest } = body;
  return { ...rest, queryInfo };
}

/** One control of an order list's filter bar. */
export interface FilterControl {
  key: string;
  text: string;
  /** shown instead of `text` when set (the window's "始 …" and "终 …") */
  lines?: readonly string[];
}

/** The window control: "上报时间" until a window is set, then its first and last day. */
export function windowControl(startDate: string, endDate: string): FilterControl {
  return { key: 'date', text: '上报时间', lines: startDate ? [`始 ${startDate}`, `终 ${endDate}`] : undefined };
}
