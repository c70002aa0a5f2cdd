import { ConfigWifiStore, type OnboardedDevice } from './configWifi';
import { deviceList } from './deviceList';
import { PK, dev, withTestProducts } from './__fixtures__/devices';

const CENTRE = 'c2000000000000000000000000000001';
withTestProducts([
  { productKey: CENTRE, productSecret: 's-cc', m2mProtoc: 'WIFI', isCenterControlProduct: true, language: { en: { PL_PRODUCT_NAME: 'Hub' } } },
]);

const a = dev(1);
const b = dev(2);
const hub = dev(3, CENTRE, { name: 'Hub' });
const sub1 = dev(4, PK.wifi, { rootDeviceId: hub.did, name: 'Sub 1' });
const sub2 = dev(5, PK.wifi, { rootDeviceId: hub.did, name: 'Sub 2' });
const group = (id: number, extra: Record<string, unknown> = {}): OnboardedDevice => ({ groupID: id, name: `Group ${id}`, ...extra });
const macs = (list: OnboardedDevice[]) => list.map((e) => (e.groupID !== undefined ? `group ${String(e.groupID)}` : e.mac));

let store: ConfigWifiStore;
beforeEach(() => {
  store = new ConfigWifiStore();
  deviceList.setData([hub, sub1, sub2]);
});
afterEach(() => deviceList.setData([]));

describe('addDevice', () => {
  test.each<{ name: string; before: OnboardedDevice[]; add: OnboardedDevice[]; count: number; after: string[] }>([
    { name: 'new devices are appended in order', before: [a], add: [b], count: 1, after: [a.mac, b.mac] },
    { name: 'a listed device adds nothing, whatever the case of its MAC', before: [a], add: [{ ...a, mac: a.mac.toLowerCase() }], count: 0, after: [a.mac] },
    {
      name: 'equal entries of one call are added once',
      before: [],
      add: [a, { ...a }, b, { ...b, mac: b.mac.toLowerCase() }],
      count: 2,
      after: [a.mac, b.mac],
    },
    { name: 'a group matches by its id only', before: [group(7)], add: [group(7, { mac: a.mac }), group(8)], count: 1, after: ['group 7', 'group 8'] },
    {
      name: 'a device never matches a listed group, whatever its MAC',
      before: [group(7, { mac: a.mac, productKey: a.productKey })],
      add: [a],
      count: 1,
      after: ['group 7', a.mac],
    },
    { name: 'a centre-control device brings its sub-devices', before: [], add: [hub], count: 3, after: [hub.mac, sub1.mac, sub2.mac] },
    { name: 'a sub-device passed along with its centre is not added twice', before: [], add: [sub1, hub], count: 3, after: [sub1.mac, hub.mac, sub2.mac] },
  ])('$name', ({ before, add, count, after }) => {
    store.pushDevice(before);
    expect(store.addDevice(add)).toBe(count);
    expect(macs(store.deviceList)).toEqual(after);
  });

  test('a device without a name gets the default name; a group without one keeps none', () => {
    store.addDevice([{ mac: 'AABBCCDDEE77', productKey: PK.wifi }, group(9, { name: undefined })]);
    expect(store.deviceList[0].name).toBe('P_DDEE77');
    expect(store.deviceList[1].name).toBeUndefined();
  });

  test('the store keeps its own copies', () => {
    const mine = { ...a, name: 'Mine' };
    store.addDevice([mine]);
    mine.name = 'Changed';
    expect(store.deviceList[0].name).toBe('Mine');
  });
});

describe('removeDevice', () => {
  test.each<{ name: string; before: OnboardedDevice[]; remove: OnboardedDevice[]; after: string[] }>([
    { name: 'a listed device goes', before: [a, b], remove: [{ ...a, mac: a.mac.toLowerCase() }], after: [b.mac] },
    { name: 'a sub-device stays while its centre-control root is selected', before: [hub, sub1], remove: [sub1], after: [hub.mac, sub1.mac] },
    { name: 'with its root in the same call both go', before: [hub, sub1, b], remove: [sub1, hub], after: [b.mac] },
    { name: 'removing the centre leaves its sub-devices', before: [hub, sub1], remove: [hub], after: [sub1.mac] },
    { name: 'a sub-device whose root is not selected goes', before: [sub1, a], remove: [sub1], after: [a.mac] },
    { name: 'a group goes by its id', before: [group(7), a], remove: [group(7)], after: [a.mac] },
  ])('$name', ({ before, remove, after }) => {
    store.pushDevice(before);
    store.removeDevice(remove);
    expect(macs(store.deviceList)).toEqual(after);
  });
});

test('editDeviceName renames the same device and always replaces the list; clearData keeps the network', () => {
  store.update({ SSID: 'Phone', password: 'pw', NETWORKED_SSID: 'Home' });
  store.pushDevice([a]);
  const before = store.deviceList;
  store.editDeviceName({ mac: 'AABBCCDDEEFF', productKey: PK.wifi, name: 'Nobody' });
  expect(store.deviceList).not.toBe(before);
  store.editDeviceName({ mac: a.mac.toLowerCase(), productKey: a.productKey, name: 'Display pump' });
  expect(store.deviceList[0].name).toBe('Display pump');
  store.clearData();
  expect(store.deviceList).toEqual([]);
  expect([store.SSID, store.password, store.NETWORKED_SSID]).toEqual(['Phone', 'pw', 'Home']);
});
