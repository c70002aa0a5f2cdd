// Adding a pump in the browser, against the stand-in cloud and the device
// simulator: the home owner picks the pump, gives it the home Wi-Fi, and finds
// it bound, named and in the chosen aquascape. The page's clock is moved on
// past the waits of the search; the pump joins in the simulator's own time.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, noStaticHost } from './fixtures';
import { HOME_WIFI, PUMP_PRODUCT_KEY, WAITING_PUMP_MAC } from '../sim/state/scenarios';

// The user has let the app use the location, which the binding reports for the new pump.
test.use({ scenario: 'onboarding', permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.4 } });
test.describe.configure({ timeout: 60_000 });

test.beforeEach(async ({ page, cloud, sim }) => {
  await noStaticHost(page);
  await page.clock.install();
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('home.middle')).toBeVisible();
});

/** From the home tab's add button to the credentials form of the pump. */
async function choosePump(page: Page): Promise<void> {
  await page.getByTestId('ADD_BUTTON').click();
  await page.getByTestId('home.addSheet').getByTestId('ADD_DEVICE').click();
  await page.getByTestId(`productChoice.${PUMP_PRODUCT_KEY}`).click();
  await expect(page.getByTestId('screen.WifiSelect')).toBeVisible();
  await expect(page.getByTestId('wifiSelect.ssid')).toHaveValue(HOME_WIFI.ssid);
}

/** The password, the guide page's confirmation, and the start of the search. */
async function startSearch(page: Page, password: string): Promise<void> {
  await page.getByTestId('wifiSelect.password').fill(password);
  await page.getByTestId('wifiSelect.confirm').click();
  await expect(page.getByTestId('screen.AddDeviceTips')).toBeVisible();
  await page.getByTestId('button.radio').click();
  await page.getByTestId('TO_CONNECT').click();
  await expect(page.getByTestId('screen.DiscoverDevice')).toBeVisible();
}

test('a waiting pump is added by AirLink, renamed and put into the second aquascape', async ({ page, sim }) => {
  await choosePump(page);
  await startSearch(page, HOME_WIFI.password);
  // The pump joins within the first seconds of the search, so the app holds it back until 25 s.
  await expect.poll(() => !!sim.state.deviceByMac(WAITING_PUMP_MAC), { timeout: 15_000 }).toBe(true);
  await page.clock.fastForward(26_000);
  await expect(page.getByTestId(`discover.row.${WAITING_PUMP_MAC}.ready`)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('discover.completed').click();

  await expect(page.getByTestId('screen.CheckRoom')).toBeVisible();
  const name = page.getByTestId(`checkRoom.name.${WAITING_PUMP_MAC}`);
  await expect(name).toHaveValue(/^P_/);
  await name.fill('Reef pump');
  await page.getByTestId('checkRoom.room.room-2').click();
  await page.getByTestId('checkRoom.completed').click();

  const card = page.getByTestId(`home.card.${WAITING_PUMP_MAC}${PUMP_PRODUCT_KEY}`).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  await expect(card.getByTestId('home.card.name')).toHaveText('Reef pump');
  await expect(card.getByTestId('home.card.room')).toHaveText('Sump');
  expect(sim.state.deviceByMac(WAITING_PUMP_MAC)).toMatchObject({ ownerUid: 'uid-demo', homeId: 'home-1', roomId: 'room-2', name: 'Reef pump' });
});

test('with a wrong password the failure page shows the network, the password masked, and leads back to the form', async ({ page, sim }) => {
  await choosePump(page);
  await startSearch(page, 'not-the-password');
  await page.clock.fastForward(121_000);
  await expect(page.getByTestId('screen.ConfigDeviceFail')).toBeVisible();
  await expect(page.getByTestId('fail.wifiName')).toContainText(HOME_WIFI.ssid);
  const password = page.getByTestId('fail.password');
  await expect(password).not.toContainText('not-the-password');
  await expect(password).toContainText('\u2022'.repeat('not-the-password'.length));
  await page.getByTestId('fail.passwordToggle').click();
  await expect(password).toContainText('not-the-password');
  await page.getByTestId('fail.link.CHANGE_NETWORK_2').click();
  await expect(page.getByTestId('screen.WifiSelect')).toBeVisible();
  await expect(page.getByTestId('wifiSelect.ssid')).toHaveValue(HOME_WIFI.ssid);
  // The pump never joined: the wrong password reached no network.
  expect(sim.state.deviceByMac(WAITING_PUMP_MAC)).toBeUndefined();
});

/** A Bluetooth-plus-Wi-Fi product the app knows from its product cache, as one added by the cloud would be. */
const DOSER_KEY = 'c3000000000000000000000000000001';
const doser = {
  productKey: DOSER_KEY,
  productSecret: '00000000000000000000000000000000',
  m2mProtoc: 'WIFI',
  usingAdapter: 'TovAdapterWifiBle',
  networkConfigType: ['BT_WIFI'],
  moduleType: [4],
  namePrefix: 'D',
  language: { en: { PL_PRODUCT_NAME: 'Reef Doser' } },
};

test('two pumps of a Bluetooth-plus-Wi-Fi product are configured in one batch and reach the room page', async ({ page, sim }) => {
  // Reload with the product in the product cache.
  await page.evaluate((product) => {
    localStorage.setItem('fs:file:/documents/products.rnjs', JSON.stringify({ cacheProducts_new: JSON.stringify([product]) }));
  }, doser);
  await page.reload();
  await expect(page.getByTestId('home.middle')).toBeVisible();
  const place = (bleAlias: string, joinDelayMs: number) =>
    fetch(`${sim.url}__sim/pumps`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mode: 'BT_WIFI', productKey: DOSER_KEY, bleAlias, joinDelayMs }),
    }).then((r) => r.json() as Promise<{ pump: { mac: string } }>);
  const macs = [(await place('Tidra_D1', 800)).pump.mac, (await place('Tidra_D2', 1600)).pump.mac];

  // The discovery screen finds them near the phone; the first tap asks for the home network once.
  await page.getByTestId('ADD_BUTTON').click();
  await page.getByTestId('home.addSheet').getByTestId('ADD_DEVICE').click();
  await expect(page.getByTestId('discovered')).toBeVisible();
  await page.getByTestId(`batch.row.${macs[0]}.state.Idle`).click();
  await expect(page.getByTestId('wifiSelect.ssid')).toHaveValue(HOME_WIFI.ssid);
  await page.getByTestId('wifiSelect.password').fill(HOME_WIFI.password);
  await page.getByTestId('wifiSelect.confirm').click();
  await page.getByTestId(`batch.row.${macs[1]}.state.Idle`).click();
  for (const mac of macs) await expect(page.getByTestId(`batch.row.${mac}.state.Success`)).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('discovered.completed').click();

  await expect(page.getByTestId('screen.CheckRoom')).toBeVisible();
  for (const mac of macs) await expect(page.getByTestId(`checkRoom.name.${mac}`)).toHaveValue(`D_${mac.slice(-6)}`);
  for (const mac of macs) expect(sim.state.deviceByMac(mac)).toMatchObject({ ownerUid: 'uid-demo', homeId: 'home-1' });
});
