import { setUpDeviceSim } from '../../test/deviceSim';
import { simulatedDevice } from '../../platform/native/simulated';
import { WAVE_MAKER_PRODUCT_KEY } from '../../../sim/state/scenarios';
import { getEventSource } from '../../platform/native/nativeModules';
import { connectBle, SdkEvents } from '../../services/sdk/tovalenSDK';
import { setNotifier, type Notifier } from '../../shared/notifier';
import { BleOtaModel, otaPercent, parseOtaType, versionText } from './bleOtaModel';

const env = setUpDeviceSim();
const wave = () => env.cloud.sim.state.data.devices.find((d) => d.productKey === WAVE_MAKER_PRODUCT_KEY)!;
const ref = () => ({ mac: wave().mac, productKey: wave().productKey, did: wave().did });
const simFirmware = () => wave().sim!.firmware!.mcu!;

const realSetTimeout = globalThis.setTimeout;
async function until(check: () => boolean, what: string, timeoutMs = 3000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error(`${what}: not in time`);
    await new Promise((r) => realSetTimeout(r, 5));
  }
}

let toasts: string[];
beforeEach(() => {
  toasts = [];
  const note = (kind: string) => (m?: string) => void toasts.push(`${kind}:${m ?? ''}`);
  const n: Notifier = {
    success: note('success'),
    error: note('error'),
    info: note('info'),
    loading: note('loading'),
    delayLoading: note('delay'),
    hide: note('hide'),
  };
  setNotifier(n);
});
afterEach(() => setNotifier(null));

let models: BleOtaModel[] = [];
afterEach(() => {
  for (const m of models) m.close();
  models = [];
});

async function openModel(type: 0 | 1 | null = 1, options = {}): Promise<BleOtaModel> {
  const m = new BleOtaModel(ref(), type, options);
  models.push(m);
  m.open();
  await until(() => !m.checking && simulatedDevice.callsOf('checkUpdate').length > 0, 'version check');
  return m;
}

describe('the report arithmetic', () => {
  test.each([
    [{ firmwareSize: 800, packageMaxLen: 16, currentNumber: 4 }, 10],
    [{ firmwareSize: 800, packageMaxLen: 16, currentNumber: 0 }, 2],
    [{ firmwareSize: 800, packageMaxLen: 16, currentNumber: 47 }, 95],
    [{ firmwareSize: 800, packageMaxLen: 16, currentNumber: 49 }, 95],
    [{ firmwareSize: 0, packageMaxLen: 16, currentNumber: 4 }, undefined],
    [{ firmwareSize: 800, packageMaxLen: 16, currentNumber: -1 }, undefined],
    [{}, undefined],
  ])('%j → %s %%', (report, percent) => {
    expect(otaPercent(report)).toBe(percent);
  });

  test.each([
    ['0', 0],
    [0, 0],
    ['1', 1],
    [1, 1],
    ['2', null],
    [undefined, null],
    ['1; rm', null],
    [' 1', null],
  ])('otaType %j reads as %j', (v, type) => expect(parseOtaType(v)).toBe(type));

  test.each([
    ['1.1.0', '1.1.0'],
    [' 2.4.0 ', '2.4.0'],
    [3, '3'],
    ['', ''],
    [null, ''],
    ['1.0<script>', ''],
    ['../../x', ''],
    ['a'.repeat(40), ''],
  ])('version %j is shown as %j', (v, shown) => expect(versionText(v)).toBe(shown));
});

describe('the version check', () => {
  test('the check of the MCU firmware asks the SDK for type 1 and finds an update', async () => {
    await env.signIn();
    const m = await openModel(1);
    expect(simulatedDevice.callsOf('checkUpdate')[0].params).toEqual({ device: ref(), type: 1 });
    expect([m.currentVersion, m.lastVersion, m.hasUpdate]).toEqual(['1.0.3', '1.1.0', true]);
    expect(toasts.slice(0, 2)).toEqual(['loading:Checking the firmware version', 'hide:']);
  });

  test('the same version as newest and current: no update', async () => {
    await env.signIn();
    const m = await openModel(0);
    expect([m.currentVersion, m.lastVersion, m.hasUpdate]).toEqual(['2.4.0', '2.4.0', false]);
  });

  test('a failed check leaves both versions empty; the record version shows unless it is zeros', async () => {
    await env.signIn();
    simulatedDevice.failNext('checkUpdate', 8001);
    const m = await openModel(1);
    expect([m.currentVersion, m.lastVersion, m.hasUpdate]).toEqual(['', '', false]);
    expect(m.shownVersion({ deviceMcuFirmwareVer: '1.0.2', deviceModuleFirmwareVer: '9.9' })).toBe('1.0.2');
    expect(m.shownVersion({ deviceMcuFirmwareVer: '0.0.0' })).toBe('');
  });

  test('an unknown firmware kind reaches no SDK call', async () => {
    await env.signIn();
    const m = new BleOtaModel(ref(), parseOtaType('7'));
    models.push(m);
    m.open();
    await m.upgrade();
    expect(simulatedDevice.callsOf('checkUpdate')).toHaveLength(0);
    expect(simulatedDevice.callsOf('startUpgrade')).toHaveLength(0);
  });
});

describe('the upgrade', () => {
  test('success: stages and progress, held at 95 % until the device reports the new version', async () => {
    await env.signIn();
    await connectBle(ref());
    const m = await openModel(1, { confirmDelaysMs: [0, 30, 30] });
    // The first check after the finish stage does not get through: the page keeps waiting at 95 %.
    const finished = env.nextEvent(SdkEvents.bleOtaStatus, (e) => e.type === 'TovOTAEventFinish');
    const shown: number[] = [];
    const progress = env.record(SdkEvents.bleOtaProgress);
    const stopWatch = setInterval(() => shown.push(m.percent), 1);
    simulatedDevice.failNext('checkUpdate', 8001);
    await m.upgrade();
    expect(simulatedDevice.callsOf('startUpgrade')[0].params).toEqual({ device: ref(), type: 1 });
    await finished;
    expect(m.updating).toBe(true);
    expect(m.percent).toBe(95);
    await until(() => !m.updating, 'finish');
    clearInterval(stopWatch);
    progress.stop();
    expect(progress.payloads.length).toBeGreaterThan(1);
    expect(Math.max(...shown)).toBeLessThanOrEqual(95);
    expect([m.currentVersion, m.lastVersion, m.hasUpdate, m.failed]).toEqual(['1.1.0', '1.1.0', false, false]);
    expect(toasts).toContain('success:Firmware updated');
    expect(simFirmware().current).toBe('1.1.0');
  });

  test('a failed stage shows the failure text and the old version stays', async () => {
    await env.signIn();
    await connectBle(ref());
    env.hub.drive(wave().mac, wave().productKey, { action: 'firmware', failAt: 2 });
    const m = await openModel(1);
    await m.upgrade();
    await until(() => m.failed, 'failure');
    expect(m.updating).toBe(false);
    expect(toasts).toContain('error:Firmware update failed');
    expect([m.currentVersion, m.hasUpdate]).toEqual(['1.0.3', true]);
    expect(simFirmware().current).toBe('1.0.3');
    // A new attempt starts from the button again.
    await m.upgrade();
    await until(() => m.currentVersion === '1.1.0', 'second attempt');
  });

  test('a device that still reports the old version after the finish stage is a failure', async () => {
    await env.signIn();
    await connectBle(ref());
    const m = await openModel(1, { confirmDelaysMs: [0, 10] });
    const finished = env.nextEvent(SdkEvents.bleOtaStatus, (e) => e.type === 'TovOTAEventFinish');
    simulatedDevice.failNext('checkUpdate', 8001, 2);
    await m.upgrade();
    await finished;
    await until(() => m.failed, 'failure');
    expect([m.currentVersion, m.hasUpdate]).toEqual(['1.0.3', true]);
    expect(toasts).toContain('error:Firmware update failed');
  });

  test('an upgrade the SDK refuses (no Bluetooth link) is reported at once', async () => {
    await env.signIn();
    const m = await openModel(1);
    await m.upgrade();
    expect(m.failed).toBe(true);
    expect(toasts).toContain('error:Firmware update failed');
  });

  test.each([
    ['in range: the link opens first, then the upgrade runs', true, '1.1.0', 'success:Firmware updated'],
    ['out of range: the connection failure is shown and nothing is installed', false, '1.0.3', 'error:Bluetooth connection failed, please try again'],
  ])('without a Bluetooth link, %s', async (_name, inRange, version, toast) => {
    await env.signIn();
    env.hub.drive(wave().mac, wave().productKey, { action: 'bleRange', inRange });
    const m = await openModel(1, { connect: () => connectBle(ref()), isConnected: () => false });
    await m.upgrade();
    await until(() => !m.updating && (m.failed || m.currentVersion === '1.1.0'), 'outcome');
    expect(toasts).toContain(toast);
    expect(toasts).toContain('loading:Connecting via Bluetooth...');
    expect(simFirmware().current).toBe(version);
    expect(simulatedDevice.callsOf('startUpgrade')).toHaveLength(inRange ? 1 : 0);
  });

  test("another device's reports change nothing; closing the page stops listening", async () => {
    await env.signIn();
    const m = await openModel(1);
    const device = getEventSource('RNTovalenRnDevice');
    const other = { mac: 'A4C138F0FFFF', productKey: WAVE_MAKER_PRODUCT_KEY };
    device.emit('TovDeviceBleOTAStatus', { errorCode: 0, type: 'TovOTAEventPretreatment', device: other });
    device.emit('TovDeviceBleOTAStatus', { errorCode: 8320, type: 'TovOTAEventTransmit', device: other });
    device.emit('TovDeviceBleOTAProgress', { firmwareSize: 100, packageMaxLen: 10, currentNumber: 4, device: other });
    expect([m.updating, m.failed, m.percent]).toEqual([false, false, 0]);
    device.emit('TovDeviceBleOTAStatus', { errorCode: 0, type: 'TovOTAEventPretreatment', device: { mac: wave().mac.toLowerCase() } });
    expect(m.updating).toBe(true);
    m.close();
    expect(device.listenerCount('TovDeviceBleOTAStatus') + device.listenerCount('TovDeviceBleOTAProgress')).toBe(0);
  });
});
