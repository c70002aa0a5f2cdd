// Which nearby Bluetooth devices the direct grid shows, with which badges,
// and what a long press hands to the panel host.
import { PK, withTestProducts } from '../../stores/__fixtures__/devices';
import type { IProduct } from '../../products/types';
import { badgeDeviceId, directPanelParams, gridEntries } from './bleGrid';

const LISTED = ['b7000000000000000000000000000001', 'b7000000000000000000000000000002'];
const listProduct = {
  productKey: LISTED,
  productSecret: ['s1', 's2'],
  m2mProtoc: 'BLE',
  language: { en: { PL_PRODUCT_NAME: 'Listed' } },
} as unknown as IProduct;
withTestProducts([listProduct]);

const near = (mac: string, productKey: string) => ({ mac, productKey, netStatus: 1, isBind: true });

test.each<[string, string, boolean, boolean]>([
  ['a Bluetooth product', PK.ble, true, true],
  ['a Wi-Fi product that also speaks Bluetooth', PK.wifiBle, true, true],
  ['a product one of whose listed keys it carries (badges need a product of its own key)', LISTED[1], true, false],
  ['a Wi-Fi product without Bluetooth control', PK.wifi, false, false],
  ["a product of another maker's cloud", PK.third, false, false],
  ['a product the list does not hold', 'ffff0000000000000000000000000000', false, false],
])('%s: shown %s, with badges %s', (_what, productKey, shown, badges) => {
  const entries = gridEntries([near('A4C138AA0001', productKey)], 'en');
  expect(entries).toHaveLength(shown ? 1 : 0);
  if (shown) expect(badgeDeviceId(entries[0])).toBe(badges ? `A4C138AA0001${productKey}` : undefined);
});

test('an entry is a copy named as its product names devices; the hand-over opens it in direct mode', () => {
  const source = near('A4C138AA00F1', PK.ble);
  const [entry] = gridEntries([source], 'en');
  expect(entry).toEqual({ ...source, name: 'Light_00F1' });
  expect(entry).not.toBe(source);
  expect(directPanelParams(entry)).toEqual({ ...entry, isDirectConnect: true, roomName: '', deviceId: `A4C138AA00F1${PK.ble}` });
});
