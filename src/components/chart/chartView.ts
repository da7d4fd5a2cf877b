// The drawing part of a chart, with the library registered. Loaded apart from the page, so the page's
// figures show while the library is still on its way.
import './echarts';

export { default } from 'vue-echarts';
