// Chart options built from plain data: the shared frame (fonts, margins, tooltip) and one builder per
// series type. Only types from the library's typings: this file adds nothing to a bundle.
import type { EChartsCoreOption } from 'echarts/core';
import { CHART_POINTER, CHART_TOOLTIP, CHART_TOOLTIP_TEXT } from '@/styles/tokens';

export type ChartOption = EChartsCoreOption;

/** the touch tooltip: black box at 70 %, white type, a dashed guide on both axes */
const TOOLTIP = {
  trigger: 'axis',
  triggerOn: 'mousemove|click',
  confine: true,
  backgroundColor: CHART_TOOLTIP,
  borderWidth: 0,
  textStyle: { color: CHART_TOOLTIP_TEXT },
  axisPointer: {
    type: 'cross',
    lineStyle: { color: CHART_POINTER, type: [8, 8] },
    crossStyle: { color: CHART_POINTER },
    label: { backgroundColor: CHART_TOOLTIP, color: CHART_TOOLTIP_TEXT },
  },
} as const;

/**
 * The top of a y axis of `steps` equal steps that grows to the data: `floor` (5) unless the data's
 * maximum is larger, then that maximum rounded up so that each step is one digit times a power of ten.
 */
export function axisMax(values: readonly number[], floor = 5, steps = 5): number {
  const top = values.reduce((m, v) => (Number.isFinite(v) && v > m ? v : m), 0);
  if (top <= floor) return floor;
  const raw = top / steps;
  const magnitude = 10 ** Math.floor(Math.log10(raw));
  return Math.max(floor, Math.ceil(raw / magnitude) * magnitude * steps);
}

export interface AreaChart {
  labels: readonly string[];
  values: readonly number[];
  color: string;
  /** the unit after each y-axis value */
  unit: string;
  /** at most this many x-axis labels */
  maxLabels?: number;
  fontSize?: number;
  margin?: number;
}

/** One area under a smooth curve, labels along the x axis, whole numbers with the unit up the y axis. */
export function areaOption(a: AreaChart): ChartOption {
  const max = axisMax(a.values);
  const maxLabels = a.maxLabels ?? 12;
  const margin = a.margin ?? 20;
  return {
    animation: true,
    textStyle: { fontSize: a.fontSize ?? 13 },
    grid: { left: margin, right: margin, top: margin, bottom: margin, containLabel: true },
    tooltip: {
      ...TOOLTIP,
      formatter: (params: unknown) => {
        const p = (Array.isArray(params) ? params[0] : params) as { name?: string; value?: unknown } | undefined;
        return p ? `${p.name ?? ''} ：${String(p.value ?? '')}` : '';
      },
    },
    xAxis: {
      type: 'category',
      data: [...a.labels],
      boundaryGap: false,
      axisLabel: { rotate: 45, interval: Math.max(0, Math.ceil(a.labels.length / maxLabels) - 1) },
      splitLine: { show: false, lineStyle: { type: [8, 8] } },
    },
    yAxis: {
      type: 'value',
      min: 0,
      max,
      splitNumber: 5,
      interval: max / 5,
      axisLabel: { formatter: (v: number) => `${Math.round(v)}${a.unit}` },
      splitLine: { show: true, lineStyle: { type: 'solid', opacity: 0.3 } },
    },
    series: [
      {
        type: 'line',
        data: [...a.values],
        smooth: true,
        showSymbol: false,
        label: { show: false },
        color: a.color,
        lineStyle: { width: 2, color: a.color },
        areaStyle: { color: a.color, opacity: 0.1 },
      },
    ],
  };
}
