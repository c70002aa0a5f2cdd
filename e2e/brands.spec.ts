// Brands in the browser against the stand-in cloud, with the test overlay
// that switches on the brand sheet and the way to the direct Bluetooth grid:
// linking an account at another maker through its authorisation page in a
// new tab, hiding one of its devices and removing the account; the wave
// maker's panel opened from the grid without an account; and the NFC guide.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, noStaticHost } from './fixtures';
import { otherLoopbackName, type RunningSim } from '../sim/server';
import { makerLinks } from '../sim/routes/makerAccounts';
import { HOME_WIFI } from '../sim/state/scenarios';
import { simValues } from './panelDevices';
import { settings } from '../src/shared/settings';

test.describe.configure({ timeout: 60_000 });

const REEF_LIGHT = `home.card.A4C1380C0101${settings.autoProductKeyA}`;
const RETURN_PUMP = `home.card.A4C1380C0102${settings.autoProductKeyB}`;

const back = (page: Page) =>
  page
    .getByRole('button', { name: /(^|, )back$/i })
    .last()
    .click();

async function openSignedIn(page: Page, url: string, sim: RunningSim): Promise<void> {
  sim.state.data.extra.editionOverlay = 'test';
  await noStaticHost(page);
  await openApp(page, url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
}

/** From the home tab through the brand sheet to CoralWave's authorisation page. */
async function openCoralWave(page: Page): Promise<void> {
  await page.getByTestId('ADD_BUTTON').click();
  await page.getByTestId('home.addSheet').getByTestId('ADD_DEVICE').click();
  await page.getByTestId('brand.row.102').click();
  await expect(page.getByTestId('screen.ThirdPartyAuth')).toBeVisible();
}

/** Taps the bind button; the authorisation page opens in a new tab. */
async function authorisationTab(page: Page): Promise<{ tab: Page; state: string }> {
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('thirdPartyAuth.bind').click();
  const tab = await opened;
  await tab.waitForLoadState();
  return { tab, state: new URL(tab.url()).searchParams.get('state') ?? '' };
}

async function allow(page: Page, account = 'reef@coralwave.example'): Promise<void> {
  const { tab } = await authorisationTab(page);
  const closed = tab.waitForEvent('close');
  await tab.getByLabel(account).check();
  await tab.locator('#allow').click();
  await closed;
  await expect(page.getByTestId('screen.ThirdPartyDeviceList')).toBeVisible();
}

test('an account is linked in the authorisation tab; returns from another origin or with another state are ignored', async ({ page, cloud, sim }) => {
  await openSignedIn(page, cloud.url, sim);
  await openCoralWave(page);

  // The tab goes to a return page of another origin with the right state: the app does not hear it.
  const { tab, state } = await authorisationTab(page);
  expect(state).toMatch(/^[0-9a-f]{32}$/);
  // The return page closes its tab once it has passed its answer on.
  await Promise.all([
    tab.waitForEvent('close'),
    tab.goto(`${otherLoopbackName(cloud.url.replace(/\/$/, ''))}/auth-return.html?state=${state}&user_id=cw-10001`).catch(() => undefined),
  ]);
  // A return page of the app's own origin with a made-up state: ignored as well.
  // (A tab the app did not open cannot close itself; its answer is out once it has loaded.)
  const forged = await page.context().newPage();
  await forged.goto(`${cloud.url}auth-return.html?state=${'f'.repeat(32)}&user_id=cw-evil`);
  await forged.close();
  await expect(page.getByTestId('screen.ThirdPartyAuth')).toBeVisible();
  await expect(page.getByTestId('thirdPartyAuth.failed')).toHaveCount(0);

  // Allowing in a new attempt brings the account's devices.
  await allow(page, 'lagoon@coralwave.example');
  await expect(page.getByTestId('thirdPartyDevice.SN-CW-0201')).toContainText('Lagoon pump');
  expect(makerLinks(sim.state)).toEqual([{ uid: 'uid-demo', manufacturer: 'coralwave', mUserId: 'cw-10002' }]);
});

test('denying shows the failure and offers to reconnect', async ({ page, cloud, sim }) => {
  await openSignedIn(page, cloud.url, sim);
  await openCoralWave(page);
  const { tab } = await authorisationTab(page);
  const closed = tab.waitForEvent('close');
  await tab.locator('#deny').click();
  await closed;
  await expect(page.getByTestId('thirdPartyAuth.failed')).toBeVisible();
  await expect(page.getByTestId('thirdPartyAuth.bind')).toHaveText('Reconnect');
  expect(makerLinks(sim.state)).toEqual([]);
});

test("a hidden device leaves the home's device list; removing the account takes the rest away", async ({ page, cloud, sim }) => {
  await openSignedIn(page, cloud.url, sim);
  await openCoralWave(page);
  await allow(page);
  await expect(page.getByTestId('thirdPartyDevice.SN-CW-0003.otherUser')).toBeVisible();
  await page.getByTestId('thirdPartyDevice.SN-CW-0001.hide').click();
  await expect(page.getByTestId('thirdPartyDevice.SN-CW-0001.show')).toBeVisible();
  expect(sim.state.data.devices.find((d) => d.sno === 'SN-CW-0001')?.hide).toBe(true);

  // Back on the home tab: the account's other device is there, the hidden one is not.
  await back(page);
  await expect(page.getByTestId('screen.DiscoverDevices')).toBeVisible();
  await back(page);
  const all = page.getByTestId('home.page.ALL');
  await expect(all.getByTestId(RETURN_PUMP)).toBeVisible({ timeout: 15_000 });
  await expect(all.getByTestId(REEF_LIGHT)).toHaveCount(0);

  await openCoralWave(page);
  await allow(page);
  await page.getByTestId('thirdPartyList.more').click();
  await page.getByTestId('thirdPartyMore.remove').click();
  await page.getByText('Remove', { exact: true }).click();
  await expect(page.getByTestId('screen.ThirdPartyMore')).toHaveCount(0);
  await expect(page.getByTestId('screen.ThirdPartyDeviceList')).toHaveCount(0);
  expect(makerLinks(sim.state)).toEqual([]);
  expect(sim.state.deviceByMac('A4C1380C0102')).toBeUndefined();
});

test('signed out, a long press on the wave maker in the direct Bluetooth grid opens its panel in direct mode', async ({ page, cloud, sim }) => {
  sim.state.data.extra.editionOverlay = 'test';
  await noStaticHost(page);
  await openApp(page, cloud.url, consented());
  await page.getByTestId('login.directConnect').click();
  await page.getByTestId('directConnect.ble').click();
  const cell = page.getByTestId('directBle.cell.A4C138F10101');
  await expect(cell).toContainText('W_F10101');
  // Its Bluetooth badge connects it.
  await cell.getByTestId('home.card.ble.ble_unsel').click();
  await expect(cell.getByTestId('home.card.ble.ble_sel')).toBeVisible();

  await cell.hover();
  await page.mouse.down();
  await expect(page.getByTestId('screen.TemplateScreen')).toBeVisible();
  await page.mouse.up();
  // Nobody is signed in: only the direct mode finds the device, so the host does not say it is missing.
  await expect(page.getByTestId('panel.unavailable')).toHaveCount(0);
  // Its controls reach the pump over the link the badge made.
  await page.getByTestId('wave.mode.2').click();
  await expect.poll(() => simValues(cloud.url, 'A4C138F10101').then((v) => v.WaveMode)).toBe(2);
});

test.describe('the NFC guide', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.4 } });

  const NFC_KEY = 'c8000000000000000000000000000001';
  /** A product of a brand of its own, reached through the brand sheet. */
  const touchPump = {
    productKey: NFC_KEY,
    productSecret: '00000000000000000000000000000000',
    m2mProtoc: 'WIFI',
    networkConfigType: ['SOFT_AP', 'NFC'],
    softAPSSIDPrefix: 'Tidra_WiFi-',
    namePrefix: 'T',
    brand: { id: 9, name: 'BRAND_NAME' },
    language: { en: { PL_PRODUCT_NAME: 'Touch pump', BRAND_NAME: 'Touchwave' } },
  };

  test('on a phone that reads NFC, a product that lists NFC gets the tab, which shows its picture', async ({ page, cloud, sim }) => {
    const res = await fetch(`${cloud.url}__sim/phone`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ nfc: 'on' }),
    });
    expect(res.status).toBe(200);
    sim.state.data.extra.editionOverlay = 'test';
    await noStaticHost(page);
    await openApp(page, cloud.url, {
      ...consented(),
      ...demoSession(sim),
      'fs:file:/documents/products.rnjs': JSON.stringify({ cacheProducts_new: JSON.stringify([touchPump]) }),
    });
    await page.getByTestId('ADD_BUTTON').click();
    await page.getByTestId('home.addSheet').getByTestId('ADD_DEVICE').click();
    await page.getByTestId('brand.row.9').click();
    await page.getByTestId(`productList.${NFC_KEY}`).click();
    await expect(page.getByTestId('wifiSelect.ssid')).toHaveValue(HOME_WIFI.ssid);
    await page.getByTestId('wifiSelect.password').fill(HOME_WIFI.password);
    await page.getByTestId('wifiSelect.confirm').click();
    await page.getByTestId('addDeviceTips.tab.NFC').click();
    await expect(page.getByTestId('nfcGuide.picture').locator('svg')).toBeVisible();
    await expect(page.getByTestId('TO_TOUCH')).toBeVisible();
  });
});
