// The group editor's rules: what it offers, select all, and what saving sends.
import { product } from '../../../products/product';
import type { IProduct } from '../../../products/types';
import type { HomeDeviceItem, HomeGroupItem } from '../../../stores/homes';
import { allTicked, checkSave, countedSelection, isBleMode, offeredDevices, selectAll, toggle } from './groupEditor';

const PUMP = 'g1000000000000000000000000000001';
const LITE = 'g1000000000000000000000000000002';
const LAMP = 'g2000000000000000000000000000001';
const products: IProduct[] = [
  { productKey: PUMP, gid: 'pumps', mainGroup: true, supportGroup: true, m2mProtoc: 'WIFI', icon: 'pump.png' },
  { productKey: LITE, gid: 'pumps', supportGroup: true, m2mProtoc: 'WIFI' },
  { productKey: LAMP, supportGroup: true, m2mProtoc: 'BLE' },
];

const dev = (n: number, productKey = PUMP, extra: Partial<HomeDeviceItem> = {}): HomeDeviceItem => ({
  mac: `A4C13800000${n}`,
  productKey,
  sno: `S${n}`,
  deviceId: `A4C13800000${n}${productKey}`,
  name: `Device ${n}`,
  netStatus: 2,
  isOnline: true,
  roomId: 'r1',
  roomName: 'Tank',
  ...extra,
});
const group = (id: number, snos: string[]): HomeGroupItem => ({ id, groupID: id, snos, roomId: 'r1', roomName: 'Tank' });

let saved: IProduct[];
beforeEach(() => {
  saved = product.data;
  product.data = products;
});
afterEach(() => {
  product.data = saved;
});

test('the family of the product is offered; other products and members of other groups are not', () => {
  const homeDevices = [dev(1), dev(2, LITE), dev(3, LAMP), dev(4)];
  const offered = offeredDevices({ productKey: PUMP, homeDevices, homeGroups: [group(9, ['S4'])], deviceList: homeDevices, selection: [] });
  expect(offered.map((d) => d.sno)).toEqual(['S1', 'S2']);
  expect(offered[0].icon).toBe('pump.png');
});

test("editing a group offers its own members, which start picked; the device list's net status shows", () => {
  const homeDevices = [dev(1), dev(2), dev(3)];
  const deviceList = [dev(1, PUMP, { netStatus: 0 }), dev(2), dev(3)];
  const mine = group(9, ['S1', 'S2']);
  const selection = homeDevices.filter((d) => mine.snos.includes(d.sno!));
  const offered = offeredDevices({ productKey: PUMP, homeDevices, homeGroups: [mine], deviceList, selection, groupId: 9 });
  expect(offered.map((d) => [d.sno, d.selected, d.netStatus])).toEqual([
    ['S1', true, 0],
    ['S2', true, 2],
    ['S3', false, 2],
  ]);
  expect(allTicked(offered)).toBe(false);
});

test('a pick no longer on offer is not saved: two offered picks make the group', () => {
  const homeDevices = [dev(1), dev(2), dev(3)];
  const selection = [dev(1), dev(3), dev(2)];
  const offered = offeredDevices({ productKey: PUMP, homeDevices, homeGroups: [group(5, ['S3'])], deviceList: homeDevices, selection });
  expect(checkSave(countedSelection(selection, offered))).toEqual({ ok: true, snos: ['S1', 'S2'] });
});

test.each([
  [[], 'PLEASE_SELECT_DEVICE'],
  [[dev(1)], 'PLEASE_SELECT_TWO_DEVICE'],
])('saving %j picks is refused with %s', (picks, reason) => {
  expect(checkSave(picks)).toEqual({ ok: false, reason });
});

test('in Bluetooth mode select all takes the online devices only; a second press clears while the counts match', () => {
  expect(isBleMode(LAMP)).toBe(true);
  expect(isBleMode(PUMP)).toBe(false);
  const homeDevices = [dev(1, LAMP), dev(2, LAMP, { isOnline: false, netStatus: 0 }), dev(3, LAMP)];
  const offered = offeredDevices({ productKey: LAMP, homeDevices, homeGroups: [], deviceList: homeDevices, selection: [] });
  const first = selectAll([], offered, true);
  expect(first.map((d) => d.sno)).toEqual(['S1', 'S3']);
  expect(selectAll(first, offered, true)).toEqual([]);
  // Counts that differ pick all again rather than clearing.
  expect(selectAll([first[0]], offered, true).map((d) => d.sno)).toEqual(['S1', 'S3']);
});

test('a row toggles in and out of the picks, matched by MAC and product', () => {
  const once = toggle([], dev(1));
  expect(once.map((d) => d.sno)).toEqual(['S1']);
  expect(toggle(once, { ...dev(1), mac: 'a4c138000001' })).toEqual([]);
});
