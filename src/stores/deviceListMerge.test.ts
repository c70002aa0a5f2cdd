import { CapacityState, ConnectState } from '../products/deviceCapacity';
import { PK, dev, withTestProducts } from './__fixtures__/devices';
import { buildBaseList, matchCloud, shownDevices, type BaseSources } from './deviceListMerge';
import type { IDevice, IServiceDevice } from './deviceTypes';

withTestProducts();

const sdk = (n: number, pk: string = PK.wifi, extra: Record<string, unknown> = {}): IDevice => ({ ...dev(n, pk), isBind: true, netStatus: 2, ...extra });
const cloudOf = (d: IDevice, extra: Record<string, unknown> = {}): IServiceDevice => ({
  mac: d.mac,
  productKey: d.productKey,
  sno: `SN-${d.mac}`,
  name: 'Pump',
  ...extra,
});

function sources(over: Partial<BaseSources> = {}): BaseSources {
  return {
    sdkDeviceList: [],
    gatewayDeviceList: undefined,
    bleDeviceList: [],
    bleConnectStateMap: {},
    wifiCapacityMap: {},
    bleCapacityMap: {},
    languageKey: 'en',
    ...over,
  };
}

function merge(over: Partial<BaseSources>, cloud: IServiceDevice[]) {
  const base = buildBaseList(sources(over));
  const match = matchCloud(base.entries, cloud);
  return { base, match, shown: shownDevices(base.entries, match.found, 'en') };
}

describe('SDK × cloud → shown list', () => {
  const a = sdk(1);
  const b = sdk(2);
  test.each<{ name: string; sdk: IDevice[]; cloud: IServiceDevice[]; shown: Array<Partial<IDevice>>; complete: boolean }>([
    { name: 'a device only the cloud lists is not shown', sdk: [a], cloud: [cloudOf(a), cloudOf(b)], shown: [{ mac: a.mac }], complete: true },
    {
      name: 'a device only the SDK lists is not shown, and the match is incomplete',
      sdk: [a, b],
      cloud: [cloudOf(a)],
      shown: [{ mac: a.mac }],
      complete: false,
    },
    { name: 'a null serial number is no serial number', sdk: [a, b], cloud: [cloudOf(a, { sno: null }), cloudOf(b)], shown: [{ mac: b.mac }], complete: true },
    { name: 'a hidden device is matched but not shown', sdk: [a, b], cloud: [cloudOf(a), cloudOf(b, { hide: true })], shown: [{ mac: a.mac }], complete: true },
    {
      name: 'status comes from the SDK, never from the cloud record',
      sdk: [sdk(1, PK.wifi, { netStatus: 0 })],
      cloud: [cloudOf(a, { netStatus: 2, isOnline: true })],
      shown: [{ mac: a.mac, netStatus: 0, isOnline: false }],
      complete: true,
    },
    {
      name: 'the first cloud record of a device is the one used',
      sdk: [a],
      cloud: [cloudOf(a, { name: 'First' }), cloudOf(a, { name: 'Second', hide: true })],
      shown: [{ name: 'First' }],
      complete: true,
    },
    { name: 'an empty cloud list matches nothing and is incomplete', sdk: [a], cloud: [], shown: [], complete: false },
    { name: 'an empty base list is complete whatever the cloud holds', sdk: [], cloud: [], shown: [], complete: true },
  ])('$name', ({ sdk: list, cloud, shown, complete }) => {
    const r = merge({ sdkDeviceList: list }, cloud);
    expect(r.shown).toHaveLength(shown.length);
    r.shown.forEach((d, i) => expect(d).toMatchObject(shown[i]));
    expect(r.match.complete).toBe(complete);
  });
});

describe('records and maps', () => {
  test('the inputs are not written: every shown record is a new object', () => {
    const a = sdk(1, PK.wifiBle, { netStatus: 1 });
    const frozen = Object.freeze({ ...a });
    const ble = Object.freeze({ ...a, netStatus: 2 });
    const cloud = Object.freeze(cloudOf(a));
    const { shown } = merge({ sdkDeviceList: [frozen], bleDeviceList: [ble] }, [cloud]);
    expect(shown[0]).not.toBe(frozen);
    expect(shown[0]).toMatchObject({ deviceId: `${a.mac}${PK.wifiBle}`, isBlueLocal: true, sno: cloud.sno });
    expect(Object.keys(frozen)).toEqual(Object.keys(a));
  });

  test('the capacity maps come back as given when no state changes, as new maps when one does', () => {
    const a = sdk(1);
    const wifi = { [`${a.mac}${PK.wifi}`]: CapacityState.controllable };
    const ble = {};
    const same = buildBaseList(sources({ sdkDeviceList: [a], wifiCapacityMap: wifi, bleCapacityMap: ble }));
    expect(same.wifiCapacityMap).toBe(wifi);
    expect(same.bleCapacityMap).toBe(ble);
    const changed = buildBaseList(sources({ sdkDeviceList: [{ ...a, netStatus: 0 }], wifiCapacityMap: wifi }));
    expect(changed.wifiCapacityMap).not.toBe(wifi);
    expect(changed.wifiCapacityMap).toEqual({ [`${a.mac}${PK.wifi}`]: CapacityState.offline });
    expect(wifi[`${a.mac}${PK.wifi}`]).toBe(CapacityState.controllable);
  });

  test('a record that carries its capacities keeps them; a Bluetooth entry replaces a path the product lacks', () => {
    const kept = { name: 'WIFI', state: CapacityState.inPreparation, netStatus: 1, level: 0 };
    const own = sdk(1, PK.wifi, { wifiCapacity: kept });
    const stale = sdk(2, PK.wifi, { bleCapacity: { name: 'BLE', state: CapacityState.controllable, netStatus: 2, level: 1 } });
    const { shown } = merge({ sdkDeviceList: [own, stale], bleDeviceList: [{ ...stale, netStatus: 2 }] }, [cloudOf(own), cloudOf(stale)]);
    expect(shown[0].wifiCapacity).toBe(kept);
    expect(shown[0].productName).toBeUndefined();
    expect('bleCapacity' in shown[1]).toBe(false);
    expect(shown[1].wifiCapacity).toMatchObject({ state: CapacityState.controllable });
  });

  test('the connect overlay shows and, once served, leaves the overlay map', () => {
    const a = sdk(1, PK.wifiBle, { netStatus: 0 });
    const id = `${a.mac}${PK.wifiBle}`;
    const overlay: Record<string, ConnectState> = { [id]: ConnectState.connecting };
    const first = merge({ sdkDeviceList: [a], bleDeviceList: [{ ...a, netStatus: 1 }], bleConnectStateMap: overlay }, [cloudOf(a)]);
    expect(first.shown[0].bleCapacity?.state).toBe(CapacityState.connecting);
    expect(first.base.bleCapacityMap[id]).toBe(CapacityState.connecting);
    merge({ sdkDeviceList: [a], bleDeviceList: [{ ...a, netStatus: 2 }], bleConnectStateMap: overlay }, [cloudOf(a)]);
    expect(overlay).toEqual({});
  });
});
