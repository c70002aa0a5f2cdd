// The scan and bind engine against the simulated SDK and the stand-in cloud.
// Fake timers drive the app and the device simulator alike (both run in this
// process); the socket and HTTP traffic between them runs in real time.
import { setUpDeviceSim } from '../../../test/deviceSim';
import { getItemForPk } from '../../../products/product';
import { globalToken } from '../../../services/session/globalToken';
import * as sdk from '../../../services/sdk/tovalenSDK';
import { configWifi } from '../../../stores/configWifi';
import { deviceCacheList } from '../../../stores/deviceCacheList';
import { homes } from '../../../stores/homes';
import { HOME_WIFI, PUMP_PRODUCT_KEY, WAITING_PUMP_MAC } from '../../../../sim/state/scenarios';
import { placePump, worldOf } from '../../../../sim/devices/onboarding';
import { AirLinkConfigModel, BtWifiConfigModel, LanConfigModel } from '../model/ConfigModel';
import { ConsumptionQueue, type BindQueueItem } from './ConsumptionQueue';
import { ScanTool } from './ScanTool';

const env = setUpDeviceSim('onboarding');
const realSetTimeout = globalThis.setTimeout;
const pump = () => getItemForPk(PUMP_PRODUCT_KEY)!;
const listed = (mac: string) => configWifi.deviceList.some((d) => d.mac === mac);
const bindRequests = () => env.cloud.requests('/aep/app/smartHome/v2/homes/home-1/addDevice');

/** Waits in real time for traffic between app and simulator (vi.waitFor would move the fake clock). */
async function until(check: () => boolean, what: string, timeoutMs = 4000): Promise<void> {
  // The fake clock includes Date: the deadline is measured on the performance clock.
  const end = performance.now() + timeoutMs;
  while (!check()) {
    if (performance.now() > end) throw new Error(`${what} did not happen`);
    await new Promise((r) => realSetTimeout(r, 5));
  }
}

/** Moves the shared fake clock on in one-second steps, letting the traffic of each step settle. */
async function advance(seconds: number): Promise<void> {
  for (let i = 0; i < seconds; i++) {
    await vi.advanceTimersByTimeAsync(1000);
    await new Promise((r) => realSetTimeout(r, 10));
  }
}

/** The simulator holds the attempt: its join delays count from now. */
const attemptRuns = () => [...env.hub.phones].some((p) => !!p.onboarding);

let tool: ScanTool | undefined;
beforeEach(async () => {
  await env.signIn();
  await sdk.getDeviceList();
  homes.current = 0;
  await homes.initUserHomeInfo();
  configWifi.clearData();
  configWifi.update({ NETWORKED_SSID: HOME_WIFI.ssid, password: HOME_WIFI.password });
  deviceCacheList.setCache([]);
});
afterEach(() => {
  tool?.stopScan();
  tool = undefined;
  vi.useRealTimers();
  globalToken.set('');
});

function fake(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

describe('an AirLink scan binds the pump that joins', () => {
  test.each<[string, number, number | undefined]>([
    // Reported in the first 8 s: held back, and offered again when the hold-back ends at 25 s.
    ['joining at 5 s is bound at the 25 s release', 5, 25],
    // Reported later: bound as soon as it is reported.
    ['joining at 30 s is bound at once', 30, undefined],
  ])('a pump %s', async (_what, joinAt, heldUntil) => {
    worldOf(env.cloud.sim.state).waiting[0].joinDelayMs = joinAt * 1000;
    fake();
    tool = new ScanTool({ configModel: new AirLinkConfigModel({ productConfig: pump() }) });
    // Every bind starts with an offer to the queue: held back means not offered.
    const offered = vi.spyOn(tool.bindDeviceQueue, 'push');
    const offersOf = (mac: string) => offered.mock.calls.filter(([item]) => item.mac === mac);
    tool.scan();
    await until(attemptRuns, 'the attempt');
    await advance(joinAt);
    await until(() => !!env.cloud.sim.state.deviceByMac(WAITING_PUMP_MAC), 'the join');
    if (heldUntil) {
      await advance(heldUntil - joinAt - 1);
      expect(offersOf(WAITING_PUMP_MAC)).toEqual([]);
      expect(listed(WAITING_PUMP_MAC)).toBe(false);
      await advance(1);
    }
    await until(() => listed(WAITING_PUMP_MAC), 'the bind');
    expect(env.cloud.sim.state.deviceByMac(WAITING_PUMP_MAC)).toMatchObject({ ownerUid: 'uid-demo', homeId: 'home-1' });
    expect(configWifi.deviceList[0]).toMatchObject({ mac: WAITING_PUMP_MAC, sno: expect.any(String) });
    expect(bindRequests()).toHaveLength(1);
  });
});

describe('attempts per device', () => {
  test('the same device offered twelve times is pushed ten times; the 30 s reset of AirLink lets it in again', async () => {
    fake();
    // Past the hold-back from the start, so that every offer reaches the count.
    tool = new ScanTool({ configModel: new AirLinkConfigModel({ productConfig: pump() }), filterBindDevice: () => true });
    const pushes = vi.spyOn(tool.bindDeviceQueue, 'push');
    tool.bindDeviceQueue.consumption = () => new Promise(() => undefined);
    await advance(26);
    const offer: BindQueueItem = { mac: 'A4C1380E1234', productKey: PUMP_PRODUCT_KEY, fromSDKCallback: true };
    for (let i = 0; i < 12; i++) tool.autoRun([offer]);
    expect(pushes).toHaveBeenCalledTimes(10);
    worldOf(env.cloud.sim.state).waiting = [];
    tool.scan();
    pushes.mockClear();
    await advance(30);
    tool.autoRun([offer]);
    expect(pushes).toHaveBeenCalledTimes(1);
  });

  test('a LAN scan queues the first offer at once; a cancelled MAC is not offered again', () => {
    tool = new ScanTool({ configModel: new LanConfigModel({ productConfig: pump() }), filterBindDevice: () => true });
    const pushes = vi.spyOn(tool.bindDeviceQueue, 'push');
    tool.bindDeviceQueue.consumption = () => new Promise(() => undefined);
    const mac = (n: number) => `A4C1380E000${n}`;
    tool.autoRun([1, 2, 3, 4].map((n) => ({ mac: mac(n), productKey: PUMP_PRODUCT_KEY })));
    expect(pushes).toHaveBeenCalledTimes(4);
    // Three are being bound, the fourth waits: only the waiting one can be cancelled.
    expect(tool.cancelBindDevice(mac(1))).toBe(false);
    expect(tool.cancelBindDevice(mac(4))).toBe(true);
    expect(tool.cancelBindDevice('A4C1380EFFFF')).toBe(true);
    tool.autoRun([{ mac: mac(4), productKey: PUMP_PRODUCT_KEY }]);
    expect(pushes).toHaveBeenCalledTimes(4);
  });
});

describe('the bind queue', () => {
  test('five pumps that join at once by Bluetooth plus Wi-Fi are bound three at a time', async () => {
    const state = env.cloud.sim.state;
    worldOf(state).waiting = [];
    const aliases = ['Tidra_1', 'Tidra_2', 'Tidra_3', 'Tidra_4', 'Tidra_5'];
    const macs = aliases.map((bleAlias) => (placePump(state, { mode: 'BT_WIFI', bleAlias, joinDelayMs: 0 }) as { mac: string }).mac);
    await env.cloud.fault({ path: '/aep/app/smartHome/v2/homes/home-1/addDevice', fault: { kind: 'delay', ms: 1000 } });
    fake();
    tool = new ScanTool({ configModel: new BtWifiConfigModel({ productConfig: pump(), softAPSSIDPrefixs: aliases }) });
    const queue = tool.bindDeviceQueue;
    let most = 0;
    const consume = queue.consumption.bind(queue);
    queue.consumption = async (item) => {
      most = Math.max(most, queue.inFlight);
      await consume(item);
    };
    tool.scan();
    await until(() => bindRequests().length === 3 && queue.queue.length === 5, 'three binds under way');
    expect(queue.inFlight).toBe(3);
    await advance(1);
    await until(() => bindRequests().length === 5, 'the last two binds');
    await advance(1);
    await until(() => macs.every(listed), 'all five bound');
    expect(most).toBe(3);
  });

  test('a device already queued is not queued twice; once consumed it can be queued again', async () => {
    const queue = new ConsumptionQueue<BindQueueItem>({ maxConsumptionCount: 1 });
    const done: Array<() => void> = [];
    queue.consumption = () => new Promise<void>((resolve) => done.push(resolve));
    const item = { mac: 'AA', productKey: 'pk' };
    queue.push(item);
    queue.push({ ...item, mac: 'aa' });
    expect(queue.queue).toHaveLength(1);
    done[0]();
    await until(() => queue.queue.length === 0, 'the consumption');
    queue.push(item);
    expect(queue.queue).toHaveLength(1);
    queue.destruction();
  });
});

test('a pump of another account is not bound, and the page is told once per pump', async () => {
  env.cloud.sim.state.data.devices.push({
    mac: 'A4C1380E7777',
    productKey: PUMP_PRODUCT_KEY,
    did: 'did-x',
    sno: 'SN-X',
    name: '',
    homeId: 'home-x',
    roomId: '',
    ownerUid: 'uid-other',
    values: {},
    online: true,
    acknowledges: true,
  });
  const refused: string[] = [];
  tool = new ScanTool({
    configModel: new LanConfigModel({ productConfig: pump() }),
    filterBindDevice: () => true,
    onBoundElsewhere: (d) => refused.push(d.mac),
  });
  tool.autoRun([{ mac: 'A4C1380E7777', productKey: PUMP_PRODUCT_KEY, fromSDKCallback: true }]);
  await until(() => refused.length === 1, 'the refusal');
  expect(configWifi.deviceList).toEqual([]);
  expect(env.cloud.sim.state.deviceByMac('A4C1380E7777')?.ownerUid).toBe('uid-other');
});
