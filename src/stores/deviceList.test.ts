import { reaction } from 'mobx';
import { CapacityState, ConnectState } from '../products/deviceCapacity';
import { globalToken } from '../services/session/globalToken';
import { PK, dev, withTestProducts } from './__fixtures__/devices';
import { DeviceListStore, checkListIsEqual, coverBleDevice, deviceList, type IDevice } from './deviceList';
import { deviceCacheList } from './deviceCacheList';
import { subscribeQueue } from './subscribeQueue';

withTestProducts();
// Each test makes its own store; the app's instance must not answer the shared device cache here.
deviceList.dispose();

const bound = (n: number, pk: string = PK.wifi, extra: Record<string, unknown> = {}): IDevice => ({ ...dev(n, pk), isBind: true, netStatus: 2, ...extra });
const cloudOf = (d: IDevice, extra: Record<string, unknown> = {}) => ({
  mac: d.mac,
  productKey: d.productKey,
  sno: `SN-${d.mac}`,
  name: `Pump ${d.mac?.slice(-2)}`,
  roomId: 'room-1',
  ...extra,
});

let store: DeviceListStore;
beforeEach(() => {
  store = new DeviceListStore();
});
afterEach(() => {
  globalToken.set('');
  store.cleanData();
  store.dispose();
});

describe('merging the four lists', () => {
  const a = bound(1);
  const b = bound(2);
  const c = bound(3);
  const sub = { ...dev(9), rootDeviceId: 'gw-1', netStatus: 2 };

  test.each<{ name: string; sdk: IDevice[]; cloud: Record<string, unknown>[]; gateway?: Record<string, IDevice[]>; ble?: IDevice[]; shown: string[] }>([
    { name: 'devices the cloud lists are shown in SDK order', sdk: [b, a], cloud: [cloudOf(a), cloudOf(b)], shown: [b.mac!, a.mac!] },
    { name: 'a device the cloud does not list is left out', sdk: [a, b], cloud: [cloudOf(a)], shown: [a.mac!] },
    { name: 'a cloud record without a serial number is left out', sdk: [a, b], cloud: [cloudOf(a), { ...cloudOf(b), sno: undefined }], shown: [a.mac!] },
    { name: 'a hidden device is left out', sdk: [a, b], cloud: [cloudOf(a, { hide: true }), cloudOf(b)], shown: [b.mac!] },
    { name: 'MACs match whatever their case', sdk: [a], cloud: [cloudOf(a, { mac: a.mac!.toLowerCase() })], shown: [a.mac!] },
    {
      name: 'a device in the SDK list and among the sub-devices is listed once, as the sub-device, after the others',
      sdk: [a, { ...sub, isBind: true }, c],
      cloud: [cloudOf(a), cloudOf(sub), cloudOf(c)],
      gateway: { 'gw-1': [sub] },
      shown: [a.mac!, c.mac!, sub.mac],
    },
    {
      name: 'a Bluetooth entry of a device in neither list adds nothing',
      sdk: [a],
      cloud: [cloudOf(a), cloudOf(b)],
      ble: [{ ...b, isBlueLocal: true }],
      shown: [a.mac!],
    },
    {
      name: 'a device of an unknown product is shown without capacities',
      sdk: [bound(5, PK.unknown)],
      cloud: [cloudOf(bound(5, PK.unknown))],
      shown: [bound(5, PK.unknown).mac!],
    },
    { name: 'an empty base list gives an empty list', sdk: [], cloud: [cloudOf(a)], shown: [] },
  ])('$name', async ({ sdk, cloud, gateway, ble, shown }) => {
    await store.compareDeviceList({ sdkDeviceList: sdk, serviceDeviceList: cloud, gatewayDeviceList: gateway, bleDeviceList: ble });
    expect(store.data.map((d) => d.mac)).toEqual(shown);
    expect(store.serviceDeviceList).toEqual(cloud);
    for (const d of store.data) expect(d.deviceId).toBe(`${d.mac!.toUpperCase()}${d.productKey}`);
  });

  test('cloud fields: names trimmed, blank names take the default, the SDK remark wins, the family comes from the product', async () => {
    await store.compareDeviceList({
      sdkDeviceList: [a, { ...b, remark: 'mine' }, c],
      serviceDeviceList: [
        cloudOf(a, { name: '  Reef pump ', remark: 'cloud', deviceSourceType: 3 }),
        cloudOf(b, { remark: 'cloud' }),
        cloudOf(c, { name: '   ' }),
      ],
    });
    const [ra, rb, rc] = store.data;
    expect([ra.name, ra.alias, ra.remark, ra.deviceSourceType, ra.roomId, ra.gid]).toEqual(['Reef pump', 'Reef pump', 'cloud', 3, 'room-1', 'pumps']);
    expect(rb.remark).toBe('mine');
    expect(rc.name).toBe(`P_${c.mac!.slice(-6)}`);
  });

  test('a device renamed here keeps its new name through a merge that comes before the next home list', async () => {
    await store.compareDeviceList({ sdkDeviceList: [a, b], serviceDeviceList: [cloudOf(a), cloudOf(b)] });
    store.updateName({ mac: a.mac, productKey: a.productKey, name: 'Front reef pump' });
    // The device list pushed after the rename, merged with the cloud list the app holds.
    await store.compareDeviceList({ sdkDeviceList: [a, b] });
    expect(store.data.map((d) => d.name)).toEqual(['Front reef pump', cloudOf(b).name]);
  });

  test('capacities: the Bluetooth view replaces the entry and both states are kept by device identity', async () => {
    const combo = bound(4, PK.wifiBle, { netStatus: 1 });
    await store.compareDeviceList({ sdkDeviceList: [combo, a], serviceDeviceList: [cloudOf(combo), cloudOf(a)], bleDeviceList: [{ ...combo, netStatus: 2 }] });
    const id = `${combo.mac}${PK.wifiBle}`;
    expect(store.bleCapacityMap[id]).toBe(CapacityState.controllable);
    expect(store.wifiCapacityMap[id]).toBe(CapacityState.inPreparation);
    expect(store.wifiCapacityMap[`${a.mac}${PK.wifi}`]).toBe(CapacityState.controllable);
    expect(store.data[0]).toMatchObject({ isSupportBlue: true, isBlueLocal: true, netStatus: 2, isOnline: true, productName: 'Combo' });
  });

  test('setSdkDeviceList keeps only bound devices and merges only while signed in', async () => {
    store.updateServiceDeviceList([cloudOf(a), cloudOf(b)]);
    await store.setSdkDeviceList([a, { ...b, isBind: false }]);
    expect(store.sdkDeviceList.map((d) => d.mac)).toEqual([a.mac]);
    expect(store.data).toEqual([]);
    globalToken.set('t');
    await store.setSdkDeviceList([a, { ...b, isBind: 'yes' as unknown as boolean }]);
    expect(store.data.map((d) => d.mac)).toEqual([a.mac]);
    expect(store.hasMergedList).toBe(true);
  });
});

describe('status updates', () => {
  const combo = bound(4, PK.wifiBle, { netStatus: 2 });

  beforeEach(async () => {
    store.updateServiceDeviceList([cloudOf(combo)]);
    globalToken.set('t');
    await store.setSdkDeviceList([combo]);
  });

  test('a Wi-Fi status change reaches the SDK list, the capacity map and the shown device', () => {
    store.updateNetStatus({ mac: combo.mac!.toLowerCase(), productKey: PK.wifiBle, netStatus: 0 });
    expect(store.sdkDeviceList[0].netStatus).toBe(0);
    expect(store.wifiCapacityMap[`${combo.mac}${PK.wifiBle}`]).toBe(CapacityState.offline);
    expect(store.data[0]).toMatchObject({ netStatus: 0, isOnline: false });
  });

  test('an unchanged Bluetooth list does nothing; an empty one clears the map and marks the devices offline', () => {
    store.setBleDeviceList([{ ...combo, netStatus: 2, bleWorkStatus: 1 }]);
    const id = `${combo.mac}${PK.wifiBle}`;
    expect(store.bleCapacityMap[id]).toBe(CapacityState.controllable);
    const before = store.sdkBleDevices;
    store.setBleDeviceList([{ ...combo, netStatus: 2, bleWorkStatus: 1 }]);
    expect(store.sdkBleDevices).toBe(before);

    store.setBleDeviceList([]);
    expect(store.sdkBleDevices).toEqual([]);
    expect(store.bleCapacityMap).toEqual({ [id]: CapacityState.offline });
    expect(store.data[0].bleCapacity?.state).toBe(CapacityState.offline);
    store.setBleDeviceList([]);
    expect(store.bleCapacityMap).toEqual({});
  });

  test('Bluetooth entries without a product key or a MAC are dropped', () => {
    store.setBleDeviceList([{ mac: 'AA' }, { productKey: PK.ble }, { ...combo, netStatus: 1 }]);
    expect(store.sdkBleDevices).toHaveLength(1);
  });

  test('the connect overlay shows a Bluetooth path in range as connecting until it is removed', () => {
    store.setBleDeviceList([{ ...combo, netStatus: 1 }]);
    store.updateBleConnectState({ device: combo, state: ConnectState.connecting });
    expect(store.data[0].bleCapacity?.state).toBe(CapacityState.connecting);
    store.updateBleConnectState({ device: combo });
    expect(store.data[0].bleCapacity?.state).toBe(CapacityState.online);
  });
});

describe('a frame of status reports', () => {
  const a = bound(1);
  const b = bound(2);

  beforeEach(async () => {
    globalToken.set('t');
    store.updateServiceDeviceList([cloudOf(a), cloudOf(b)]);
    // The SDK may list a device twice: both places take its status.
    await store.setSdkDeviceList([a, b, a]);
  });

  test('copies each list once and changes nothing that was handed out before it; a later change copies again', () => {
    const before = { sdk: store.sdkDeviceList, data: store.data };
    const frozen = structuredClone(before);
    let dataChanges = 0;
    const stop = reaction(
      () => store.data,
      () => (dataChanges += 1),
    );
    store.applyStatusFrame(() => {
      store.updateNetStatus({ mac: a.mac, productKey: PK.wifi, netStatus: 0 });
      store.updateNetStatus({ mac: b.mac, productKey: PK.wifi, netStatus: 1 });
      store.updateNetStatus({ mac: a.mac!.toLowerCase(), productKey: PK.wifi, netStatus: 1 });
    });
    expect(dataChanges).toBe(1);
    expect(before).toEqual(frozen);
    expect(store.sdkDeviceList.map((d) => d.netStatus)).toEqual([1, 1, 1]);
    // The shown list moves the device's first record, as a status change outside a frame does.
    expect(store.data.map((d) => [d.mac, d.netStatus])).toEqual([
      [a.mac, 1],
      [b.mac, 1],
      [a.mac, 2],
    ]);
    expect(store.wifiCapacityMap[`${a.mac}${PK.wifi}`]).toBe(CapacityState.inPreparation);

    const inFrame = store.data;
    store.updateNetStatus({ mac: b.mac, productKey: PK.wifi, netStatus: 0 });
    stop();
    expect(store.data).not.toBe(inFrame);
    expect(inFrame[1].netStatus).toBe(1);
    expect(store.data[1].netStatus).toBe(0);
    expect(dataChanges).toBe(2);
  });

  test("a device's readers follow its own path state only", () => {
    const idA = `${a.mac}${PK.wifi}`;
    const idB = `${b.mac}${PK.wifi}`;
    const seenB: unknown[] = [];
    const stop = reaction(
      () => store.wifiCapacityMap[idB],
      (state) => seenB.push(state),
    );
    store.updateNetStatus({ mac: a.mac, productKey: PK.wifi, netStatus: 0 });
    expect(store.wifiCapacityMap[idA]).toBe(CapacityState.offline);
    expect(seenB).toEqual([]);
    store.updateNetStatus({ mac: b.mac, productKey: PK.wifi, netStatus: 0 });
    stop();
    expect(seenB).toEqual([CapacityState.offline]);
  });

  test('the shown record of an identity is found in the list as it is now', () => {
    const id = `${b.mac}${PK.wifi}`;
    expect(store.shownById(id)).toBe(store.data[1]);
    store.updateNetStatus({ mac: b.mac, productKey: PK.wifi, netStatus: 0 });
    expect(store.shownById(id)).toBe(store.data[1]);
    expect(store.shownById(id)?.netStatus).toBe(0);
    expect(store.shownById(`${dev(7).mac}${PK.wifi}`)).toBeUndefined();
  });
});

describe('subscriptions', () => {
  let pushed: unknown[];
  beforeEach(() => {
    pushed = [];
    vi.spyOn(subscribeQueue, 'push').mockImplementation((d) => void pushed.push(d));
  });
  afterEach(() => vi.restoreAllMocks());

  test('an already subscribed device reaches the queue only when forced', () => {
    const d = bound(1, PK.wifi, { isSubscribed: true });
    store.setDeviceSubscribe(d, false);
    expect(pushed).toEqual([]);
    store.setDeviceSubscribe(d, true);
    expect(pushed).toEqual([{ mac: d.mac, did: d.did, productSecret: 's-wifi', productKey: PK.wifi, isSubscribed: true, force: true }]);
  });

  test('a device of an unknown product is not subscribed', () => {
    store.setDeviceSubscribe(bound(1, PK.unknown), true);
    expect(pushed).toEqual([]);
  });

  test('an other-cloud device is polled at most once per run', () => {
    const poll = vi.spyOn(store, 'thirdDeviceGetStatus').mockResolvedValue(undefined);
    const d = bound(6, PK.third);
    for (let i = 0; i < 3; i++) store.setDeviceSubscribe(d, true);
    expect(poll).toHaveBeenCalledTimes(1);
    expect(poll.mock.calls[0][0]).toMatchObject({ did: d.did, isSubscribed: true });
    expect(pushed).toEqual([]);
  });

  test('signed in, the first cache pass forces every bound device, later passes only unsubscribed ones', () => {
    globalToken.set('t');
    store.dispose();
    deviceCacheList.setCache([bound(1, PK.wifi, { isSubscribed: true }), bound(2), { ...dev(3), isBind: false }]);
    const fresh = new DeviceListStore();
    expect(pushed).toHaveLength(2);
    expect(pushed.every((p) => (p as { force: boolean }).force)).toBe(true);
    deviceCacheList.updateNetStatus({ mac: dev(2).mac, productKey: PK.wifi, netStatus: 1 });
    expect(pushed).toHaveLength(3);
    expect(pushed[2]).toMatchObject({ mac: dev(2).mac, force: false });
    fresh.dispose();
    deviceCacheList.cleanData();
  });
});

describe('the loss check', () => {
  test('a connected Bluetooth device that the merged list no longer holds is disconnected about 2000 ms later', async () => {
    vi.useFakeTimers();
    try {
      const gone = bound(8, PK.wifiBle);
      const kept = bound(1);
      store.setBleDeviceList([{ ...gone, netStatus: 2, isBlueLocal: true }]);
      const disconnect = vi.spyOn(store, 'disconnectBleDevice').mockResolvedValue({ success: true });
      await store.compareDeviceList({ sdkDeviceList: [kept], serviceDeviceList: [cloudOf(kept)] });
      vi.advanceTimersByTime(1999);
      expect(disconnect).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(disconnect).toHaveBeenCalledTimes(1);
      expect(disconnect.mock.calls[0][0]).toMatchObject({ mac: gone.mac });

      disconnect.mockClear();
      await store.compareDeviceList({ sdkDeviceList: [kept, gone], serviceDeviceList: [cloudOf(kept), cloudOf(gone)] });
      vi.advanceTimersByTime(2000);
      expect(disconnect).not.toHaveBeenCalled();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('helpers and logout', () => {
  test('checkListIsEqual compares element by element', () => {
    const x = { a: 1 };
    expect(checkListIsEqual([x, 2], [x, 2])).toBe(true);
    expect(checkListIsEqual([x], [{ a: 1 }])).toBe(false);
    expect(checkListIsEqual([1], [1, 2])).toBe(false);
  });

  test('coverBleDevice names a copy after the product', () => {
    const d = { ...dev(1, PK.ble), name: 'ABCDEF' };
    expect(coverBleDevice(d)).toMatchObject({ name: 'Light_CDEF', alias: 'Light_CDEF', mac: d.mac });
    expect(d.name).toBe('ABCDEF');
  });

  test('selectDevice toggles the did with a new list each time', () => {
    store.selectDevice(dev(1));
    const first = store.selectDevicesDid;
    store.selectDevice(dev(2));
    store.selectDevice(dev(1));
    expect(store.selectDevicesDid).toEqual(['did-2']);
    expect(store.selectDevicesDid).not.toBe(first);
  });

  test('cleanData leaves nothing of the previous user', async () => {
    const combo = bound(4, PK.wifiBle);
    await store.compareDeviceList({ sdkDeviceList: [combo], serviceDeviceList: [cloudOf(combo)], bleDeviceList: [{ ...combo, netStatus: 2 }] });
    store.setActiveDevice(store.data[0]);
    store.gatewayDeviceList = { gw: [combo] };
    store.updateCollusion([combo], [{ success: true, collusion: true }]);
    store.cleanData();
    expect(store.data).toEqual([]);
    expect(store.serviceDeviceList).toEqual([]);
    expect(store.wifiCapacityMap).toEqual({});
    expect(store.bleCapacityMap).toEqual({});
    expect(store.gatewayDeviceList).toEqual({});
    expect(store.collusionMap).toEqual({});
    expect(store.activeDevice).toBeUndefined();
    expect(store.hasMergedList).toBe(false);
    expect(store.firstCacheReaction).toBe(true);
  });
});
