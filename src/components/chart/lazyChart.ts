// The chart view as a part of a page that loads on first draw; `fetchChartView` starts the fetch
// early, when the chart's box is placed, so the library is there when the chart has data to draw.
import { lazyPart } from '@/components/lazyPart';

export const fetchChartView = () => import('./chartView');
export const ChartView = lazyPart(fetchChartView);
