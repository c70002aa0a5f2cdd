// The kit's chart: a simple option built from axis and series properties.
// Its axes run left to right in every language (its frame's page has no `dir`).
import React, { forwardRef } from 'react';
import Echarts, { type EchartsProps } from './Echarts';

export interface ChartProps extends Partial<EchartsProps> {
  xAxis?: unknown;
  /** The series list. */
  echartData?: unknown[];
}

/** The option drawn without a caller's `option`: the axes and the series. */
export function buildChartOption(option: Record<string, unknown> | undefined, xAxis: unknown, echartData: unknown): Record<string, unknown> {
  const base = option ?? {};
  return { ...base, xAxis, series: echartData, yAxis: base.yAxis ?? { type: 'value' } };
}

const Chart = forwardRef<Echarts, ChartProps>(function Chart(props, ref) {
  const { option, xAxis, echartData } = props;
  const built = buildChartOption(option, xAxis, echartData);
  // The caller's own properties win, `option` and `height` among them.
  return <Echarts ref={ref} height={300} {...(props as EchartsProps)} option={option ?? built} />;
});

export default Chart;
export { Chart };
