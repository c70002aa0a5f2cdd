import {
  AirLinkConfigModel,
  BleConfigModel,
  BtWifiConfigModel,
  LanConfigModel,
  NfcConfigModel,
  SoftApConfigModel,
  type ConfigModel,
} from '../model/ConfigModel';
import { failCauses, failPageEventOf } from './failCauses';

const product = { productKey: 'c7000000000000000000000000000001', productSecret: 's' };
const make = {
  AIR_LINK: () => new AirLinkConfigModel({ productConfig: product }),
  SOFT_AP: () => new SoftApConfigModel({ productConfig: product }),
  BT_WIFI: () => new BtWifiConfigModel({ productConfig: product }),
  LAN: () => new LanConfigModel({ productConfig: product }),
  BLE: () => new BleConfigModel({ productConfig: product }),
  NFC: () => new NfcConfigModel({ productConfig: product }),
} satisfies Record<string, () => ConfigModel>;

const summary = (model: ConfigModel, switches: Parameters<typeof failCauses>[1], local = false) =>
  failCauses(model, switches, local).map((c) => `${c.kind}${c.link ? `>${c.link}` : ''}${c.kind === 'wifi' ? (c.showPassword ? '+pw' : '-pw') : ''}`);

test.each<[keyof typeof make, Parameters<typeof failCauses>[1], boolean, string[]]>([
  ['AIR_LINK', { key: 'AIR_LINK' }, false, ['reset>GOTO_RESET', 'wifi>CHANGE_NETWORK_2+pw', 'frequency>CHECK_ROUTER_SETTING']],
  ['AIR_LINK', { key: 'AIR_LINK' }, true, ['reset>GOTO_RESET', 'wifi>CHANGE_NETWORK_2+pw', 'frequency>CHECK_ROUTER_SETTING', 'localNetwork>GO_TO_SURE']],
  ['SOFT_AP', { key: 'SOFT_AP' }, false, ['reset>GOTO_RESET', 'wifi>CHANGE_NETWORK_2+pw', 'frequency>CHECK_ROUTER_SETTING']],
  ['LAN', { key: 'LAN' }, false, ['reset>GOTO_RESET', 'wifi>CHANGE_NETWORK_2-pw', 'frequency>CHECK_ROUTER_SETTING']],
  ['BLE', { key: 'BT_ADD', hideResetBtn: true }, false, ['reset']],
  ['NFC', { key: 'NFC' }, false, ['wifi>CHANGE_NETWORK_2+pw', 'frequency>CHECK_ROUTER_SETTING', 'power']],
  ['BT_WIFI', { key: 'BT_WIFI', hideResetBtn: true, showWifiEditButton: false }, false, ['reset', 'wifi+pw', 'frequency>CHECK_ROUTER_SETTING']],
])('%s with %o (local network %s)', (type, switches, local, causes) => {
  expect(summary(make[type](), switches, local)).toEqual(causes);
});

test.each([
  ['AIR_LINK', 'AutoAddDeviceFailPageCount'],
  ['BT_WIFI', 'AutoAddDeviceFailPageCount'],
  ['SOFT_AP', 'ManualAddDeviceFailPageCount'],
  ['LAN', undefined],
  ['BLE', undefined],
  ['NFC', undefined],
])('a %s failure posts %s', (type, event) => {
  expect(failPageEventOf(type)).toBe(event);
});
