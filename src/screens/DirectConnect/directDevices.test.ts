// Which products offer direct connection, which template their panel takes,
// which local devices are offered, and which network counts as the hotspot.
import type { IProduct } from '../../products/types';
import { PUMP_PRODUCT_KEY } from '../../../sim/state/scenarios';
import { isSoftAPSSID } from '../ConfigDevice/AddDeviceTips/softApHotspot';
import { directConnectProducts, directTemplate, localDevices } from './directDevices';

const p = (key: string, extra: Partial<IProduct> = {}): IProduct => ({ productKey: key, ...extra });

test('products: no Bluetooth one, none switched off, highest sort first, ties in list order', () => {
  const all = [
    p('a', { sort: 1 }),
    p('b', { m2mProtoc: 'BLE', sort: 9 }),
    p('c', { disableDirectConnect: true }),
    p('d', { disableProductList: true }),
    p('e', { sort: 5 }),
    p('f', { sort: 1 }),
  ];
  expect(directConnectProducts(all).map((x) => x.productKey)).toEqual(['e', 'a', 'f']);
});

test.each<[string, IProduct, { templateId?: string; key: string }]>([
  ['its own template id as the key when there is no address', p('a', { templateId: 'tpl.a' }), { templateId: 'tpl.a', key: 'tpl.a' }],
  ["another listed product's template", p('a', { templateId: 'tpl.a', useOtherProductTemplate: 'b' }), { templateId: 'tpl.b', key: 'tpl.b' }],
  ['its own when the other product is not listed', p('a', { templateId: 'tpl.a', useOtherProductTemplate: 'zz' }), { templateId: 'tpl.a', key: 'tpl.a' }],
])('template: %s', (_what, product, expected) => {
  expect(directTemplate(product, [product, p('b', { templateId: 'tpl.b' })])).toMatchObject(expected);
});

test("local devices: the family's, on the local network and online", () => {
  const cache = [
    { mac: 'A1', productKey: PUMP_PRODUCT_KEY, isLAN: true, isOnline: true },
    { mac: 'A2', productKey: PUMP_PRODUCT_KEY, isLAN: false, isOnline: true },
    { mac: 'A3', productKey: PUMP_PRODUCT_KEY, isLAN: true, isOnline: false },
    { mac: 'A4', productKey: 'ffffffffffffffffffffffffffffffff', isLAN: true, isOnline: true },
  ];
  expect(localDevices(cache, PUMP_PRODUCT_KEY).map((d) => d.mac)).toEqual(['A1']);
});

test.each<[string, IProduct, string | null, boolean]>([
  ['the prefix anywhere in the name', p('a', { softAPSSIDPrefix: 'Tidra_WiFi-' }), 'x-Tidra_WiFi-0A01-y', true],
  ['another network', p('a', { softAPSSIDPrefix: 'Tidra_WiFi-' }), 'ReefHome-2G', false],
  ['a product without a prefix has no hotspot', p('a'), 'ReefHome-2G', false],
  ['no network', p('a', { softAPSSIDPrefix: 'Tidra_WiFi-' }), null, false],
])('hotspot: %s', (_what, product, ssid, hotspot) => {
  expect(isSoftAPSSID(product, ssid)).toBe(hotspot);
});
