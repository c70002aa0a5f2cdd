// SoftAP attempts against the simulated SDK and phone: a phone on a waiting
// pump's hotspot provisions and binds it; the SDK's 8318 waits; a pump of
// another product is not bound; the password sent is the one confirmed.
import { product } from '../../../products/product';
import type { IProduct } from '../../../products/types';
import { simulatedSdk } from '../../../platform/native/simulated';
import { globalToken } from '../../../services/session/globalToken';
import { configWifi } from '../../../stores/configWifi';
import { homes } from '../../../stores/homes';
import { HOME_WIFI, PUMP_PRODUCT_KEY } from '../../../../sim/state/scenarios';
import { setUpDeviceSim } from '../../../test/deviceSim';
import { savePassword } from '../common/wifiPasswords';
import { SoftApConfigModel } from '../model/ConfigModel';
import { onboardingPassword, runAttempt } from './hotspotAttempt';

const sim = setUpDeviceSim('onboarding');
const OTHER_PK = 'd1000000000000000000000000000001';
let saved: IProduct[];

async function control(path: string, body: unknown): Promise<any> {
  const res = await fetch(`${sim.cloud.sim.url}__sim/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  expect(res.ok).toBe(true);
  return res.json();
}

/** A pump waiting in SoftAP mode, and the phone on its hotspot. */
async function pumpOnHotspot(productKey = PUMP_PRODUCT_KEY): Promise<{ mac: string; hotspot: string }> {
  const { pump } = await control('pumps', { mode: 'SOFT_AP', joinDelayMs: 20, productKey });
  await control('phone', { wifi: pump.hotspot });
  return pump;
}

const pumpModel = () => new SoftApConfigModel({ productConfig: product.getItemForPk(PUMP_PRODUCT_KEY)! });

beforeEach(async () => {
  saved = product.data;
  product.data = [
    ...saved,
    { productKey: OTHER_PK, productSecret: 'd1000000000000000000000000000009', m2mProtoc: 'WIFI', language: { en: { PL_PRODUCT_NAME: 'Other' } } },
  ];
  await sim.signIn();
  await homes.initUserHomeInfo();
  configWifi.clearData();
  configWifi.update({ NETWORKED_SSID: HOME_WIFI.ssid, password: HOME_WIFI.password });
});

afterEach(() => {
  product.data = saved;
  globalToken.set('');
  configWifi.update({ NETWORKED_SSID: null, password: null });
});

test('a pump whose hotspot the phone joined is provisioned, bound into the first room and handed to room assignment', async () => {
  const { mac } = await pumpOnHotspot();
  const model = pumpModel();
  const outcome = await runAttempt(model, { checkFamily: true });
  model.endConfig();
  expect(outcome.kind).toBe('bound');
  expect(sim.cloud.sim.state.deviceByMac(mac)).toMatchObject({ ownerUid: 'uid-demo', homeId: 'home-1', roomId: 'room-1' });
  expect(configWifi.deviceList).toEqual([expect.objectContaining({ mac, sno: expect.any(String) })]);
  expect(model.paasRes?.success).toBe(true);
});

test("the SDK's 8318 leaves the page waiting and binds nothing", async () => {
  await pumpOnHotspot();
  sim.hub.failNext('setDeviceOnboardingDeploy', 8318);
  const outcome = await runAttempt(pumpModel(), { checkFamily: true });
  expect(outcome).toEqual({ kind: 'waiting' });
  expect(sim.cloud.requests('/aep/app/smartHome/v2/homes/home-1/addDevice')).toHaveLength(0);
});

test('another failure of the SDK is a failure', async () => {
  sim.hub.failNext('setDeviceOnboardingDeploy', 8025);
  expect((await runAttempt(pumpModel(), { checkFamily: true })).kind).toBe('failed');
});

test('a pump of another product is named and not bound', async () => {
  const { mac } = await pumpOnHotspot(OTHER_PK);
  const model = pumpModel();
  const outcome = await runAttempt(model, { checkFamily: true });
  model.endConfig();
  expect(outcome).toEqual({ kind: 'otherProduct', foundProductKey: OTHER_PK });
  expect(sim.cloud.requests('/aep/app/smartHome/v2/homes/home-1/addDevice')).toHaveLength(0);
  expect(sim.cloud.sim.state.deviceByMac(mac)!.homeId).toBe('');
  expect(configWifi.deviceList).toEqual([]);
});

describe('the password handed to the device', () => {
  test.each<[string, string | null, string]>([
    ['the one confirmed on the form, though another is saved', 'typed-now', 'typed-now'],
    ['an empty one confirmed for an open network', '', ''],
    ['the saved one when the form gave none', null, 'saved-before'],
  ])('%s', async (_what, confirmed, sent) => {
    await savePassword(HOME_WIFI.ssid, 'saved-before');
    configWifi.update({ password: confirmed });
    expect(await onboardingPassword()).toBe(sent);
    sim.hub.failNext('setDeviceOnboardingDeploy', 8025);
    await runAttempt(pumpModel(), { checkFamily: true });
    expect((simulatedSdk.callsOf('setDeviceOnboardingDeploy').at(-1)!.params as { key: string }).key).toBe(sent);
  });
});
