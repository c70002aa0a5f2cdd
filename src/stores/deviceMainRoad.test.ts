// The main road of the app, end to end: the real SDK wrapper over the
// simulated native modules, the device simulator and the stand-in cloud.
import { setGlobal } from '../shared/globals';
import { setToastLoading } from '../components/Toast/handles';
import { t } from '../i18n/translate';
import { simulatedDevice, simulatedSdk } from '../platform/native/simulated';
import { product } from '../products/product';
import type { IProduct } from '../products/types';
import { PUMP_PRODUCT_KEY } from '../../sim/state/scenarios';
import type { SimDevice } from '../../sim/records';
import { SdkEvents } from '../services/sdk/sdkEvents';
import { setUpDeviceSim, simDeviceRecord, until } from '../test/deviceSim';
import { resetDeviceStores } from '../test/deviceStores';
import { wireSdkEvents } from '../test/wireSdkEvents';
import { deviceCacheList } from './deviceCacheList';
import { deviceData } from './deviceData';
import { deviceList, type IDevice } from './deviceList';
import { homes } from './homes';
import { tovalenSdk } from './tovalenSdk';

const sim = setUpDeviceSim('demo');

const BLE_PK = 'b2000000000000000000000000000001';
const THIRD_PK = 'd2000000000000000000000000000001';
const extraProducts: IProduct[] = [
  { productKey: BLE_PK, productSecret: 'b2000000000000000000000000000009', m2mProtoc: 'BLE', language: { en: { PL_PRODUCT_NAME: 'Tank light' } } },
  { productKey: THIRD_PK, productSecret: 'd2000000000000000000000000000009', m2mProtoc: 'THIRD_CLOUD', language: { en: { PL_PRODUCT_NAME: 'Heater' } } },
];

const pumpMac = (n: number) => `A4C138F00${n}0${n}`;
const idOf = (mac: string, pk = PUMP_PRODUCT_KEY) => `${mac.toUpperCase()}${pk}`;

function simDevice(n: number, productKey: string, extra: Partial<SimDevice> = {}): SimDevice {
  return simDeviceRecord({
    mac: `B4C138F2000${n}`,
    productKey,
    did: `did-x-${productKey.slice(0, 2)}-${n}`,
    sno: `SN-X-${productKey.slice(0, 2)}-${n}`,
    name: `Extra ${n}`,
    ...extra,
  });
}

let unwire: () => void;
let dialog: { forceClose: boolean; show: ReturnType<typeof vi.fn> };
let overlay: string[];
let savedProducts: IProduct[];

/** Signs the demo user in, starts the SDK and waits for the merged, subscribed list. */
async function signedInWithDevices(count = 4): Promise<void> {
  await sim.signIn();
  const started = await tovalenSdk.initWithCurrentLanguage();
  expect(started.success).toBe(true);
  await deviceList.getDeviceList();
  await until(() => deviceList.data.length === count, `${count} merged devices`);
  await until(() => deviceList.data.filter((d) => d.productKey === PUMP_PRODUCT_KEY).every((d) => deviceData.data[d.deviceId!]), 'first reports');
}

beforeEach(() => {
  savedProducts = product.data;
  product.data = [...savedProducts, ...extraProducts];
  unwire = wireSdkEvents();
  dialog = { forceClose: false, show: vi.fn() };
  setGlobal('deviceNotResponseModal', dialog);
  overlay = [];
  setToastLoading({ show: (text) => overlay.push(`show:${text}`), hide: () => overlay.push('hide') });
});

afterEach(async () => {
  unwire();
  await resetDeviceStores();
  homes.data = [];
  product.data = savedProducts;
  setGlobal('deviceNotResponseModal', undefined);
  setToastLoading(null);
});

describe('a command to a pump', () => {
  test('shows its value at once; the pump answers the write with a report that clears the timer', async () => {
    await signedInWithDevices();
    const pump = deviceList.data.find((d) => d.mac === pumpMac(1))!;
    const id = idOf(pump.mac!);
    expect(deviceData.data[id].data.SwitchON).toBe(true);

    await tovalenSdk.sendCmd({ device: pump, data: { SwitchON: false } });
    expect(deviceData.data[id].data.SwitchON).toBe(false);
    expect(deviceData.data[id].fromCmd).toBe(true);
    expect(deviceData.cmdStack[id]?.timeoutHandle).toBeDefined();
    expect(simulatedDevice.callsOf('write').map((c) => c.params)).toEqual([
      { device: { mac: pump.mac, did: pump.did, productKey: PUMP_PRODUCT_KEY }, data: { SwitchON: false }, sn: 0 },
    ]);

    await until(() => !deviceData.cmdStack[id], 'the acknowledgement');
    expect(deviceData.data[id].fromCmd).toBeUndefined();
    expect(deviceData.data[id].data.SwitchON).toBe(false);
    expect(sim.cloud.sim.state.deviceByMac(pump.mac!)!.values.SwitchON).toBe(false);
    expect(dialog.show).not.toHaveBeenCalled();
  });

  test('a pump told not to answer rolls back after the timer and raises the not-responding hook', async () => {
    await signedInWithDevices();
    const pump = deviceList.data.find((d) => d.mac === pumpMac(2))!;
    const id = idOf(pump.mac!);
    sim.hub.drive(pump.mac!, PUMP_PRODUCT_KEY, { action: 'stopAck' });

    await tovalenSdk.sendCmd({ device: pump, data: { Motor_Speed: 20 }, timeout: 300 });
    expect(deviceData.data[id].data.Motor_Speed).toBe(20);
    await until(() => dialog.show.mock.calls.length > 0, 'the not-responding hook');
    expect(deviceData.data[id].data.Motor_Speed).toBe(60);
    expect(deviceData.cmdStack[id]).toBeUndefined();
  });

  test('a pump that stops answering while its status is asked sends no late status that would settle the command', async () => {
    await signedInWithDevices();
    const pump = deviceList.data.find((d) => d.mac === pumpMac(2))!;
    const id = idOf(pump.mac!);
    sim.hub.setTiming({ ackMs: 100 });
    const reports = sim.record(SdkEvents.deviceStatus);
    await tovalenSdk.getDeviceStatus({ device: pump });
    sim.hub.drive(pump.mac!, PUMP_PRODUCT_KEY, { action: 'stopAck' });

    await tovalenSdk.sendCmd({ device: pump, data: { Motor_Speed: 20 }, timeout: 300 });
    await until(() => dialog.show.mock.calls.length > 0, 'the not-responding hook');
    reports.stop();
    expect(reports.payloads.filter((r: { device?: { mac?: string } }) => r.device?.mac === pump.mac)).toEqual([]);
    expect(deviceData.data[id].data.Motor_Speed).toBe(60);
  });

  test('the operation log of the pump is read back and filtered by data point', async () => {
    await signedInWithDevices();
    const pump = deviceList.data.find((d) => d.mac === pumpMac(3))!;
    const id = idOf(pump.mac!);
    for (const SwitchON of [false, true, false]) {
      await tovalenSdk.sendCmd({ device: pump, data: { SwitchON } });
      await until(() => !deviceData.cmdStack[id], 'the acknowledgement');
    }
    const all = await deviceData.logRecord({ device: pump });
    expect(all.success).toBe(true);
    expect(all.data.records.length).toBeGreaterThanOrEqual(3);
    expect(typeof all.data.records[0].content).toBe('object');
    const off = await deviceData.logRecord({ device: pump, dataPoints: [{ key: 'SwitchON', value: false }] });
    expect(off.data.records.length).toBe(2);
    expect(off.data.records.every((r: { content: Record<string, unknown> }) => r.content.SwitchON === false)).toBe(true);
    const body = sim.cloud.requests('/aep/app/smartHome/logPage')[0].body as { data: Record<string, unknown> };
    expect(body.data).toEqual({ size: 500, current: 0, query: { logType: 1, mac: pump.mac, productKey: PUMP_PRODUCT_KEY } });
  });
});

describe('groups', () => {
  const groupOf = (id: string, snos: string[], productKey: string) => {
    homes.data = [
      {
        id: 'home-1',
        rooms: [
          { id: 'room-0', groups: [] },
          { id: 'room-1', groups: [{ id, snos }] },
        ],
      },
    ];
    return { groupID: id, snos, productKey, roomId: 'room-1', roomName: 'Display tank' };
  };

  test('a group of three Wi-Fi pumps gets three optimistic updates and three writes, in list order', async () => {
    await signedInWithDevices();
    const pumps = deviceList.data.filter((d) => d.productKey === PUMP_PRODUCT_KEY);
    const group = groupOf('g-pumps', ['SN-PUMP-0003', 'SN-PUMP-0001', 'SN-PUMP-0002'], PUMP_PRODUCT_KEY);
    simulatedDevice.resetCalls();
    await tovalenSdk.sendCmd({ device: group, data: { SwitchON: false } });
    expect(simulatedDevice.callsOf('write').map((c) => (c.params as { device: IDevice }).device.mac)).toEqual(pumps.map((p) => p.mac));
    for (const p of pumps) expect(deviceData.data[p.deviceId!].data.SwitchON).toBe(false);
    await until(() => pumps.every((p) => !deviceData.cmdStack[p.deviceId!]), 'three acknowledgements');
  });

  test('a group found in no room sends nothing', async () => {
    await signedInWithDevices();
    groupOf('g-1', ['SN-PUMP-0001'], PUMP_PRODUCT_KEY);
    simulatedDevice.resetCalls();
    await tovalenSdk.sendCmd({ device: { groupID: 'g-unknown', productKey: PUMP_PRODUCT_KEY }, data: { SwitchON: false } });
    expect(simulatedDevice.callsOf('write')).toEqual([]);
  });

  describe('of Bluetooth lights', () => {
    const lights = [1, 2, 3].map((n) => simDevice(n, BLE_PK, { online: false, sim: { ble: { inRange: true } } }));

    async function withLights(): Promise<IDevice[]> {
      sim.cloud.sim.state.data.devices.push(...lights.map((l) => structuredClone(l)));
      await signedInWithDevices(7);
      const got = await simulatedSdkBleList();
      deviceList.setBleDeviceList(got);
      return deviceList.data.filter((d) => d.productKey === BLE_PK);
    }

    async function simulatedSdkBleList(): Promise<IDevice[]> {
      const { getBoundBleDevice } = await import('../services/sdk/tovalenSDK');
      const res = await getBoundBleDevice();
      expect(res.success).toBe(true);
      return res.data as IDevice[];
    }

    test('with one member connected: one optimistic update and one write, to that member only', async () => {
      const members = await withLights();
      expect(members).toHaveLength(3);
      const res = await deviceList.connectBleDevice(members[1], false);
      expect(res.success).toBe(true);
      await until(() => deviceList.bleCapacityMap[members[1].deviceId!] === 4, 'the connected light');
      const group = groupOf(
        'g-lights',
        lights.map((l) => l.sno),
        BLE_PK,
      );
      simulatedDevice.resetCalls();

      await tovalenSdk.sendCmd({ device: group, data: { SwitchON: true }, timeout: 5000 });
      expect(simulatedDevice.callsOf('connectBle')).toEqual([]);
      expect(simulatedDevice.callsOf('write').map((c) => (c.params as { device: IDevice }).device.mac)).toEqual([members[1].mac]);
      expect(Object.keys(deviceData.cmdStack)).toEqual([members[1].deviceId]);
      expect(deviceData.data[members[0].deviceId!]).toBeUndefined();
    });

    test('with none connected but all in range: the first is connected under the overlay, then written to', async () => {
      const members = await withLights();
      const group = groupOf(
        'g-lights',
        lights.map((l) => l.sno),
        BLE_PK,
      );
      simulatedDevice.resetCalls();
      await tovalenSdk.sendCmd({ device: group, data: { SwitchON: true } });
      expect(simulatedDevice.callsOf('connectBle').map((c) => (c.params as { device: IDevice }).device.mac)).toEqual([members[0].mac]);
      expect(simulatedDevice.callsOf('write').map((c) => (c.params as { device: IDevice }).device.mac)).toEqual([members[0].mac]);
      expect(overlay).toEqual([`show:${t('BLUETOOTH_CONNECTING')}`, 'hide']);
      await until(() => !deviceData.cmdStack[members[0].deviceId!], 'the light acknowledges');
    });

    test('with every member out of reach: nothing is sent and nothing is said', async () => {
      sim.cloud.sim.state.data.devices.push(...lights.map((l) => ({ ...structuredClone(l), sim: { ble: { inRange: false } } })));
      await signedInWithDevices(7);
      const group = groupOf(
        'g-lights',
        lights.map((l) => l.sno),
        BLE_PK,
      );
      simulatedDevice.resetCalls();
      await tovalenSdk.sendCmd({ device: group, data: { SwitchON: true } });
      expect(simulatedDevice.calls).toEqual([]);
      expect(overlay).toEqual([]);
    });
  });
});

describe('a device of another maker\u2019s cloud', () => {
  test('is controlled through the gateway, not the SDK, and its status is read back', async () => {
    const heater = simDevice(1, THIRD_PK, { values: { Power: false } });
    sim.cloud.sim.state.data.devices.push(heater);
    await sim.signIn();
    simulatedDevice.resetCalls();
    await tovalenSdk.sendCmd({ device: { mac: heater.mac, productKey: THIRD_PK, did: heater.did }, data: { Power: true } });
    await until(() => sim.cloud.requests(`/gateway/v1/devices-manager/devices/${heater.did}/query`).length > 0, 'the status query');
    expect(simulatedDevice.callsOf('write')).toEqual([]);
    const [control] = sim.cloud.requests(`/gateway/v2/devices-controller/devices/${heater.did}`);
    expect(control.method).toBe('POST');
    expect(control.body).toEqual({ datas: [{ attrs: { Power: true } }] });
    await until(() => !deviceData.cmdStack[idOf(heater.mac, THIRD_PK)], 'the status as acknowledgement');
    expect(deviceData.data[idOf(heater.mac, THIRD_PK)].data.Power).toBe(true);
  });
});

describe('the device list against the cloud', () => {
  const cloudPath = '/aep/app/smartHome/v2/users/devices';

  test('three merges during one that waits for the cloud: one further merge, with the third one\u2019s arguments', async () => {
    // Only the calls made here: the simulator's list pushes would start merges of their own.
    unwire();
    await sim.signIn();
    await sim.cloud.fault({ path: cloudPath, fault: { kind: 'delay', ms: 150 }, times: 1 });
    const sdkRecord = (n: number): IDevice => ({ mac: pumpMac(n), productKey: PUMP_PRODUCT_KEY, did: `did-pump-${n}`, isBind: true, netStatus: 2 });
    const spy = vi.spyOn(deviceList, 'compareDeviceList');
    const first = deviceList.compareDeviceList({ sdkDeviceList: [sdkRecord(1)] });
    void deviceList.compareDeviceList({ sdkDeviceList: [sdkRecord(2)] });
    void deviceList.compareDeviceList({ sdkDeviceList: [sdkRecord(3)] });
    void deviceList.compareDeviceList({ sdkDeviceList: [sdkRecord(1), sdkRecord(3)] });
    await first;
    await until(() => !deviceList.compareRunning && spy.mock.calls.length === 5, 'the re-run');
    expect(spy.mock.calls[4][0]).toEqual({ sdkDeviceList: [sdkRecord(1), sdkRecord(3)] });
    expect(deviceList.data.map((d) => d.mac)).toEqual([pumpMac(1), pumpMac(3)]);
    expect(deviceList.data[0].name).toBe('Wave pump 1');
    // The re-run found every device in the cloud list just read: no second round trip.
    expect(sim.cloud.requests(cloudPath)).toHaveLength(1);
    spy.mockRestore();
  });

  test('an empty list merges without asking the cloud', async () => {
    await sim.signIn();
    await deviceList.compareDeviceList({ sdkDeviceList: [] });
    expect(deviceList.data).toEqual([]);
    expect(sim.cloud.requests(cloudPath)).toHaveLength(0);
  });

  test('a second getDeviceList during the first returns at once', async () => {
    await sim.signIn();
    await tovalenSdk.initWithCurrentLanguage();
    simulatedSdk.resetCalls();
    const first = deviceList.getDeviceList();
    await deviceList.getDeviceList();
    expect(deviceList.deviceListLoading).toBe(true);
    await first;
    expect(simulatedSdk.callsOf('getBoundDevices')).toHaveLength(1);
    expect(deviceList.serviceDeviceList.length).toBeGreaterThan(0);
  });

  test('gateway sub-devices are read in pages of 100', async () => {
    const subs = Array.from({ length: 150 }, (_, i) => ({
      ...simDevice(i, PUMP_PRODUCT_KEY, { mac: `C4C138F2${i.toString(16).padStart(4, '0').toUpperCase()}`, did: `did-sub-${i}`, sno: `SN-SUB-${i}` }),
      rootDeviceId: 'did-pump-1',
    }));
    sim.cloud.sim.state.data.devices.push(...(subs as SimDevice[]));
    await sim.signIn();
    const cloudList = subs.slice(0, 2).map((s) => ({ mac: s.mac, productKey: s.productKey, sno: s.sno, name: s.name }));
    await deviceList.getSubDeviceList('did-pump-1', cloudList);
    expect(deviceList.gatewayDeviceList['did-pump-1']).toHaveLength(150);
    expect(sim.cloud.requests('/open/app/devices/did-pump-1/slave').map((r) => r.query)).toEqual([
      { skip: '0', limit: '100' },
      { skip: '100', limit: '100' },
    ]);
    expect(deviceList.data.map((d) => d.mac)).toEqual(cloudList.map((c) => c.mac));
    expect(deviceList.data[0]).toMatchObject({ rootDeviceId: 'did-pump-1', netStatus: 2 });
  });

  test('rename and unbind go to the cloud; the list follows', async () => {
    await signedInWithDevices();
    const pump = deviceList.data.find((d) => d.mac === pumpMac(1))!;
    const renamed = await deviceList.renameDevice({ device: pump, name: 'Return pump' });
    expect(renamed.success).toBe(true);
    expect(deviceList.data.find((d) => d.mac === pumpMac(1))!.name).toBe('Return pump');

    const gone = await deviceList.unbindDevice({ device: pump, homeId: 'home-1' });
    expect(gone.success).toBe(true);
    await until(() => !deviceList.deviceIsInUnbindMap(pump), 'the unbind to finish');
    await until(() => !deviceList.data.some((d) => d.mac === pumpMac(1)), 'the list without the device');
  });
});

describe('logout', () => {
  test('after cleanData a second account sees nothing of the first', async () => {
    await signedInWithDevices();
    const pump = deviceList.data[0];
    await tovalenSdk.sendCmd({ device: pump, data: { SwitchON: false } });
    deviceList.cleanData();
    deviceData.cleanData();
    deviceCacheList.cleanData();
    tovalenSdk.cleanData();
    expect(deviceList.data).toEqual([]);
    expect(deviceList.wifiCapacityMap).toEqual({});
    expect(deviceData.data).toEqual({});
    expect(deviceData.alarmQueue).toEqual([]);
    expect(deviceData.cmdStack).toEqual({});
    expect(deviceCacheList.cache).toEqual([]);
  });
});
