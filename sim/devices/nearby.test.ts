// What a phone finds near it without an account: the pump whose hotspot it
// joined (listed on the local network and online, controllable there), and
// leaving that hotspot takes it back to the home network. Pure Bluetooth
// pumps nobody owns advertise in the Bluetooth list; bound devices within
// range are heard by a phone nobody has signed in on too.
import { setUpDeviceSim } from '../../src/test/deviceSim';
import * as sdk from '../../src/services/sdk/tovalenSDK';
import { leaveCurrentWifi } from '../../src/platform/wifi/leaveWifi.web';
import { wifiInfo } from '../../src/platform/wifi/wifiInfo.web';
import '../../src/platform/native/simulated';
import { HOME_WIFI, PUMP_PRODUCT_KEY, WAVE_MAKER_PRODUCT_KEY } from '../state/scenarios';
import { movePhone, placePump } from './onboarding';
import type { SimWaitingPump } from '../records';
import { hotspotDeviceByMac, placeBlePump } from './nearby';

const env = setUpDeviceSim('onboarding');
const state = () => env.cloud.sim.state;

/** The phone connected to the simulator, as the app's first call would connect it. */
beforeEach(async () => {
  await wifiInfo.getCurrentSSID();
});

function hotspotPump(): SimWaitingPump {
  const pump = placePump(state(), { mode: 'SOFT_AP' });
  if (typeof pump === 'string') throw new Error(pump);
  return pump;
}

test("signed out, the phone on a pump's hotspot hears the pump as a device of its local network, and its writes reach it", async () => {
  const pump = hotspotPump();
  const listed = env.nextEvent('TovDeviceListNotifications', (p: { devices: Array<{ mac: string }> }) => p.devices.some((d) => d.mac === pump.mac));
  movePhone(state(), { wifi: pump.hotspot });
  expect((await listed).devices).toEqual([
    expect.objectContaining({ mac: pump.mac, productKey: PUMP_PRODUCT_KEY, isLAN: true, isOnline: true, isBind: false }),
  ]);

  const device = { mac: pump.mac, productKey: PUMP_PRODUCT_KEY };
  const reported = env.nextEvent('TovDeviceStatusNotifications', (r: { device: { mac: string } }) => r.device.mac === pump.mac);
  expect((await sdk.write({ device, data: { SwitchON: true } })).success).toBe(true);
  await reported;
  expect(hotspotDeviceByMac(state(), pump.mac)!.values.SwitchON).toBe(true);
  // The pump is nobody's: the cloud still does not know it.
  expect(state().deviceByMac(pump.mac)).toBeUndefined();
});

test('off the hotspot the pump is gone from the list and cannot be reached', async () => {
  const pump = hotspotPump();
  movePhone(state(), { wifi: pump.hotspot });
  const emptied = env.nextEvent('TovDeviceListNotifications', (p: { devices: unknown[] }) => p.devices.length === 0);
  await leaveCurrentWifi();
  await emptied;
  expect(await wifiInfo.getCurrentSSID()).toBe(HOME_WIFI.ssid);
  expect((await sdk.write({ device: { mac: pump.mac, productKey: PUMP_PRODUCT_KEY }, data: { SwitchON: true } })).success).toBe(false);
});

// Before any test signs the phone in.
test("signed out, the phone hears the bound devices within Bluetooth range, anybody's, and hears one leave and come back", async () => {
  const state0 = state();
  state0.data.devices.push({
    mac: 'A4C138F10101',
    productKey: WAVE_MAKER_PRODUCT_KEY,
    did: 'did-wave',
    sno: 'SN-WAVE',
    name: '',
    homeId: 'home-1',
    roomId: 'room-1',
    ownerUid: 'uid-other',
    values: {},
    online: true,
    acknowledges: true,
    sim: { ble: { inRange: true } },
  });
  expect(((await sdk.getBoundBleDevice()).data as Array<{ mac: string; isBind: boolean }>).map((d) => [d.mac, d.isBind])).toEqual([['A4C138F10101', true]]);
  const gone = env.nextEvent('TovBleDeviceListNotifications', (l: unknown[]) => l.length === 0);
  env.hub.drive('A4C138F10101', WAVE_MAKER_PRODUCT_KEY, { action: 'bleRange', inRange: false });
  await gone;
  const back = env.nextEvent('TovBleDeviceListNotifications', (l: Array<{ mac: string }>) => l.some((d) => d.mac === 'A4C138F10101'));
  env.hub.drive('A4C138F10101', WAVE_MAKER_PRODUCT_KEY, { action: 'bleRange', inRange: true });
  await back;
});

test('a pure Bluetooth pump nobody owns is in the Bluetooth list, and leaves it once Bluetooth is off', async () => {
  await env.signIn();
  await sdk.getDeviceList();
  const placed = placeBlePump(state(), { mac: 'A4C1380B0901', productKey: 'b9000000000000000000000000000001' });
  expect(typeof placed).not.toBe('string');
  expect(((await sdk.getBoundBleDevice()).data as Array<{ mac: string; isBind: boolean }>).find((d) => d.mac === 'A4C1380B0901')).toMatchObject({
    isBind: false,
  });
  movePhone(state(), { bluetooth: 'off' });
  expect(((await sdk.getBoundBleDevice()).data as Array<{ mac: string }>).some((d) => d.mac === 'A4C1380B0901')).toBe(false);
});
