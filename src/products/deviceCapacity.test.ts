import {
  CapacityState,
  ConnectState,
  DeviceCapacity,
  DeviceCapacityName,
  getCapacityLevelByM2mProtocSort,
  getDeviceCapacities,
  getWifiStateWithNetStatus,
  isDeviceCapacityChange,
  sortCapacityUse,
} from './deviceCapacity';
import { product } from './product';
import type { IProduct } from './types';

const BLE_ONLY = '1'.repeat(32);
const WIFI_ONLY = '2'.repeat(32);
const DUAL = '3'.repeat(32);

const products: IProduct[] = [
  { productKey: BLE_ONLY, m2mProtoc: 'BLE', language: { en: { PL_PRODUCT_NAME: 'Light' } } },
  { productKey: WIFI_ONLY, m2mProtoc: 'WIFI', language: { en: { PL_PRODUCT_NAME: 'Pump' } } },
  { productKey: DUAL, m2mProtoc: 'WIFI', usingAdapter: 'TovAdapterWifiBle', language: { en: { PL_PRODUCT_NAME: 'Wave' } } },
];

let saved: IProduct[];
beforeEach(() => {
  saved = product.data;
  product.data = products;
});
afterEach(() => {
  product.data = saved;
});

const rec = (productKey: string, netStatus: number) => ({ mac: 'a4c138f00101', productKey, netStatus });

describe('device views', () => {
  test('a Bluetooth-only device seen connected: only a controllable Bluetooth path', () => {
    const view = getDeviceCapacities({ bleDevice: rec(BLE_ONLY, 2) })!;
    expect(view.wifiCapacity).toBeUndefined();
    expect(view.bleCapacity).toMatchObject({ name: 'BLE', state: CapacityState.controllable, netStatus: 2, level: 1 });
    expect(view).toMatchObject({ isSupportBlue: true, isBlueLocal: true, netStatus: 2, isOnline: true, productName: 'Light' });
    expect(view.deviceId).toBe(`A4C138F00101${BLE_ONLY}`);
  });

  test('a Wi-Fi-only device: only a Wi-Fi path, following the Wi-Fi rule', () => {
    const view = getDeviceCapacities({ wifiDevice: rec(WIFI_ONLY, 1) })!;
    expect(view.bleCapacity).toBeUndefined();
    expect(view).toMatchObject({
      wifiCapacity: { state: CapacityState.inPreparation, netStatus: 1 },
      netStatus: 1,
      isSupportBlue: false,
    });
    const odd = getDeviceCapacities({ wifiDevice: rec(WIFI_ONLY, 3) })!;
    expect(odd.wifiCapacity!.state).toBe(CapacityState.offline);
    expect(getWifiStateWithNetStatus(3)).toBeUndefined();
  });

  test('a dual device in the bound list only: an offline Bluetooth path beside the Wi-Fi one', () => {
    const view = getDeviceCapacities({ wifiDevice: rec(DUAL, 1) })!;
    expect(view.bleCapacity).toMatchObject({ state: CapacityState.offline, netStatus: 0 });
    expect(view.wifiCapacity).toMatchObject({ state: CapacityState.inPreparation });
    expect(view).toMatchObject({ isSupportBlue: false, isBlueLocal: false, netStatus: 1 });
  });

  test('a dual device offline on Wi-Fi but near by Bluetooth is online', () => {
    const view = getDeviceCapacities({ wifiDevice: rec(DUAL, 0), bleDevice: rec(DUAL, 1) })!;
    expect(view.bleCapacity!.state).toBe(CapacityState.online);
    expect(view).toMatchObject({ netStatus: 1, isOnline: true, isSupportBlue: true, isBlueLocal: false });
  });

  test('a product the catalogue lacks, or no record, gives no view', () => {
    expect(getDeviceCapacities({ wifiDevice: rec('9'.repeat(32), 2) })).toBeUndefined();
    expect(getDeviceCapacities({})).toBeUndefined();
  });
});

describe('the connect overlay', () => {
  test('connecting shows on a Bluetooth path that is only online', () => {
    const map: Record<string, ConnectState> = { [`A4C138F00101${DUAL}`]: ConnectState.connecting };
    const view = getDeviceCapacities({ wifiDevice: rec(DUAL, 1), bleDevice: rec(DUAL, 1), bleConnectStateMap: map })!;
    expect(view.bleCapacity!.state).toBe(CapacityState.connecting);
    expect(map[view.deviceId]).toBe(ConnectState.connecting);
  });

  test('connecting on a path already controllable: the state stays and the entry goes', () => {
    const map: Record<string, ConnectState> = { [`A4C138F00101${DUAL}`]: ConnectState.connecting };
    const view = getDeviceCapacities({ wifiDevice: rec(DUAL, 1), bleDevice: rec(DUAL, 2), bleConnectStateMap: map })!;
    expect(view.bleCapacity!.state).toBe(CapacityState.controllable);
    expect(map).toEqual({});
  });

  test('disconnecting while Bluetooth is controllable shows the Wi-Fi path connecting', () => {
    const map: Record<string, ConnectState> = { [`A4C138F00101${DUAL}`]: ConnectState.disconnecting };
    const view = getDeviceCapacities({ wifiDevice: rec(DUAL, 0), bleDevice: rec(DUAL, 2), bleConnectStateMap: map })!;
    expect(view.wifiCapacity!.state).toBe(CapacityState.connecting);
    const after = getDeviceCapacities({ wifiDevice: rec(DUAL, 0), bleDevice: rec(DUAL, 1), bleConnectStateMap: map })!;
    expect(after.wifiCapacity!.state).toBe(CapacityState.offline);
    expect(map).toEqual({});
  });
});

describe('choosing and comparing paths', () => {
  const cap = (name: DeviceCapacityName, state: CapacityState, level: number, netStatus = 1) => new DeviceCapacity({ name, state, netStatus, level });

  test('higher state first, then higher level', () => {
    const controllable = cap(DeviceCapacityName.wifi, CapacityState.controllable, 0);
    const online = cap(DeviceCapacityName.ble, CapacityState.online, 1);
    expect([online, controllable].sort(sortCapacityUse)[0]).toBe(controllable);
    const a = cap(DeviceCapacityName.ble, CapacityState.online, 1);
    const b = cap(DeviceCapacityName.wifi, CapacityState.online, 0);
    expect([b, a].sort(sortCapacityUse)[0]).toBe(a);
    expect(sortCapacityUse(a, cap(DeviceCapacityName.wifi, CapacityState.online, 1))).toBe(0);
  });

  test.each([
    [DeviceCapacityName.wifi, ['WIFI', 'BLE'], 1],
    [DeviceCapacityName.ble, ['WIFI', 'BLE'], 0],
    [DeviceCapacityName.ble, undefined, 1],
    [DeviceCapacityName.wifi, ['BLE'], 0],
  ])('level of %s in %j is %i', (name, m2mProtocSort, level) => {
    expect(getCapacityLevelByM2mProtocSort({ capacity: { name }, m2mProtocSort })).toBe(level);
  });

  test('a change of a path’s state or of Bluetooth presence is a change; the level is not', () => {
    const base = getDeviceCapacities({ wifiDevice: rec(DUAL, 2) })!;
    const same = getDeviceCapacities({ wifiDevice: rec(DUAL, 2) })!;
    same.bleCapacity!.level = 9;
    expect(isDeviceCapacityChange(base, same)).toBe(false);
    expect(isDeviceCapacityChange(base, getDeviceCapacities({ wifiDevice: rec(DUAL, 2), bleDevice: rec(DUAL, 1) })!)).toBe(true);
    expect(isDeviceCapacityChange(base, getDeviceCapacities({ wifiDevice: rec(DUAL, 1) })!)).toBe(true);
  });
});
