// The devices and groups of the current home as the scene screens offer them.
import { settings } from '../shared/settings';
import type { HomeRecord } from '../services/api/homeRecords';
import { getItemForPk } from '../products/productHelper';
import { sceneDeviceItems } from './sceneDevices';

const PUMP = settings.pumpProductKey;
const pump = getItemForPk(PUMP)!;
const mac = (n: number) => `A4C138F00${n}0${n}`;
const listed = (n: number, extra: Record<string, unknown> = {}) => ({
  mac: mac(n),
  productKey: PUMP,
  sno: `SN-${n}`,
  did: `did-${n}`,
  name: `Pump ${n}`,
  ...extra,
});

const home: HomeRecord = {
  id: 'home-1',
  rooms: [
    {
      id: 'r1',
      name: 'Display tank',
      // The cloud writes MACs in either case.
      devices: [
        { mac: mac(1).toLowerCase(), productKey: PUMP },
        { mac: 'FFFFFFFFFFFF', productKey: PUMP },
      ],
      groups: [
        { id: 70, name: 'Pair', snos: ['SN-2', 'SN-1'] },
        { id: 71, name: 'Gone first', snos: ['SN-9', 'SN-1'] },
        { id: 72, name: 'Empty', snos: [] },
      ],
    },
    { id: 'r2', name: '', devices: [{ mac: mac(2), productKey: PUMP }] },
  ],
};
const devices = [listed(1, { groupID: 70 }), listed(2)];

test('the result chooser: a room’s devices, then its groups whose first member the list knows', () => {
  expect(sceneDeviceItems(home, devices, 'result')).toEqual([
    { did: 'did-1', sno: 'SN-1', title: 'Pump 1', mac: mac(1), productKey: PUMP, icon: { uri: pump.icon } },
    { sno: '70', title: 'Pair', productKey: PUMP, isGroup: true, icon: { uri: pump.groupIcon } },
    { did: 'did-2', sno: 'SN-2', title: 'Pump 2', mac: mac(2), productKey: PUMP, icon: { uri: pump.icon } },
  ]);
});

test('the condition chooser: devices only, a grouped device with the group picture', () => {
  expect(sceneDeviceItems(home, devices, 'condition').map((d) => [d.sno, d.icon?.uri])).toEqual([
    ['SN-1', pump.groupIcon],
    ['SN-2', pump.icon],
  ]);
});

test('the editor: devices and groups with their rooms, groups with the product picture', () => {
  const items = sceneDeviceItems(home, devices, 'editor');
  expect(items.map((d) => [d.sno, d.roomName, d.icon?.uri])).toEqual([
    ['SN-1', 'Display tank', pump.icon],
    ['70', 'Display tank', pump.icon],
    ['SN-2', '', pump.icon],
  ]);
});

test('a device of an unknown product has no picture; no home, no devices', () => {
  const strange = { id: 'h', rooms: [{ id: 'r', devices: [{ mac: 'AA', productKey: 'nope' }] }] };
  expect(sceneDeviceItems(strange, [{ mac: 'aa', productKey: 'nope', sno: 'S' }], 'result')).toEqual([
    { did: undefined, sno: 'S', title: undefined, mac: 'aa', productKey: 'nope' },
  ]);
  expect(sceneDeviceItems(undefined, devices, 'result')).toEqual([]);
});
