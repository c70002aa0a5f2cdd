export { default as Echarts } from './Echarts';
export type { EchartsProps } from './Echarts';
export { default as Chart, buildChartOption } from './Chart';
export type { ChartProps } from './Chart';
export { toString, serializeOption } from './serializeOption';
export { ECHARTS_VERSION, ECHARTS_FILE, ECHARTS_INTEGRITY } from './echartsLibrary';
