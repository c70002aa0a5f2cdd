import { pickAlarmToShow } from './alarmQueue';
import type { IAlarmInfo } from './deviceData';

const alarm = (name: string, mac?: string): IAlarmInfo => ({ name, time: 1, type: 'alerts', level: 1, device: { mac, productKey: 'pk' } });
const known = { mac: 'AA01', productKey: 'pk', name: 'Reef pump' };

describe('picking the alarm to show', () => {
  test('the first alarm of a known device is shown with the device record; unknown ones before it are dropped once a list was merged', () => {
    const queue = [alarm('A', 'ZZ99'), alarm('B'), alarm('C', 'aa01'), alarm('D', 'ZZ98')];
    const pick = pickAlarmToShow(queue, { devices: [known], listKnown: true });
    expect(pick.alarm).toMatchObject({ name: 'C', device: known });
    expect(pick.drop.map((a) => a.name)).toEqual(['A', 'B']);
  });

  test('before the first merged list an alarm of a device not known yet is kept, not dropped', () => {
    const queue = [alarm('A', 'ZZ99'), alarm('B'), alarm('C', 'AA01')];
    const pick = pickAlarmToShow(queue, { devices: [known], listKnown: false });
    expect(pick.alarm?.name).toBe('C');
    expect(pick.drop.map((a) => a.name)).toEqual(['B']);
    expect(pickAlarmToShow([alarm('A', 'ZZ99')], { devices: [], listKnown: false })).toEqual({ drop: [] });
  });

  test('the device of the open panel counts as known', () => {
    const active = { mac: 'BB02', productKey: 'pk' };
    expect(pickAlarmToShow([alarm('A', 'BB02')], { activeDevice: active, devices: [], listKnown: true }).alarm?.device).toBe(active);
  });
});
