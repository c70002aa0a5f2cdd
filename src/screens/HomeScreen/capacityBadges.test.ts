// Which connection badges a card shows, and what pressing them does.
import { CapacityState as S } from '../../products/deviceCapacity';
import { bleBadge, wifiBadge } from './capacityBadges';

const both = { hasWifiCapacity: true, hasBleCapacity: true, disconnectingBle: false };

describe('the Wi-Fi badge', () => {
  test.each([
    ['a Wi-Fi-only device that is controllable', { wifiState: S.controllable, hasWifiCapacity: true, hasBleCapacity: false, disconnectingBle: false }, null],
    [
      'a Wi-Fi-only device getting ready',
      { wifiState: S.inPreparation, hasWifiCapacity: true, hasBleCapacity: false, disconnectingBle: false },
      { busy: true },
    ],
    ['a Bluetooth-only device', { hasWifiCapacity: false, hasBleCapacity: true, disconnectingBle: false }, null],
    [
      'both paths controllable: Wi-Fi is available and drops Bluetooth',
      { ...both, wifiState: S.controllable, bleState: S.controllable },
      { picture: 'wifi_unsel', action: 'dropBle', background: 'lightTint' },
    ],
    [
      'Wi-Fi controllable, Bluetooth not: in use',
      { ...both, wifiState: S.controllable, bleState: S.online },
      { picture: 'wifi_sel', background: 'tint', busy: false },
    ],
    ['Wi-Fi online: subscribe', { ...both, wifiState: S.online }, { picture: 'wifi_unsel', action: 'subscribe' }],
    ['Wi-Fi offline', { ...both, wifiState: S.offline }, { picture: 'wifi_offline', background: 'lightGrey' }],
    ['no Wi-Fi state yet', { ...both }, { picture: 'wifi_offline', background: 'lightGrey' }],
    ['Bluetooth being dropped', { ...both, wifiState: S.controllable, bleState: S.controllable, disconnectingBle: true }, { busy: true }],
    ['Wi-Fi connecting', { ...both, wifiState: S.connecting }, { busy: true }],
  ])('%s', (_what, input, look) => {
    const got = wifiBadge(input);
    if (look === null) expect(got).toBeNull();
    else expect(got).toMatchObject(look);
  });
});

describe('the Bluetooth badge', () => {
  test.each([
    ['a Wi-Fi-only device', { hasBleCapacity: false, connectingBle: false }, null],
    [
      'in range but not connected: connect',
      { bleState: S.online, hasBleCapacity: true, connectingBle: false },
      { picture: 'ble_unsel', action: 'connectBle', background: 'lightTint' },
    ],
    ['connected', { bleState: S.controllable, hasBleCapacity: true, connectingBle: false }, { picture: 'ble_sel', background: 'tint' }],
    ['a connection attempt running', { bleState: S.online, hasBleCapacity: true, connectingBle: true }, { busy: true }],
    ['out of range', { bleState: S.offline, hasBleCapacity: true, connectingBle: false }, { picture: 'ble_offline', background: 'lightGrey' }],
    ['no state yet', { hasBleCapacity: true, connectingBle: false }, { picture: 'ble_offline' }],
  ])('%s', (_what, input, look) => {
    const got = bleBadge(input);
    if (look === null) expect(got).toBeNull();
    else expect(got).toMatchObject(look);
  });
});
