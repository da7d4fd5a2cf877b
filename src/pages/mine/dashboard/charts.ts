// What the dashboards draw: the rings and the column chart built from the values that have arrived,
// and the texts the tables and legends show.
import dayjs from 'dayjs';
import { numberOf, textOf } from '@/common/read';
import { CHART_COLORS } from '@/components/chart/palette';
import type { ColumnChart, RingChart } from '@/components/chart/dashboardOptions';
import type { DeviceTypeShare, LiquidLevel } from '@/api/dashboard';

/** The chart library starts the ring at the top. */
const TOP = -90;

/** Month-day and hour:minute in the phone's local time ("03-03 09:05"); "" for no readable time. */
export function timeFormat(t: unknown): string {
  if (typeof t !== 'number' && typeof t !== 'string') return '';
  const d = dayjs(typeof t === 'string' && /^\d+$/.test(t) ? Number(t) : t);
  return d.isValid() ? d.format('MM-DD HH:mm') : '';
}

/** A share as a percentage text: 100 × ratio, at most two decimals ("25%", "33.33%"); "" when unreadable. */
export function percentOf(ratio: unknown): string {
  const r = numberOf(ratio, NaN);
  if (!Number.isFinite(r)) return '';
  return `${Math.round(r * 10000) / 100}%`;
}

/** The security ring: online and offline, the total in the centre. */
export function deviceRing(normal: string, offline: string, total: string): RingChart {
  return {
    type: 'ring',
    segments: [
      { name: '在线', value: numberOf(normal), color: CHART_COLORS.online },
      { name: '离线', value: numberOf(offline), color: CHART_COLORS.offline },
    ],
    title: { text: total, color: CHART_COLORS.blue, size: 20 },
    ringWidth: 54,
    offsetAngle: TOP,
    insets: { left: 130 },
  };
}

/** The pressure ring: normal, too low, other; the normal count as received in the centre. */
export function pressureRing(normal: string, low: string, other: string): RingChart {
  return {
    type: 'ring',
    segments: [
      { name: '水压正常', value: numberOf(normal), color: CHART_COLORS.pressureNormal },
      { name: '水压过低', value: numberOf(low), color: CHART_COLORS.pressureLow },
      { name: '其他类型', value: numberOf(other), color: CHART_COLORS.pressureOther },
    ],
    title: { text: normal, color: CHART_COLORS.fireTitle, size: 20 },
    subtitle: { text: '水压正常', color: CHART_COLORS.subtitle, size: 11 },
    ringWidth: 44,
    offsetAngle: TOP,
  };
}

/** The liquid levels as columns, in list order. */
export function levelColumns(levels: readonly LiquidLevel[]): ColumnChart {
  return { type: 'column', categories: levels.map((l) => l.name), values: levels.map((l) => numberOf(l.attrValue)), color: CHART_COLORS.blue, axisDecimals: 1, columnWidth: 20 };
}

/** The colours of the type ring, and how many types it can show. */
export const TYPE_COLORS = CHART_COLORS.types;

/** The type ring: none without types; segments for one to five types, none past five. */
export function typeRing(types: readonly DeviceTypeShare[]): RingChart | null {
  if (!types.length) return null;
  const first = types[0];
  return {
    type: 'ring',
    segments: types.length > TYPE_COLORS.length ? [] : types.map((t, i) => ({ name: textOf(t.name), value: numberOf(t.value), color: TYPE_COLORS[i] })),
    title: { text: percentOf(first.ratio), color: CHART_COLORS.blue, size: 17 },
    subtitle: { text: textOf(first.name), color: CHART_COLORS.typeSubtitle, size: 13 },
    ringWidth: 68,
    offsetAngle: TOP,
    insets: { left: 160, right: 10 },
  };
}
