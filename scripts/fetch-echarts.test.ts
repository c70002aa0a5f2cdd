import { checkEcharts, readCheckedEcharts } from './fetch-echarts';
import { ECHARTS_VERSION } from '../src/kit/chart/echartsLibrary';

describe('the chart library copy', () => {
  it('the installed file is the pinned one', () => {
    expect(readCheckedEcharts().length).toBeGreaterThan(100_000);
  });

  it('refuses a changed file and another version', () => {
    const file = readCheckedEcharts();
    const changed = Buffer.concat([file, Buffer.from('\n;window.x=1;')]);
    expect(() => checkEcharts(ECHARTS_VERSION, changed)).toThrow(/digest/);
    expect(() => checkEcharts('5.0.0', file)).toThrow(/needs 4\.2\.1/);
  });
});
