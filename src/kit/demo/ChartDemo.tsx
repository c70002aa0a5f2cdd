import React, { useRef } from 'react';
import { Button, View } from 'react-native';
import Chart from '../chart/Chart';
import type Echarts from '../chart/Echarts';
import { demoStyles } from './demoStyles';

const days = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const values = [820, 932, 901, 934, 1290, 1330, 1320];

const secondOption = {
  xAxis: { type: 'category', boundaryGap: false, data: days },
  yAxis: { type: 'value' },
  series: [{ data: values, type: 'line', areaStyle: {} }],
};

export function ChartDemo() {
  const s = demoStyles.useDynamicStyle();
  const chart = useRef<Echarts>(null);
  return (
    <View style={[s.screen, { alignItems: 'stretch' }]}>
      <Chart ref={chart} xAxis={{ type: 'category', data: days }} echartData={[{ data: values, type: 'line', smooth: true }]} testID="chart-demo" />
      <Button title="Set Option" onPress={() => chart.current?.setOption(secondOption)} />
    </View>
  );
}
