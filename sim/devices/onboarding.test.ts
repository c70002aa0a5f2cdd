// Provisioning in the device simulator, through the app's SDK wrapper and
// cloud client: which credentials let a waiting pump join, what the phone's
// lists show afterwards, and what the stand-in cloud's bind answers.
import { setUpDeviceSim } from '../../src/test/deviceSim';
import * as sdk from '../../src/services/sdk/tovalenSDK';
import { bindDevice } from '../../src/services/api/deviceBindApi';
import { getEventSource, getNativeModule } from '../../src/platform/native/nativeModules';
import '../../src/platform/native/simulated';
import { HOME_WIFI, PUMP_PRODUCT_KEY, WAITING_PUMP_MAC } from '../state/scenarios';
import { nfcService } from '../../src/platform/nfc/nfc.web';
import { movePhone, placePump, worldOf } from './onboarding';

const env = setUpDeviceSim('onboarding');
const state = () => env.cloud.sim.state;
const airLink = (ssid: string, key: string, timeout = 1) => sdk.setDeviceOnboardingDeploy({ ssid, key, mode: 2, timeout, morlinkTypes: [4], isBind: false });

/** Signs in and lets the simulator know whose phone this is, as the app's first device-list request does. */
async function signedIn(): Promise<void> {
  await env.signIn();
  await sdk.getDeviceList();
}

function setDelay(ms: number): void {
  worldOf(state()).waiting[0].joinDelayMs = ms;
}

describe('an attempt gives the waiting pumps of its mode the network', () => {
  test('name and password of the 2.4 GHz network: the pump joins, on the LAN, online, not bound', async () => {
    await signedIn();
    setDelay(20);
    const list = env.nextEvent('TovDeviceListNotifications', (p: { devices: Array<{ mac: string }> }) => p.devices.some((d) => d.mac === WAITING_PUMP_MAC));
    const res = await airLink(HOME_WIFI.ssid, HOME_WIFI.password);
    expect(res.success).toBe(true);
    expect(res.data?.device).toMatchObject({ mac: WAITING_PUMP_MAC, productKey: PUMP_PRODUCT_KEY, isBind: false });
    const listed = (await list).devices.find((d: { mac: string }) => d.mac === WAITING_PUMP_MAC);
    expect(listed).toMatchObject({ isBind: false, isLAN: true, netStatus: 1 });
    expect(state().deviceByMac(WAITING_PUMP_MAC)).toMatchObject({ ownerUid: '', online: true });
  });

  test.each([
    ['a wrong password', HOME_WIFI.ssid, 'not-the-password'],
    ['the 5 GHz network', HOME_WIFI.ssid5g, HOME_WIFI.password],
    ['an unknown network', 'Neighbour', HOME_WIFI.password],
  ])('%s ends in the time-out error and the pump keeps waiting', async (_what, ssid, key) => {
    setDelay(0);
    const res = await airLink(ssid, key, 0.05);
    expect(res).toEqual({ success: false, data: expect.objectContaining({ errorCode: 8025 }) });
    expect(state().deviceByMac(WAITING_PUMP_MAC)).toBeUndefined();
    expect(worldOf(state()).waiting).toHaveLength(1);
  });

  test('a call that asks for the bind gets the pump bound to the phone user', async () => {
    await signedIn();
    setDelay(0);
    await sdk.setDeviceOnboardingDeploy({ ssid: HOME_WIFI.ssid, key: HOME_WIFI.password, mode: 2, timeout: 1, isBind: true });
    expect(state().deviceByMac(WAITING_PUMP_MAC)?.ownerUid).toBe('uid-demo');
  });

  test('Bluetooth plus Wi-Fi reaches the advertised pumps of the prefixes and reports each as it joins', async () => {
    await signedIn();
    worldOf(state()).waiting = [];
    const a = placePump(state(), { mode: 'BT_WIFI', bleAlias: 'Tidra_A1', joinDelayMs: 10 });
    const b = placePump(state(), { mode: 'BT_WIFI', bleAlias: 'Tidra_B2', joinDelayMs: 30 });
    placePump(state(), { mode: 'BT_WIFI', bleAlias: 'Other_C3', joinDelayMs: 5 });
    const reports = env.record<{ device: { mac: string } }>('TovDeviceOnboardingNotifications');
    const res = await sdk.setDeviceOnboardingDeploy({
      ssid: HOME_WIFI.ssid,
      key: HOME_WIFI.password,
      productKey: PUMP_PRODUCT_KEY,
      mode: 4,
      timeout: 1,
      softAPSSIDPrefixs: ['Tidra_A1', 'Tidra_B2'],
    });
    reports.stop();
    expect(res.success).toBe(true);
    expect(reports.payloads.map((p) => p.device.mac)).toEqual([(a as { mac: string }).mac, (b as { mac: string }).mac]);
    expect(worldOf(state()).waiting.map((p) => p.bleAlias)).toEqual(['Other_C3']);
  });

  test('stopping the attempt ends it before the pump joins', async () => {
    setDelay(5000);
    const out = airLink(HOME_WIFI.ssid, HOME_WIFI.password, 10);
    await vi.waitFor(() => expect([...env.hub.phones].some((p) => p.onboarding)).toBe(true));
    sdk.stopDeviceOnboarding();
    expect((await out).data).toMatchObject({ errorCode: 8318 });
    expect(worldOf(state()).waiting).toHaveLength(1);
  });
});

describe("the stand-in cloud's bind", () => {
  const bindPump = (mac: string) => bindDevice({ mac, productKey: PUMP_PRODUCT_KEY, roomId: 'room-1', homeId: 'home-1' });

  test("a joined pump becomes the user's and sits in the room", async () => {
    await signedIn();
    setDelay(0);
    await airLink(HOME_WIFI.ssid, HOME_WIFI.password);
    const res = await bindPump(WAITING_PUMP_MAC);
    expect(res).toMatchObject({ success: true, data: { sno: expect.any(String) } });
    expect(state().deviceByMac(WAITING_PUMP_MAC)).toMatchObject({ ownerUid: 'uid-demo', homeId: 'home-1', roomId: 'room-1' });
  });

  test.each([
    ['a pump still waiting for its network', WAITING_PUMP_MAC, 2000063],
    ['a malformed MAC', 'A4-C1', 1000002],
  ])('%s answers %s', async (_what, mac, code) => {
    await signedIn();
    expect(await bindPump(mac)).toMatchObject({ success: false, code });
  });

  test("another user's pump answers 2000045", async () => {
    await signedIn();
    state().data.devices.push({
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
    expect(await bindPump('A4C1380E7777')).toMatchObject({ success: false, code: 2000045 });
  });
});

describe('the phone', () => {
  const call = (method: string, params: unknown) =>
    new Promise<{ error: unknown; result: any }>((resolve) =>
      getNativeModule('SimPhone')![method](params, (error: unknown, result: unknown) => resolve({ error, result })),
    );

  test('reads its network and radios, and a change reaches it as an event', async () => {
    expect((await call('getState', null)).result).toEqual({
      type: 'wifi',
      isConnected: true,
      ssid: HOME_WIFI.ssid,
      bluetooth: 'on',
      locationService: true,
      nfc: 'none',
    });
    const changed = new Promise((resolve) => {
      const sub = getEventSource('SimPhone').addListener('phoneStateChanged', (p: unknown) => {
        sub.remove();
        resolve(p);
      });
    });
    const res = await fetch(`${env.cloud.sim.url}__sim/phone`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ wifi: null, bluetooth: 'off' }),
    });
    expect(res.status).toBe(200);
    expect(await changed).toMatchObject({ type: 'cellular', ssid: null, bluetooth: 'off' });
  });

  test("its NFC reader is missing unless moved to one; the web build's NFC service reads it", async () => {
    expect([await nfcService.isSupported(), await nfcService.isEnabled()]).toEqual([false, false]);
    expect(movePhone(state(), { nfc: 'off' })).toMatchObject({ nfc: 'off' });
    expect([await nfcService.isSupported(), await nfcService.isEnabled()]).toEqual([true, false]);
    movePhone(state(), { nfc: 'on' });
    expect(await nfcService.isEnabled()).toBe(true);
    expect(movePhone(state(), { nfc: 'yes' })).toBe('nfc must be none, off or on');
  });

  test('lists the router networks and the hotspots of waiting pumps; joins only a network near it', async () => {
    placePump(state(), { mode: 'SOFT_AP', hotspot: 'Tidra_WiFi-77AA' });
    const { result } = await call('getNetworks', null);
    expect(result.map((n: { ssid: string }) => n.ssid)).toEqual([HOME_WIFI.ssid, HOME_WIFI.ssid5g, 'Tidra_WiFi-77AA']);
    expect((await call('joinNetwork', { ssid: 'Tidra_WiFi-77AA' })).result).toMatchObject({ ssid: 'Tidra_WiFi-77AA' });
    expect((await call('joinNetwork', { ssid: 'Far away' })).error).toMatchObject({ errorCode: 8401 });
  });

  test.each([
    [{ mode: 'WPS' }, 'mode must be one of'],
    [{ mode: 'AIR_LINK', joinDelayMs: -1 }, 'joinDelayMs'],
    [{ mode: 'AIR_LINK', mac: 'nope' }, 'mac must be'],
    [{ mode: 'AIR_LINK', mac: WAITING_PUMP_MAC }, 'exists already'],
  ])('placing %o is refused', async (body, error) => {
    const res = await fetch(`${env.cloud.sim.url}__sim/pumps`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect((await res.json()).error).toContain(error);
  });

  test('the state view leaves out the router password', async () => {
    const text = await (await fetch(`${env.cloud.sim.url}__sim/state`)).text();
    expect(text).toContain(HOME_WIFI.ssid);
    expect(text).not.toContain(HOME_WIFI.password);
  });
});
