import { t } from '../i18n';
import {
  alramInfoSort,
  checkName,
  filterAlarmConfig,
  getDeviceId,
  getHomeDevices,
  getGroupMembers,
  getHomeGroups,
  getHomeName,
  getWidgetAndroidConfigList,
  getWidgetConfigList,
  isSameAlarm,
  isSameDevice,
  wallPaperTransform,
  type AlarmInfo,
} from './quickTool';

describe('device identity', () => {
  test('upper-case MAC and product key, cached in the record', () => {
    const d: Record<string, string> = { mac: 'a4c1:38f0', productKey: 'pk1' };
    expect(getDeviceId(d)).toBe('A4C1:38F0pk1');
    expect(d.deviceId).toBe('A4C1:38F0pk1');
    d.mac = 'ffff';
    expect(getDeviceId(d)).toBe('A4C1:38F0pk1');
  });

  test('no MAC: empty text, nothing written', () => {
    const d: Record<string, string> = { productKey: 'pk1' };
    expect(getDeviceId(d)).toBe('');
    expect(d).toEqual({ productKey: 'pk1' });
    expect(getDeviceId(undefined)).toBe('');
  });

  test.each([
    [{ mac: 'aa', productKey: 'P' }, { mac: 'AA', productKey: 'P' }, true],
    [{ mac: 'aa', productKey: 'P' }, { mac: 'AA', productKey: 'p' }, false],
    [{ productKey: 'P' }, { productKey: 'P' }, true],
    [{ mac: 'aa', productKey: 'P' }, { mac: 'ab', productKey: 'P' }, false],
  ])('isSameDevice(%o, %o) = %s', (a, b, same) => {
    expect(isSameDevice(a, b)).toBe(same);
  });
});

describe('alarms', () => {
  const a = (type: string, time?: number, level?: number): AlarmInfo => ({ type, time, level, name: `${type}-${time}-${level}` });

  test.each([
    ['alerts before faults whatever the time', a('alerts', 9), a('faults', 1), -1],
    ['same type: earlier first', a('warn', 1), a('warn', 2), -1],
    ['two unknown types: by time', a('x', 5), a('y', 3), 1],
    ['unknown types, same time: higher level first', a('x', 5, 1), a('y', 5, 3), 1],
    ['no times: higher level first', a('notice', undefined, 4), a('notice', undefined, 1), -1],
    ['equal', a('notice', 1, 1), a('notice', 1, 1), 0],
  ])('%s', (_n, x, y, sign) => {
    expect(Math.sign(alramInfoSort(x, y))).toBe(sign);
  });

  test('isSameAlarm compares time, name and device; filterAlarmConfig drops actionless alarms and sorts', () => {
    expect(isSameAlarm({ time: 1, name: 'n', level: 1 }, { time: 1, name: 'n', level: 9 })).toBe(true);
    const pumpA = { mac: 'aa', productKey: 'pk' };
    const pumpB = { mac: 'bb', productKey: 'pk' };
    expect(isSameAlarm({ time: 1, name: 'n', device: pumpA }, { time: 1, name: 'n', device: { mac: 'AA', productKey: 'pk' } })).toBe(true);
    expect(isSameAlarm({ time: 1, name: 'n', device: pumpA }, { time: 1, name: 'n', device: pumpB })).toBe(false);
    const config = {
      alarms: [
        { type: 'warn', time: 1, action: { type: 'popup' } },
        { type: 'alerts', time: 2, action: { type: 'popup' } },
        { type: 'faults', time: 3, action: { type: 'none' } },
        { type: 'faults', time: 4 },
      ],
    };
    expect(filterAlarmConfig(config).alarms.map((x) => x.type)).toEqual(['alerts', 'warn']);
  });
});

describe('names', () => {
  test.each([
    ['', false, 'THE_NAME_CANNOT_BE_EMPTY'],
    ['   ', true, ''],
    ["Ann's tank", false, 'CANNOT_USE_SPECIAL_CHARACTERS'],
    ['Reef <1>', false, 'CANNOT_USE_SPECIAL_CHARACTERS'],
    ['Reef & sump', false, 'CANNOT_USE_SPECIAL_CHARACTERS'],
    ['Reef 1', true, ''],
  ])('checkName(%j)', (name, success, key) => {
    expect(checkName(name)).toEqual({ success, msg: key ? t(key) : '' });
  });

  test('a shared home is named after its owner', () => {
    expect(getHomeName({ owner: true, name: 'Mine' })).toBe('Mine');
    expect(getHomeName({ owner: false, name: 'Theirs', homeNickName: '', homeUserMobile: '555' })).toBe(t('S_HOME', { name: '555', areaName: t('AQUARIUM') }));
  });
});

describe('home projections', () => {
  const list = {
    data: [
      { mac: 'AA', productKey: 'p', sno: 's1', name: 'one' },
      { mac: 'BB', productKey: 'p', sno: 's2', name: 'two' },
    ],
  };

  test('getHomeDevices goes room by room and lists a device twice when two rooms hold it', () => {
    const home = {
      rooms: [
        { devices: [{ mac: 'bb', productKey: 'p' }] },
        {
          devices: [
            { mac: 'aa', productKey: 'p' },
            { mac: 'bb', productKey: 'p' },
            { mac: 'cc', productKey: 'p' },
          ],
        },
      ],
    };
    expect(getHomeDevices(home, list).map((d) => d.name)).toEqual(['two', 'one', 'two']);
    expect(getHomeDevices({}, list)).toEqual([]);
  });

  test("getGroupMembers follows the device list, whatever the group's order; a group without a list of serials has none", () => {
    const devices = [...list.data, { mac: 'CC', productKey: 'p', name: 'no serial' }];
    expect(getGroupMembers({ snos: ['zz', 's2', 's1'] }, devices).map((d) => d.name)).toEqual(['one', 'two']);
    expect(getGroupMembers({ snos: 's1' as never }, devices)).toEqual([]);
    expect(getGroupMembers(undefined, devices)).toEqual([]);
  });

  test('getHomeGroups runs backwards and skips a group whose first member is unknown', () => {
    const home = {
      rooms: [
        {
          id: 1,
          name: 'R1',
          groups: [
            { id: 'g1', snos: ['s1'] },
            { id: 'g2', snos: ['zz', 's2'] },
          ],
        },
        {
          id: 2,
          default: true,
          groups: [
            { id: 'g3', snos: ['s2'] },
            { id: 'g4', snos: [] },
          ],
        },
      ],
    };
    const groups = getHomeGroups(home, list);
    expect(groups.map((g) => [g.groupID, g.roomId, g.productKey])).toEqual([
      ['g3', 2, 'p'],
      ['g1', 1, 'p'],
    ]);
    expect(groups[0].roomName).toBe(t('MY_AQUASCAPE'));
    expect(groups[1].roomName).toBe('R1');
  });
});

describe('wallpapers', () => {
  test.each([
    ['default/static/bg_c', { index: 2, wallPaper: 'bg_c_x.png', value: 'default/static/bg_c', source: { uri: 'bg_c_x' } }],
    ['', { index: 0, value: 'default/static/bg_a' }],
    ['default/static/other', { index: 0, value: 'default/static/bg_a' }],
    ['https://cdn.example/p.jpg', { index: -1, value: 'https://cdn.example/p.jpg', source: { uri: 'https://cdn.example/p.jpg', cache: 'force-cache' } }],
  ])('%j', (value, expected) => {
    expect(wallPaperTransform(value)).toMatchObject(expected);
  });
});

describe('widget lists', () => {
  const list = {
    data: [
      { mac: 'AA', productKey: 'p', name: 'Pump A' },
      { mac: 'BB', productKey: 'p', name: 'Pump B' },
    ],
  };

  test('keeps widgets of known devices, names them and sorts them', () => {
    const widgets = [
      { mac: 'bb', productKey: 'p', sort: 2 },
      { mac: 'zz', productKey: 'p', sort: 0 },
      { mac: 'aa', productKey: 'p', sort: 1 },
    ];
    expect(getWidgetConfigList(widgets, list).map((w) => [w.mac, (w as { name?: string }).name])).toEqual([
      ['aa', 'Pump A'],
      ['bb', 'Pump B'],
    ]);
  });

  test('Android lists give one entry per config item, sorted by that item', () => {
    const widgets = [
      { mac: 'aa', productKey: 'p', config: [{ sort: 3 }, { sort: 1 }] },
      { mac: 'bb', productKey: 'p', config: [{ sort: 2 }] },
    ];
    expect(getWidgetAndroidConfigList(widgets, list).map((w) => [w.mac, w.oneConfig.sort])).toEqual([
      ['aa', 1],
      ['bb', 2],
      ['aa', 3],
    ]);
  });
});
