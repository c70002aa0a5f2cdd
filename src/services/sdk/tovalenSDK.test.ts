import { setUpDeviceSim } from '../../test/deviceSim';
import { simulatedDevice, simulatedSdk } from '../../platform/native/simulated';
import { kvStorage } from '../../platform/storage/kvStorage';
import { cloudService } from '../../config/cloudService';
import { settings } from '../../shared/settings';
import { getItemForPk, getStartAppProductInfo } from '../../products/product';
import { matchProduct } from '../../products/matchProduct';
import { PUMP_PRODUCT_KEY, WAVE_MAKER_PRODUCT_KEY } from '../../../sim/state/scenarios';
import { logService } from '../log/logService';
import { SecureStorage } from '../session/secureStorage';
import * as sdk from './tovalenSDK';
import { SdkEvents } from './sdkEvents';

/** The mesh search as the rooms store asks for it: the catalogue's record and matcher. */
const meshSearch = (productKey: string) => ({ productKey, target: getItemForPk(productKey), match: matchProduct });

const env = setUpDeviceSim();

const device = (i: number) => env.cloud.sim.state.data.devices[i];
const pump = () => env.cloud.sim.state.data.devices.find((d) => d.productKey === PUMP_PRODUCT_KEY)!;
const wave = () => env.cloud.sim.state.data.devices.find((d) => d.productKey === WAVE_MAKER_PRODUCT_KEY)!;
const ref = (d: { mac: string; productKey: string; did: string }) => ({ mac: d.mac, productKey: d.productKey, did: d.did });

afterEach(() => {
  vi.useRealTimers();
});

const realSetTimeout = globalThis.setTimeout;

/** Waits in real time (vi.waitFor would move fake clocks on). */
async function until(check: () => boolean, timeoutMs = 2000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((r) => realSetTimeout(r, 5));
  }
}

/** Fake timers for the wrapper's waits; the simulator's own steps run on the loop, not on timers. */
function fakeTimers() {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

describe('init starts the SDK and adopts its region', () => {
  test('the start lists are in step, adapters follow usingAdapter, and the SDK accepts them', async () => {
    const res = await sdk.init({ cloudServiceInfo: { ignored: true }, products: getStartAppProductInfo() });
    expect(res.success).toBe(true);
    const params = simulatedSdk.callsOf('startWithAppID')[0].params as Record<string, any>;
    expect(params.cloudServiceInfo).toBeNull();
    expect(params.autoSetDeviceDomain).toBe(true);
    expect(params.specialProductKeySecrets).toHaveLength(params.specialProductKeys.length);
    expect(params.specialUsingAdapter).toHaveLength(params.specialProductKeys.length);
    const info = getStartAppProductInfo();
    expect(params.specialProductKeys).toEqual(info.productKeys);
    expect(params.specialProductKeySecrets).toEqual(info.productSecrets);
    expect(params.specialUsingAdapter).toEqual(info.specialUsingAdapter);
    expect(params.specialProductKeys).toContain(settings.pumpProductKey);
  });

  test('the region the SDK reports becomes the app region', async () => {
    env.hub.cloudServiceReport = { openAPIDomain: cloudService.serve.eu.openAPIInfo };
    await sdk.init({ products: getStartAppProductInfo() });
    expect(cloudService.sdkCloudServe).toBe('eu');
    await vi.waitFor(async () => expect(await kvStorage.getItem('SDK_CLOUD_SERVE')).toBe('eu'));
  });

  test('a failed cloud-service query keeps the region and still returns the start result', async () => {
    cloudService.sdkCloudServe = 'cn';
    simulatedSdk.failNext('getCurrentCloudService', 8300);
    const res = await sdk.init({ products: getStartAppProductInfo() });
    expect(res.success).toBe(true);
    expect(cloudService.sdkCloudServe).toBe('cn');
  });
});

describe('device lists', () => {
  test('without a stored token no native call is made', async () => {
    const res = await sdk.getDeviceList();
    expect(res).toEqual({ success: false, error: 'token不存在' });
    expect(simulatedSdk.callsOf('getBoundDevices')).toHaveLength(0);
  });

  test('with a token the bound devices arrive as a list event', async () => {
    await env.signIn();
    const event = env.nextEvent(SdkEvents.deviceList);
    const res = await sdk.getDeviceList();
    expect(res.success).toBe(true);
    expect((await event).devices.map((d: { mac: string }) => d.mac)).toEqual(env.cloud.sim.state.data.devices.map((d) => d.mac));
    expect((await event).devices[0].netStatus).toBe(1);
  });

  test('the device side serving a session is told once per token, and not for a refused one', async () => {
    const told: string[] = [];
    const stop = sdk.onDeviceSession((token) => told.push(token));
    try {
      const first = await env.signIn();
      await sdk.getDeviceList();
      await sdk.getDeviceList();
      expect(told).toEqual([first]);
      // A token the simulator does not know is refused: nobody is served.
      await SecureStorage.setItem('token', 'not-a-session');
      expect((await sdk.getDeviceList()).success).toBe(false);
      const second = await env.signIn();
      await sdk.getDeviceList();
      expect(told).toEqual([first, second]);
    } finally {
      stop();
    }
  });

  test('only products the SDK was started with are listed', async () => {
    await env.signIn();
    await sdk.init({ products: getStartAppProductInfo() });
    env.cloud.sim.state.data.devices.push({ ...device(0), mac: 'A4C13800ABCD', productKey: 'ffffffffffffffffffffffffffffffff' });
    const res = await sdk.getDeviceList();
    expect(res.data!.devices.some((d) => d.mac === 'A4C13800ABCD')).toBe(false);
  });
});

describe('registerBleDevice repeats on 8044', () => {
  test('three 8044 answers: three calls 2000 ms apart, the third failure returned', async () => {
    fakeTimers();
    simulatedSdk.failNext('registerBleDevice', 8044, 3);
    const out = sdk.registerBleDevice({ mac: 'A4C13800BEEF', productKey: WAVE_MAKER_PRODUCT_KEY });
    await vi.advanceTimersByTimeAsync(1999);
    expect(simulatedSdk.callsOf('registerBleDevice')).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(simulatedSdk.callsOf('registerBleDevice')).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(2000);
    const res = await out;
    expect(simulatedSdk.callsOf('registerBleDevice')).toHaveLength(3);
    expect(res).toEqual({ success: false, data: expect.objectContaining({ errorCode: 8044 }) });
  });

  test('8044 then success: two calls and the success', async () => {
    await env.signIn();
    fakeTimers();
    simulatedSdk.failNext('registerBleDevice', 8044);
    const out = sdk.registerBleDevice({ mac: 'A4C13800BEEF', productKey: WAVE_MAKER_PRODUCT_KEY });
    await vi.advanceTimersByTimeAsync(2000);
    vi.useRealTimers();
    const res = await out;
    expect(res.success).toBe(true);
    expect(simulatedSdk.callsOf('registerBleDevice')).toHaveLength(2);
    expect(env.cloud.sim.state.deviceByMac('A4C13800BEEF')?.ownerUid).toBe('uid-demo');
  });

  test('another error is not repeated', async () => {
    simulatedSdk.failNext('registerBleDevice', 8303);
    const res = await sdk.registerBleDevice({ mac: 'A4C13800BEEF', productKey: WAVE_MAKER_PRODUCT_KEY });
    expect(res.success).toBe(false);
    expect(simulatedSdk.callsOf('registerBleDevice')).toHaveLength(1);
  });
});

describe('onboarding', () => {
  test('isBind is sent as bind, progress comes first, then the found device', async () => {
    await env.signIn();
    // A planned outcome: the scenario's own networks and waiting pumps stay out of it.
    env.hub.planOnboarding({ delayMs: 30 });
    const progress = env.nextEvent(SdkEvents.onboardingProcess);
    const res = await sdk.setDeviceOnboardingDeploy({ ssid: 'reef', key: 'pw', mode: 2, timeout: 120, morlinkTypes: [4] });
    expect((await progress).process).toBe(1);
    const sent = simulatedSdk.callsOf('setDeviceOnboardingDeploy')[0].params as Record<string, unknown>;
    expect(sent.bind).toBe(true);
    expect('isBind' in sent).toBe(false);
    expect(res.success).toBe(true);
    expect(res.data!.device!.productKey).toBe(PUMP_PRODUCT_KEY);
    expect(env.cloud.sim.state.deviceByMac(res.data!.device!.mac)?.ownerUid).toBe('uid-demo');
  });

  test('isBind false leaves the found device unbound', async () => {
    await env.signIn();
    env.hub.planOnboarding({ delayMs: 30 });
    const res = await sdk.setDeviceOnboardingDeploy({ mode: 0, productKey: WAVE_MAKER_PRODUCT_KEY, isBind: false, timeout: 100 });
    expect((simulatedSdk.callsOf('setDeviceOnboardingDeploy')[0].params as { bind: boolean }).bind).toBe(false);
    expect(env.cloud.sim.state.deviceByMac(res.data!.device!.mac)?.ownerUid).toBe('');
  });

  test('a failing attempt answers its error code', async () => {
    env.hub.planOnboarding({ errorCode: 8025 });
    const res = await sdk.setDeviceOnboardingDeploy({ mode: 2, timeout: 120 });
    expect(res).toEqual({ success: false, data: expect.objectContaining({ errorCode: 8025 }) });
  });

  test('stopping a running attempt ends it with 8318', async () => {
    env.hub.planOnboarding({ delayMs: 10000 });
    const out = sdk.setDeviceOnboardingDeploy({ mode: 2, timeout: 120 });
    // The simulator holds the attempt.
    await vi.waitFor(() => expect([...env.hub.phones].some((phone) => phone.onboarding)).toBe(true));
    sdk.stopDeviceOnboarding();
    expect((await out).data).toMatchObject({ errorCode: 8318 });
  });
});

describe('commands and status', () => {
  test('write sends only the device reference and sn 0; the answer is a status event', async () => {
    await env.signIn();
    const p = pump();
    const report = env.nextEvent(SdkEvents.deviceStatus, (e) => e.device.mac === p.mac && e.data?.Motor_Speed === 80);
    const res = await sdk.write({ device: { ...ref(p), name: 'Display pump', sno: 'SN', netStatus: 2 }, data: { Motor_Speed: 80 } });
    expect(res.success).toBe(true);
    expect(simulatedDevice.callsOf('write')[0].params).toEqual({ device: ref(p), data: { Motor_Speed: 80 }, sn: 0 });
    const e = await report;
    expect(e.faults).toMatchObject({ Fault_Overcurrent: false });
    expect(e.data.Fault_Overcurrent).toBeUndefined();
  });

  test('a device that stopped answering takes the write silently; an offline one refuses it', async () => {
    await env.signIn();
    const p = pump();
    env.hub.drive(p.mac, p.productKey, { action: 'stopAck' });
    const seen = env.record(SdkEvents.deviceStatus);
    expect((await sdk.write({ device: ref(p), data: { SwitchON: false } })).success).toBe(true);
    // A known later answer from another device: the pump's would have come before it.
    const w = wave();
    const later = env.nextEvent(SdkEvents.deviceStatus, (e) => e.device.mac === w.mac);
    await sdk.getDeviceStatus({ device: ref(w), attrs: [] });
    await later;
    seen.stop();
    expect(seen.payloads.map((e) => e.device.mac)).toEqual([w.mac]);
    env.hub.drive(p.mac, p.productKey, { action: 'offline' });
    expect((await sdk.write({ device: ref(p), data: { SwitchON: false } })).data).toMatchObject({ errorCode: 8022 });
  });

  test('subscribing makes the device controllable and brings its status', async () => {
    await env.signIn();
    await sdk.getDeviceList();
    const p = pump();
    const list = env.nextEvent(SdkEvents.deviceList, (e) => e.devices.some((d: any) => d.mac === p.mac && d.netStatus === 2));
    const status = env.nextEvent(SdkEvents.deviceStatus, (e) => e.device.mac === p.mac && e.netStatus === 2);
    const res = await sdk.setSubscribe({ device: ref(p), productSecret: settings.pumpProductSecret, subscribed: true });
    expect(res.data.device.isSubscribed).toBe(true);
    await list;
    expect((await status).data.SwitchON).toBe(true);
  });

  test('a status query answers the named points only', async () => {
    await env.signIn();
    const p = pump();
    const status = env.nextEvent(SdkEvents.deviceStatus);
    await sdk.getDeviceStatus({ device: ref(p), attrs: ['Motor_Speed'] });
    const e = await status;
    expect(e.data).toEqual({ Motor_Speed: 60 });
  });

  test('an alarm driven through the control endpoint reaches subscribers as fault values', async () => {
    await env.signIn();
    const p = pump();
    await sdk.setSubscribe({ device: ref(p), productSecret: settings.pumpProductSecret, subscribed: true });
    const alarm = env.nextEvent(SdkEvents.deviceStatus, (e) => e.faults?.Fault_Lockedrotor === true);
    const res = await fetch(`${env.cloud.sim.url}__sim/devices/${p.mac}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ action: 'alarm', values: { Fault_Lockedrotor: true } }),
    });
    expect(res.status).toBe(200);
    expect((await alarm).device.mac).toBe(p.mac);
  });

  test('going offline is pushed as a list and as a status with netStatus 0', async () => {
    await env.signIn();
    const p = pump();
    await sdk.setSubscribe({ device: ref(p), productSecret: settings.pumpProductSecret, subscribed: true });
    const status = env.nextEvent(SdkEvents.deviceStatus, (e) => e.netStatus === 0);
    const list = env.nextEvent(SdkEvents.deviceList, (e) => e.devices.find((d: any) => d.mac === p.mac)?.netStatus === 0);
    env.hub.drive(p.mac, p.productKey, { action: 'offline' });
    expect((await status).device.mac).toBe(p.mac);
    await list;
  });
});

describe('Bluetooth links and firmware', () => {
  test('connect and disconnect change the nearby Bluetooth list', async () => {
    await env.signIn();
    const w = wave();
    const connected = env.nextEvent(SdkEvents.bleDeviceList, (l) => l.some((d: any) => d.mac === w.mac && d.netStatus === 2));
    const res = await sdk.connectBle(ref(w));
    expect(res.data!.device!.netStatus).toBe(2);
    await connected;
    const dropped = env.nextEvent(SdkEvents.bleDeviceList, (l) => l.some((d: any) => d.mac === w.mac && d.netStatus === 1));
    await sdk.disconnectBle(ref(w));
    await dropped;
    expect((await sdk.getBoundBleDevice()).data!.map((d) => d.mac)).toEqual([w.mac]);
  });

  test('a device out of range cannot be connected', async () => {
    await env.signIn();
    const w = wave();
    env.hub.drive(w.mac, w.productKey, { action: 'bleRange', inRange: false });
    expect((await sdk.connectBle(ref(w))).data).toMatchObject({ errorCode: 8303 });
    expect((await sdk.getBoundBleDevice()).data).toEqual([]);
  });

  test('check and upgrade: stages in order with progress, then the new version', async () => {
    await env.signIn();
    const w = wave();
    expect((await sdk.checkUpdate(ref(w), 1)).data).toEqual({ currentVersion: '1.0.3', lastVersion: '1.1.0' });
    await sdk.connectBle(ref(w));
    const stages = env.record(SdkEvents.bleOtaStatus);
    const progress = env.record(SdkEvents.bleOtaProgress);
    const finished = env.nextEvent(SdkEvents.bleOtaStatus, (e) => e.type === 'TovOTAEventFinish');
    expect((await sdk.startUpgrade(ref(w), 1)).success).toBe(true);
    await finished;
    stages.stop();
    progress.stop();
    expect(stages.payloads.map((e) => e.type)).toEqual([
      'TovOTAEventPretreatment',
      'TovOTAEventDownload',
      'TovOTAEventTransmit',
      'TovOTAEventReboot',
      'TovOTAEventFinish',
    ]);
    expect(stages.payloads.every((e) => e.errorCode === 0)).toBe(true);
    const last = progress.payloads[progress.payloads.length - 1];
    expect((last.currentNumber + 1) * last.packageMaxLen).toBeGreaterThanOrEqual(last.firmwareSize);
    await vi.waitFor(async () => expect((await sdk.checkUpdate(ref(w), 1)).data!.currentVersion).toBe('1.1.0'));
  });

  test('an upgrade that fails reports a non-zero error code at its stage and stops', async () => {
    await env.signIn();
    const w = wave();
    env.hub.drive(w.mac, w.productKey, { action: 'firmware', failAt: 2 });
    await sdk.connectBle(ref(w));
    const failed = env.nextEvent(SdkEvents.bleOtaStatus, (e) => e.errorCode !== 0);
    await sdk.startUpgrade(ref(w), 1);
    expect((await failed).type).toBe('TovOTAEventTransmit');
  });

  test('mesh groups are changed through a connected member only', async () => {
    await env.signIn();
    const w = wave();
    const args = { device: ref(w), groupID: 3, macs: [w.mac] };
    expect((await sdk.addMeshDeviceToGroup(args)).data).toMatchObject({ errorCode: 8304 });
    await sdk.connectBle(ref(w));
    expect((await sdk.addMeshDeviceToGroup(args)).success).toBe(true);
    expect(wave().sim!.mesh!.groups).toEqual([3]);
    await sdk.deleteMeshDeviceFromGroup(args);
    expect(wave().sim!.mesh!.groups).toEqual([]);
  });
});

describe('mesh search and moves', () => {
  beforeEach(async () => {
    logService.clear();
    // Mesh searches and moves are a signed-in user's.
    await env.signIn();
  });

  /** Ends the 5000 ms search so that no subscription outlives the test. */
  async function endSearch() {
    await vi.advanceTimersByTimeAsync(5000);
  }

  test('every found device is handed to the listener until the search ends after 5000 ms', async () => {
    fakeTimers();
    const seen: unknown[] = [];
    let done = false;
    const out = sdk.searchMeshDevice({}, (e) => seen.push(e)).then((r) => ((done = true), r));
    await until(() => seen.length > 0);
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await out).toEqual({ success: true });
    expect((simulatedSdk.callsOf('searchMeshDevice')[0].params as { meshName: string }).meshName).toBe('telink_mesh1');
  });

  test('a matching device is moved to mesh 255, and not again when reported after its move', async () => {
    fakeTimers();
    env.hub.setTiming({ meshBatchMs: 30 });
    const batches = env.record(SdkEvents.meshDeviceList);
    let result: unknown;
    void sdk.changeDeviceMeshWithSearch(meshSearch(WAVE_MAKER_PRODUCT_KEY)).then((r) => (result = r));
    // The simulator has planned its three batches once it has answered.
    await until(() => logService.getRows().some((r) => r.message.startsWith('sdk result success searchMeshDevice')));
    await vi.advanceTimersByTimeAsync(30);
    await until(() => result !== undefined);
    expect(result).toEqual({ success: true });
    expect(wave().sim!.mesh!.meshID).toBe(255);
    await vi.advanceTimersByTimeAsync(30);
    await until(() => batches.payloads.length === 2);
    await endSearch();
    batches.stop();
    expect(simulatedSdk.callsOf('changeDeviceMesh')).toHaveLength(1);
    expect(simulatedSdk.callsOf('changeDeviceMesh')[0].params).toMatchObject({ currentMesh: { meshName: 'telink_mesh1' }, newMeshID: 255 });
  });

  test('only another product found: NO_EQUIPMENT_FOUND after 5000 ms', async () => {
    fakeTimers();
    const batches = env.record(SdkEvents.meshDeviceList);
    let done = false;
    const out = sdk.changeDeviceMeshWithSearch(meshSearch(PUMP_PRODUCT_KEY)).then((r) => ((done = true), r));
    await until(() => batches.payloads.length > 0);
    batches.stop();
    await vi.advanceTimersByTimeAsync(4999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(await out).toEqual({ success: false, msg: 'NO_EQUIPMENT_FOUND' });
    expect(simulatedSdk.callsOf('changeDeviceMesh')).toHaveLength(0);
  });

  test('a search that cannot start: SEARCH_FAIL at once', async () => {
    fakeTimers();
    simulatedSdk.failNext('searchMeshDevice', 8300);
    expect(await sdk.changeDeviceMeshWithSearch(meshSearch(WAVE_MAKER_PRODUCT_KEY))).toEqual({ success: false, msg: 'SEARCH_FAIL' });
    await endSearch();
  });

  test('a device that fails to move: CHANGE_MESH_FAIL', async () => {
    fakeTimers();
    env.hub.failNext('changeDeviceMesh', 8309);
    expect(await sdk.changeDeviceMeshWithSearch(meshSearch(WAVE_MAKER_PRODUCT_KEY))).toEqual({ success: false, msg: 'CHANGE_MESH_FAIL' });
    await endSearch();
  });
});
