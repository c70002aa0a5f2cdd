// One card's state over the real device road: the simulated SDK, the device
// simulator and the stand-in cloud. The 3 s hold runs on fake timers.
import { runInAction } from 'mobx';
import { setGlobal } from '../../shared/globals';
import { setNotifier, type Notifier } from '../../shared/notifier';
import { Toast } from '../../components/Toast/Toast';
import { t } from '../../i18n/translate';
import { CapacityState } from '../../products/deviceCapacity';
import { product } from '../../products/product';
import type { IProduct } from '../../products/types';
import { simulatedDevice } from '../../platform/native/simulated';
import { PUMP_PRODUCT_KEY } from '../../../sim/state/scenarios';
import type { SimHomeRecord } from '../../../sim/routes/homes';
import { globalToken } from '../../services/session/globalToken';
import { setUpDeviceSim } from '../../test/deviceSim';
import { wireSdkEvents } from '../../test/wireSdkEvents';
import { deviceCacheList } from '../../stores/deviceCacheList';
import { deviceData } from '../../stores/deviceData';
import { deviceList } from '../../stores/deviceList';
import { homes } from '../../stores/homes';
import { templates } from '../../stores/templates';
import { tovalenSdk } from '../../stores/tovalenSdk';
import { DeviceCardModel, POWER_HOLD_MS } from './deviceCardModel';

const sim = setUpDeviceSim('demo');

const pumpMac = (n: number) => `A4C138F00${n}0${n}`;
const pumpId = (n: number) => `${pumpMac(n)}${PUMP_PRODUCT_KEY}`;

/** Waits on the real event loop (sockets, the simulator) while timers stay fake. */
async function until(check: () => boolean, what: string, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setImmediate(r));
  }
}

const writes = (mac: string) =>
  simulatedDevice
    .callsOf('write')
    .map((c) => c.params as { device: { mac: string }; data: Record<string, unknown> })
    .filter((p) => p.device.mac === mac)
    .map((p) => p.data);

const drive = (n: number, action: Parameters<typeof sim.hub.drive>[2]) => sim.hub.drive(pumpMac(n), PUMP_PRODUCT_KEY, action);

let unwire: () => void;
let card: DeviceCardModel | undefined;

beforeEach(async () => {
  unwire = wireSdkEvents();
  setGlobal('deviceNotResponseModal', { forceClose: false, show: () => undefined });
  await sim.signIn();
  expect((await tovalenSdk.initWithCurrentLanguage()).success).toBe(true);
  homes.current = 0;
  await homes.initUserHomeInfo();
  await deviceList.getDeviceList();
  await until(() => deviceList.data.length === 4, 'the merged device list');
  await until(() => [1, 2, 3].every((n) => deviceData.data[pumpId(n)]), 'first reports');
});

afterEach(() => {
  card?.dispose();
  card = undefined;
  vi.useRealTimers();
  unwire();
  globalToken.set('');
  deviceList.cleanData();
  deviceData.cleanData();
  deviceCacheList.cleanData();
  tovalenSdk.cleanData();
  homes.cleanData();
  setGlobal('deviceNotResponseModal', undefined);
});

function startCard(n: number, groupID?: number): DeviceCardModel {
  card = new DeviceCardModel({ deviceId: pumpId(n), productKey: PUMP_PRODUCT_KEY, groupID });
  card.start();
  return card;
}

describe('the power toggle and its 3 s hold', () => {
  test('a report during the hold does not move the card; after it the card shows the report', async () => {
    const c = startCard(2);
    expect(c.shownPower).toBe(true);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    drive(2, { action: 'stopAck' });

    await c.onValueChange();
    expect(c.shownPower).toBe(false);
    await until(() => writes(pumpMac(2)).length === 1, 'the write');
    expect(writes(pumpMac(2))).toEqual([{ SwitchON: false }]);

    drive(2, { action: 'report', values: { SwitchON: true } });
    await until(() => c.propsPower === true, 'the report');
    vi.advanceTimersByTime(POWER_HOLD_MS - 1);
    expect(c.shownPower).toBe(false);
    vi.advanceTimersByTime(1);
    expect(c.shownPower).toBe(true);
  });

  test('two taps within 3 s send two commands and the hold restarts from the second', async () => {
    const c = startCard(1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    drive(1, { action: 'stopAck' });

    await c.onValueChange();
    expect(c.shownPower).toBe(false);
    vi.advanceTimersByTime(1000);
    await c.onValueChange();
    expect(c.shownPower).toBe(true);
    await until(() => writes(pumpMac(1)).length === 2, 'both writes');
    expect(writes(pumpMac(1))).toEqual([{ SwitchON: false }, { SwitchON: true }]);

    drive(1, { action: 'report', values: { SwitchON: false } });
    await until(() => c.propsPower === false, 'the report');
    vi.advanceTimersByTime(POWER_HOLD_MS - 1);
    expect(c.shownPower).toBe(true);
    vi.advanceTimersByTime(1);
    expect(c.shownPower).toBe(false);
  });

  test('an answered command ends with the device’s own value', async () => {
    const c = startCard(3);
    await c.onValueChange();
    await until(() => sim.cloud.sim.state.data.devices.find((d) => d.mac === pumpMac(3))!.values.SwitchON === false, 'the pump switched off');
    await until(() => deviceData.data[pumpId(3)]?.fromCmd !== true, 'the pump’s report');
    expect(c.propsPower).toBe(false);
  });

  test('a device that is not controllable is not toggled', async () => {
    const c = startCard(3);
    runInAction(() => (deviceList.wifiCapacityMap = { ...deviceList.wifiCapacityMap, [pumpId(3)]: CapacityState.inPreparation }));
    await c.onValueChange();
    expect(c.deviceDataLock).toBe(false);
    expect(writes(pumpMac(3))).toEqual([]);
  });

  test('a device registered far away is not toggled', async () => {
    (sim.cloud.sim.state.data.extra as Record<string, unknown>).distantDevices = { [pumpId(3)]: true };
    const c = startCard(3);
    await c.onValueChange();
    expect(c.deviceDataLock).toBe(false);
    expect(writes(pumpMac(3))).toEqual([]);
  });

  test('the new value shows before the location check answers; a device registered far away takes it back', async () => {
    (sim.cloud.sim.state.data.extra as Record<string, unknown>).distantDevices = { [pumpId(3)]: true };
    const c = startCard(3);
    const was = c.shownPower;
    const done = c.onValueChange();
    expect(c.shownPower).toBe(!was);
    await done;
    expect(c.shownPower).toBe(was);
    expect(writes(pumpMac(3))).toEqual([]);
  });

  test('a tap on an offline device says so and sends nothing', async () => {
    const c = startCard(3);
    const seen: string[] = [];
    const quiet = () => undefined;
    const notifier: Notifier = { success: quiet, error: quiet, info: (m) => void seen.push(m ?? ''), loading: quiet, delayLoading: quiet, hide: quiet };
    setNotifier(notifier);
    try {
      runInAction(() => (deviceList.wifiCapacityMap = { ...deviceList.wifiCapacityMap, [pumpId(3)]: CapacityState.offline }));
      await c.onValueChange();
      runInAction(() => (deviceList.wifiCapacityMap = { ...deviceList.wifiCapacityMap, [pumpId(3)]: CapacityState.connecting }));
      await c.onValueChange();
    } finally {
      setNotifier(Toast);
    }
    expect(seen).toEqual([t('DEVICE_OFFLINE')]);
    expect(writes(pumpMac(3))).toEqual([]);
  });

  test.each([
    ['its power data point', PUMP_PRODUCT_KEY, 'SwitchON'],
    ['"power" when the product names none', 'f5000000000000000000000000000001', 'power'],
    ['"none" for an unknown product', 'f5000000000000000000000000000099', 'none'],
  ])('the toggle writes %s', (_what, productKey, attr) => {
    const saved = product.data;
    product.data = [...saved, { productKey: 'f5000000000000000000000000000001', productSecret: 'x' } as IProduct];
    try {
      expect(new DeviceCardModel({ deviceId: 'X', productKey }).powerAttr).toBe(attr);
    } finally {
      product.data = saved;
    }
  });
});

describe('what the card shows', () => {
  test('an alarm shows its badge and picture until the alarm clears', async () => {
    const c = startCard(1);
    const base = c.stateIcon;
    expect(c.unusualIcon).toBeUndefined();
    drive(1, { action: 'alarm', values: { Fault_Overcurrent: true } });
    await until(() => c.unusualIcon === 'alarm', 'the alarm badge');
    expect(c.stateIcon).toMatch(/alarm\/fault\.png$/);
    drive(1, { action: 'report', values: { Fault_Overcurrent: false } });
    await until(() => c.unusualIcon === undefined, 'the badge to go');
    expect(c.stateIcon).toBe(base);
  });

  test('an offline device is drawn offline', async () => {
    const c = startCard(2);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    drive(2, { action: 'offline' });
    await until(() => deviceList.data.find((d) => d.deviceId === pumpId(2))?.netStatus === 0, 'offline in the list');
    vi.advanceTimersByTime(200);
    await until(() => c.device.netStatus === 0, 'the card offline');
  });

  test('a group with one member offline is online, and on when its online member is', async () => {
    const [display] = (sim.cloud.sim.state.data.homes as unknown as SimHomeRecord[])[0].rooms;
    display.groups = [{ id: 7, name: 'Front pair', snos: ['SN-PUMP-0001', 'SN-PUMP-0002'] }];
    await homes.initUserHomeInfo();
    drive(1, { action: 'report', values: { SwitchON: false } });
    drive(2, { action: 'report', values: { SwitchON: false } });
    drive(1, { action: 'offline' });
    await until(() => deviceList.data.find((d) => d.deviceId === pumpId(1))?.netStatus === 0, 'pump 1 offline');
    const c = startCard(1, 7);
    await until(() => c.device.name === 'Front pair', 'the group card');
    expect(c.device.netStatus).toBe(2);
    expect(c.device.groupDevices!.map((d) => d.sno)).toEqual(['SN-PUMP-0001', 'SN-PUMP-0002']);
    expect(c.propsPower).toBe(false);
    drive(2, { action: 'report', values: { SwitchON: true } });
    await until(() => c.propsPower === true, 'the group on');
  });

  test('a template picture follows every report; the badge still follows the alarm', async () => {
    const loader = templates as unknown as { componentFor?: unknown };
    loader.componentFor = () => ({
      getStateIcon: ({ deviceData: d }: { deviceData: { data: Record<string, unknown> } }) => `https://pictures.test/speed-${d.data.Motor_Speed}.svg`,
    });
    try {
      const c = startCard(3);
      await until(() => c.stateIcon === 'https://pictures.test/speed-60.svg', 'the template picture');
      drive(3, { action: 'alarm', values: { Motor_Speed: 80, Fault_OverTemp: true } });
      await until(() => c.stateIcon === 'https://pictures.test/speed-80.svg' && c.unusualIcon === 'alarm', 'the new picture and badge');
    } finally {
      delete loader.componentFor;
    }
  });
});
