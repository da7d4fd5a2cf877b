// What a dashboard chart shows, in our terms, and its translation into the chart library's option.
// Lengths given in layout units (750 span the screen) are turned into pixels here.
import { rpxToPx } from '@/common/rpx';
import { CHART_COLORS } from './palette';

export interface ChartText {
  text: string;
  color: string;
  /** px */
  size: number;
}

export interface RingSegment {
  name: string;
  value: number;
  color: string;
}

export interface RingChart {
  type: 'ring';
  segments: RingSegment[];
  title?: ChartText;
  subtitle?: ChartText;
  /** ring width in layout units */
  ringWidth: number;
  /** where the first segment starts, in degrees (−90: at the top) */
  offsetAngle: number;
  /** room kept free on the left and right, in px (the page draws its own legend there) */
  insets?: { left?: number; right?: number };
}

export interface ColumnChart {
  type: 'column';
  categories: string[];
  values: number[];
  color: string;
  /** decimals of the value axis's labels */
  axisDecimals: number;
  /** column width, px */
  columnWidth: number;
}

export interface AreaChart {
  type: 'area';
  categories: string[];
  series: { name: string; values: number[]; color: string };
  legendColor: string;
  yAxis: { title: string; min: number; max: number; splits: number };
}

export type ChartSpec = RingChart | ColumnChart | AreaChart;

export const CHART_FONT_SIZE = 11;

type Option = Record<string, unknown>;

function ringOption(c: RingChart, width: number, height: number): Option {
  const left = c.insets?.left ?? 0;
  const right = c.insets?.right ?? 0;
  const cx = left + (width - left - right) / 2;
  const outer = Math.max(0, Math.min(width - left - right, height) / 2 - 8);
  const inner = Math.max(0, outer - rpxToPx(c.ringWidth));
  const ring = { type: 'pie', center: [cx, height / 2], radius: [inner, outer], startAngle: -c.offsetAngle, clockwise: true, label: { show: false }, labelLine: { show: false } };
  const title: Option[] = [];
  if (c.title || c.subtitle) {
    title.push({
      text: c.title?.text ?? '',
      subtext: c.subtitle?.text ?? '',
      left: cx,
      top: 'middle',
      textAlign: 'center',
      itemGap: 4,
      textStyle: { color: c.title?.color, fontSize: c.title?.size, fontWeight: 'normal' },
      subtextStyle: { color: c.subtitle?.color, fontSize: c.subtitle?.size },
    });
  }
  return {
    animation: true,
    legend: { show: false },
    title,
    series: [
      // the empty ring under the segments: a chart of zeros still shows where the ring is
      { ...ring, silent: true, data: [{ value: 1, itemStyle: { color: CHART_COLORS.track } }], emphasis: { disabled: true } },
      {
        ...ring,
        stillShowZeroSum: false,
        emphasis: { disabled: true },
        data: c.segments.map((s) => ({ name: s.name, value: s.value, itemStyle: { color: s.color } })),
      },
    ],
  };
}

function columnOption(c: ColumnChart): Option {
  return {
    animation: true,
    backgroundColor: CHART_COLORS.background,
    textStyle: { fontSize: CHART_FONT_SIZE },
    legend: { show: false },
    grid: { left: 8, right: 8, top: 24, bottom: 8, containLabel: true },
    xAxis: { type: 'category', data: c.categories, splitLine: { show: false }, axisTick: { show: false }, axisLabel: { fontSize: CHART_FONT_SIZE } },
    yAxis: { type: 'value', axisLabel: { fontSize: CHART_FONT_SIZE, formatter: (v: number) => v.toFixed(c.axisDecimals) }, splitLine: { lineStyle: { color: CHART_COLORS.grid } } },
    series: [{ type: 'bar', data: c.values, barWidth: c.columnWidth, itemStyle: { color: c.color }, label: { show: true, position: 'top', fontSize: CHART_FONT_SIZE } }],
  };
}

function areaOption(c: AreaChart): Option {
  const { min, max, splits } = c.yAxis;
  return {
    animation: true,
    backgroundColor: CHART_COLORS.background,
    textStyle: { fontSize: CHART_FONT_SIZE },
    legend: { show: true, top: 0, right: 8, textStyle: { color: c.legendColor, fontSize: CHART_FONT_SIZE }, icon: 'path://M0 4h24v2H0z', itemWidth: 18, itemHeight: 3 },
    grid: { left: 8, right: 16, top: 44, bottom: 8, containLabel: true },
    xAxis: { type: 'category', data: c.categories, boundaryGap: false, axisLabel: { fontSize: CHART_FONT_SIZE }, splitLine: { show: true, lineStyle: { color: CHART_COLORS.grid } } },
    yAxis: {
      type: 'value',
      name: c.yAxis.title,
      nameTextStyle: { fontSize: CHART_FONT_SIZE, align: 'left' },
      min,
      max,
      interval: splits > 0 ? (max - min) / splits : undefined,
      axisLabel: { fontSize: CHART_FONT_SIZE },
      splitLine: { lineStyle: { color: CHART_COLORS.grid } },
    },
    series: [
      {
        type: 'line',
        name: c.series.name,
        data: c.series.values,
        itemStyle: { color: c.series.color },
        lineStyle: { width: 2, color: c.series.color },
        label: { show: true, fontSize: CHART_FONT_SIZE },
        areaStyle: {
          opacity: 0.5,
          color: { type: 'linear', x: 0, y: 0, x2: 0, y2: 1, colorStops: [{ offset: 0, color: c.series.color }, { offset: 1, color: CHART_COLORS.background }] },
        },
      },
    ],
  };
}

/** The chart library's option for a chart of `width` × `height` px. */
export function chartOption(c: ChartSpec, width: number, height: number): Option {
  if (c.type === 'ring') return ringOption(c, width, height);
  if (c.type === 'column') return columnOption(c);
  return areaOption(c);
}

/** A short account of what was drawn, kept on the chart's element for reading (tests, inspection). */
export function drawnSummary(c: ChartSpec): string {
  if (c.type === 'ring') return `ring:${c.segments.map((s) => s.value).join(',')}|${c.title?.text ?? ''}`;
  if (c.type === 'column') return `column:${c.categories.map((n, i) => `${n}=${c.values[i]}`).join(',')}`;
  return `area:${c.series.values.join(',')}`;
}
