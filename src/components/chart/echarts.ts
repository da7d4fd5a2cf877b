// The one registration of the chart library: only the chart types, components and the one renderer
// the pages draw with. Every chart component reaches the library through ./chartView, so all of it
// lands in one chunk that a chart page fetches after its own code. A new chart type is registered here.
import { use } from 'echarts/core';
import { BarChart, LineChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TitleComponent, TooltipComponent } from 'echarts/components';
import { CanvasRenderer } from 'echarts/renderers';

use([BarChart, LineChart, PieChart, GridComponent, LegendComponent, TitleComponent, TooltipComponent, CanvasRenderer]);
