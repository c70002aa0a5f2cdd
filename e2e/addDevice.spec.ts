// Adding pumps in the browser against the stand-in cloud and the device
// simulator: by a picture of a device code chosen in the scanner, and, signed
// out, by direct connection through a pump's own hotspot.
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { test, expect, openApp, consented, demoSession, noStaticHost } from './fixtures';
import { HOME_WIFI, PUMP_PRODUCT_KEY } from '../sim/state/scenarios';
import { hotspotDeviceByMac } from '../sim/devices/nearby';

test.describe.configure({ timeout: 60_000 });

async function control<T>(url: string, path: string, body: unknown): Promise<T> {
  const res = await fetch(`${url}__sim/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
  return (await res.json()) as T;
}

/** Chooses a picture in the scanner's photo picker. */
async function choosePicture(page: Page, png: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('scanner.album').click();
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: png });
}

test.describe('the scanner', () => {
  test.use({ permissions: ['camera'] });

  test.beforeEach(async ({ page, cloud, sim }) => {
    await noStaticHost(page);
    await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
    await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  });

  async function openScanner(page: Page): Promise<void> {
    await page.getByTestId('ADD_BUTTON').click();
    await page.getByTestId('home.addSheet').getByTestId('SCAN_QRCODE').click();
    await expect(page.getByTestId('screen.CodeScanner')).toBeVisible();
  }

  test('a picture of a device code binds the pump, which then shows on the home grid', async ({ page, cloud, sim }) => {
    const { code, mac } = await control<{ code: string; mac: string }>(cloud.url, 'deviceCodes', {});
    await openScanner(page);
    await choosePicture(page, await QRCode.toBuffer(code, { margin: 4, width: 360 }));
    await expect(page.getByTestId('screen.CodeScanner')).toBeHidden();
    await expect(page.getByTestId(`home.card.${mac}${PUMP_PRODUCT_KEY}`).first()).toBeVisible({ timeout: 15_000 });
    expect(sim.state.deviceByMac(mac)).toMatchObject({ ownerUid: 'uid-demo', homeId: 'home-1' });
  });

  test('a picture without a code says so, and the scanner stays open', async ({ page, sim }) => {
    const before = sim.state.data.devices.length;
    await openScanner(page);
    // A plain white picture.
    const blank = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==', 'base64');
    await choosePicture(page, blank);
    await expect(page.getByText('Invalid QR code')).toBeVisible();
    await expect(page.getByTestId('screen.CodeScanner')).toBeVisible();
    expect(sim.state.data.devices.length).toBe(before);
  });
});

test.describe('direct connection', () => {
  // The phone lets the app read its location, which naming the Wi-Fi network needs.
  test.use({ scenario: 'onboarding', permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.4 } });

  test("signed out, the pump's hotspot leads to its panel, whose switch reaches the pump", async ({ page, cloud, sim }) => {
    const { pump } = await control<{ pump: { mac: string; hotspot: string } }>(cloud.url, 'pumps', { mode: 'SOFT_AP' });
    await openApp(page, cloud.url, consented());
    await page.getByTestId('login.directConnect').click();
    await page.getByTestId(`directConnect.product.${PUMP_PRODUCT_KEY}`).click();
    await expect(page.getByTestId('TO_CONNECT')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByTestId('directConnect.hotspot')).toContainText('Tidra_WiFi-XXX');

    // The phone joins the pump's hotspot: the page goes on by itself.
    await control(cloud.url, 'phone', { wifi: pump.hotspot });
    await expect(page.getByTestId('screen.DirectConnectLoading')).toBeVisible();
    await page.getByTestId(`directConnect.device.${pump.mac}`).click();
    await expect(page.getByTestId('screen.TemplateScreen')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('pump.panel')).toBeVisible({ timeout: 15_000 });

    const before = hotspotDeviceByMac(sim.state, pump.mac)!.values.SwitchON;
    await page.getByTestId('pump.power').click();
    await expect.poll(() => hotspotDeviceByMac(sim.state, pump.mac)?.values.SwitchON).toBe(!before);
    // Nobody signed in: the pump stays bound to no one.
    expect(sim.state.deviceByMac(pump.mac)).toBeUndefined();
  });
});

test.describe('SoftAP', () => {
  test.use({ scenario: 'onboarding', permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.4 } });

  test('a pump waiting with its hotspot is added once the phone joins the hotspot', async ({ page, cloud, sim }) => {
    const { pump } = await control<{ pump: { mac: string; hotspot: string } }>(cloud.url, 'pumps', { mode: 'SOFT_AP', joinDelayMs: 500 });
    await noStaticHost(page);
    await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
    await page.getByTestId('ADD_BUTTON').click();
    await page.getByTestId('home.addSheet').getByTestId('ADD_DEVICE').click();
    await page.getByTestId(`productChoice.${PUMP_PRODUCT_KEY}`).click();
    await expect(page.getByTestId('wifiSelect.ssid')).toHaveValue(HOME_WIFI.ssid);
    await page.getByTestId('wifiSelect.password').fill(HOME_WIFI.password);
    await page.getByTestId('wifiSelect.confirm').click();
    await page.getByTestId('addDeviceTips.tab.SOFT_AP').click();
    await expect(page.getByTestId('softApGuide')).toBeVisible();

    await control(cloud.url, 'phone', { wifi: pump.hotspot });
    await expect(page.getByTestId('screen.SoftApLoading')).toBeVisible();
    await expect(page.getByTestId('screen.CheckRoom')).toBeVisible({ timeout: 20_000 });
    expect(sim.state.deviceByMac(pump.mac)).toMatchObject({ ownerUid: 'uid-demo', homeId: 'home-1' });
  });
});
