// The only place the charting library is set up: its core with the two kinds
// of series the reports draw, the components those use, and the SVG renderer
// (slices are elements of the page, so a tap lands on the slice itself).
import { PieChart, TreemapChart } from 'echarts/charts';
import { TitleComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';

echarts.use([PieChart, TreemapChart, TitleComponent, TooltipComponent, SVGRenderer]);

export { echarts };
export type { EChartsCoreOption as ChartOption, ECharts } from 'echarts/core';
