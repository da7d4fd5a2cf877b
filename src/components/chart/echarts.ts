// The parts of the chart library the app draws with, registered once. Only the chart wrapper imports
// this file, so the library lands in the chunks of the pages that show a chart. A new chart type
// (ring, column) is registered here beside the line.
import { use } from 'echarts/core';
import { LineChart } from 'echarts/charts';
import { GridComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

use([LineChart, GridComponent, TooltipComponent, CanvasRenderer]);
