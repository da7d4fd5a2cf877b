import { CHART_BACKGROUND, CHART_BLUE, CHART_FIRE_TITLE, CHART_GRID, CHART_LEGEND_TEXT, CHART_OFFLINE, CHART_ONLINE, CHART_PRESSURE_LOW, CHART_PRESSURE_NORMAL, CHART_PRESSURE_OTHER, CHART_SUBTITLE, CHART_TRACK, CHART_TYPE_1, CHART_TYPE_2, CHART_TYPE_3, CHART_TYPE_4, CHART_TYPE_5, CHART_TYPE_SUBTITLE } from '@/styles/tokens';

// The dashboards' chart colours. The chart library needs the values themselves, so they come from the
// tokens' script face; the legends the pages draw beside the charts read the same --app-chart-* tokens.
export const CHART_COLORS = {
  background: CHART_BACKGROUND,
  grid: CHART_GRID,
  track: CHART_TRACK,
  blue: CHART_BLUE,
  legendText: CHART_LEGEND_TEXT,
  online: CHART_ONLINE,
  offline: CHART_OFFLINE,
  pressureNormal: CHART_PRESSURE_NORMAL,
  pressureLow: CHART_PRESSURE_LOW,
  pressureOther: CHART_PRESSURE_OTHER,
  fireTitle: CHART_FIRE_TITLE,
  subtitle: CHART_SUBTITLE,
  typeSubtitle: CHART_TYPE_SUBTITLE,
  /** the device types' segments, in list order */
  types: [CHART_TYPE_1, CHART_TYPE_2, CHART_TYPE_3, CHART_TYPE_4, CHART_TYPE_5],
} as const;
