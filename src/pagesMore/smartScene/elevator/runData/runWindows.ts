// The run-data page's windows (a day, the Monday-to-Sunday week, the month of a reference day), the
// texts it shows of them, the labels of the points and the seven metrics.
import type { LiftRunPoint } from '@/api/liftMaintenance';
import { kmOf, timeAddZero } from '@/pagesMore/smartScene/lib';
import { RUN_DISTANCE, RUN_DOWN, RUN_OPEN_CLOSE, RUN_PASSENGERS, RUN_STOP, RUN_TOTAL, RUN_UP } from '@/styles/tokens';

export interface RunWindow {
  /** Unix seconds of the first and last moment */
  startTime: number;
  endTime: number;
}

const seconds = (d: Date) => Math.floor(d.getTime() / 1000);
const startOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 0, 0, 0);
const endOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), 23, 59, 59);

/** YYYY/MM/DD */
export function slashDay(d: Date): string {
  return `${d.getFullYear()}/${timeAddZero(d.getMonth() + 1)}/${timeAddZero(d.getDate())}`;
}

/** YYYY-MM-DD */
export function dashDay(d: Date): string {
  return `${d.getFullYear()}-${timeAddZero(d.getMonth() + 1)}-${timeAddZero(d.getDate())}`;
}

/** "YYYY-MM-DD" as a local day; today for anything else. */
export function dayOfText(text: string, today = new Date()): Date {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : startOf(today);
}

export function dayWindow(d: Date): RunWindow {
  return { startTime: seconds(startOf(d)), endTime: seconds(endOf(d)) };
}

/** The week holding the day, Monday 00:00:00 to Sunday 23:59:59 (a Sunday ends its week). */
export function weekDays(d: Date): { first: Date; last: Date } {
  const back = (d.getDay() + 6) % 7;
  const first = new Date(d.getFullYear(), d.getMonth(), d.getDate() - back);
  return { first, last: new Date(first.getFullYear(), first.getMonth(), first.getDate() + 6) };
}

/** The month holding the day: the 1st to the day before the next month's 1st. */
export function monthDays(d: Date): { first: Date; last: Date } {
  return { first: new Date(d.getFullYear(), d.getMonth(), 1), last: new Date(d.getFullYear(), d.getMonth() + 1, 0) };
}

export function spanWindow(s: { first: Date; last: Date }): RunWindow {
  return { startTime: seconds(startOf(s.first)), endTime: seconds(endOf(s.last)) };
}

/** A picked day counts when it begins before the end of today. */
export function pickable(day: Date, today = new Date()): boolean {
  return startOf(day).getTime() < endOf(today).getTime();
}

/** A point's label: HH:MM for a day, MM-DD for a week or a month. */
export function pointLabel(happenTime: number, dayMode: boolean): string {
  const d = new Date(happenTime * 1000);
  return dayMode ? `${timeAddZero(d.getHours())}:${timeAddZero(d.getMinutes())}` : `${timeAddZero(d.getMonth() + 1)}-${timeAddZero(d.getDate())}`;
}

export type MetricField = keyof Omit<LiftRunPoint, 'happenTime'>;

/** The seven metric tabs in order, each underlined in its own colour (the colours the design names). */
export const METRICS: ReadonlyArray<{ text: string; field: MetricField; color: string }> = [
  { text: '上行次数', field: 'up', color: RUN_UP },
  { text: '下行次数', field: 'down', color: RUN_DOWN },
  { text: '开关门次数', field: 'openClose', color: RUN_OPEN_CLOSE },
  { text: '停站次数', field: 'stop', color: RUN_STOP },
  { text: '运行次数', field: 'totalRun', color: RUN_TOTAL },
  { text: '运行距离', field: 'distance', color: RUN_DISTANCE },
  { text: '运载乘客数', field: 'peopleCount', color: RUN_PASSENGERS },
];

export interface RunSeries {
  labels: string[];
  values: Record<MetricField, number[]>;
}

export function emptySeries(): RunSeries {
  return { labels: [], values: { up: [], down: [], openClose: [], stop: [], totalRun: [], distance: [], peopleCount: [] } };
}

/** The reply's points in the reverse of its order (a reply newest first draws oldest first). */
export function seriesOf(points: readonly LiftRunPoint[], dayMode: boolean): RunSeries {
  const out = emptySeries();
  for (const p of points) {
    out.labels.unshift(pointLabel(p.happenTime, dayMode));
    for (const m of METRICS) out.values[m.field].unshift(Number(p[m.field]) || 0);
  }
  return out;
}

/** Centimetres as metres and as kilometres, one decimal each. */
export function distanceTexts(cm: unknown): { m: string; km: string } {
  const n = Number(cm);
  // tenths of a metre, rounded half up
  return { m: (Number.isFinite(n) ? Math.round(n / 10) / 10 : 0).toFixed(1), km: kmOf(cm) };
}
