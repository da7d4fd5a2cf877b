// Chart options as the pages give them, turned into the drawing library's options. Plain data, so
// the mapping is testable without drawing.
import { rpxToPx } from '@/common/rpx';

export interface ChartSeries {
  name: string;
  data: number;
  color: string;
}

export interface RingOptions {
  type: 'ring';
  series: readonly ChartSeries[];
  /** the text in the ring's centre */
  title: { name: string; color: string; fontSize: number };
  fontSize?: number;
  legend?: boolean;
  /** the angle the first segment starts at, in degrees (-90: at the top) */
  offsetAngle?: number;
  /** ring width in layout units */
  ringWidth: number;
  activeOpacity?: number;
  background?: string;
  animation?: boolean;
  /** segment borders */
  border?: boolean;
  dataLabel?: boolean;
  /** size in layout units (750 span the screen) */
  width: number;
  height: number;
}

export type ChartOptions = RingOptions;

/** The drawn size in pixels. */
export function chartSize(o: ChartOptions, screenWidth?: number): { width: number; height: number } {
  return { width: Math.round(rpxToPx(o.width, screenWidth)), height: Math.round(rpxToPx(o.height, screenWidth)) };
}

/** The library's option object for a ring: one pie series with a hole, the centre text as its title. */
export function ringOption(o: RingOptions, screenWidth?: number): Record<string, unknown> {
  const { width, height } = chartSize(o, screenWidth);
  const outer = Math.min(width, height) / 2 - 8;
  const inner = Math.max(0, outer - rpxToPx(o.ringWidth, screenWidth));
  return {
    backgroundColor: o.background ?? '#FFFFFF',
    animation: o.animation ?? true,
    legend: { show: !!o.legend },
    title: {
      text: o.title.name,
      left: 'center',
      top: 'middle',
      textStyle: { color: o.title.color, fontSize: o.title.fontSize, fontWeight: 'normal' },
    },
    series: [
      {
        type: 'pie',
        radius: [inner, outer],
        center: ['50%', '50%'],
        // the library counts angles anticlockwise from three o'clock; -90 starts at the top
        startAngle: -(o.offsetAngle ?? 0),
        label: { show: !!o.dataLabel, fontSize: o.fontSize ?? 11 },
        labelLine: { show: !!o.dataLabel },
        emphasis: { scale: false, itemStyle: { opacity: o.activeOpacity ?? 1 } },
        itemStyle: o.border ? { borderColor: '#FFFFFF', borderWidth: 1 } : {},
        silent: false,
        data: o.series.map((s) => ({ name: s.name, value: s.data, itemStyle: { color: s.color } })),
      },
    ],
  };
}

export function optionOf(o: ChartOptions, screenWidth?: number): Record<string, unknown> {
  return ringOption(o, screenWidth);
}
