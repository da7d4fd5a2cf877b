// The dashboards' chart colours. The chart library needs the values themselves; src/styles/tokens.css
// holds the same values as --app-chart-* for the legends the pages draw beside the charts.
export const CHART_COLORS = {
  background: '#ffffff',
  grid: '#f6f6f6',
  track: '#f2f3f5',
  blue: '#37c3f7',
  legendText: '#b6b3af',
  online: '#ffc371',
  offline: '#e5e5e5',
  pressureNormal: '#56cb8f',
  pressureLow: '#f46451',
  pressureOther: '#37c3f7',
  fireTitle: '#ff3366',
  subtitle: '#222222',
  typeSubtitle: '#1a1003',
  /** the device types' segments, in list order */
  types: ['#ffc371', '#ffc3a0', '#659bf7', '#aeffc6', '#e5e5e5'],
} as const;
