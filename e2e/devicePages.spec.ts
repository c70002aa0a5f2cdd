// The device pages in the browser against the stand-in: a pump's firmware
// update and the new version on its information page, a failing update, and
// the pump's time zone chosen from the city list in Japanese.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, demoPumpCard, demoPumpMac, noStaticHost } from './fixtures';
import type { RunningSim } from '../sim/server';

const MAC = demoPumpMac(1);

/** Pump 1 as the stand-in holds it, with a Bluetooth radio and MCU firmware 1.0.3 for which 1.1.0 is offered. */
function pumpWithFirmware(sim: RunningSim) {
  const pump = sim.state.data.devices.find((d) => d.mac === MAC)!;
  pump.sim = { ...pump.sim, ble: { inRange: true }, firmware: { mcu: { current: '1.0.3', last: '1.1.0' } } };
  return pump;
}

async function openInfoPage(page: Page) {
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  // A long press opens the pump's panel, whose information button opens the page.
  await page.getByTestId(demoPumpCard(1)).first().getByTestId('home.card.power').click({ delay: 800 });
  await page.getByTestId('pump.info').click();
  await expect(page.getByTestId('screen.DeviceInfo')).toBeVisible();
}

const back = (page: Page) =>
  page
    .getByRole('button', { name: /(^|, )back$/i })
    .last()
    .click();

test.beforeEach(async ({ page }) => {
  await noStaticHost(page);
});

test('a firmware update installs the offered version, and the information page shows it', async ({ page, cloud, sim }) => {
  const pump = pumpWithFirmware(sim);
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openInfoPage(page);
  await expect(page.getByTestId('deviceInfo.mcuVersion')).toContainText('1.0.3');
  await page.getByTestId('deviceInfo.mcuVersion').click();
  await expect(page.getByTestId('screen.BleOTA')).toBeVisible();
  await expect(page.getByTestId('ota.newVersion')).toContainText('1.1.0');
  await page.getByTestId('ota.upgrade').click();
  await expect(page.getByTestId('ota.current')).toContainText('1.1.0');
  await expect(page.getByTestId('ota.tick')).toBeVisible();
  await expect(page.getByTestId('ota.upgrade')).toHaveCount(0);
  expect(pump.sim!.firmware!.mcu!.current).toBe('1.1.0');
  await back(page);
  await expect(page.getByTestId('deviceInfo.mcuVersion')).toContainText('1.1.0');
});

test('a failing update shows its text and the old version stays', async ({ page, cloud, sim }) => {
  pumpWithFirmware(sim);
  await cloud.drive(MAC, { action: 'firmware', failAt: 2 } as never);
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await openInfoPage(page);
  await page.getByTestId('deviceInfo.mcuVersion').click();
  await page.getByTestId('ota.upgrade').click();
  await expect(page.getByTestId('TOAST')).toContainText('Firmware update failed');
  await expect(page.getByTestId('ota.current')).toContainText('1.0.3');
  await expect(page.getByTestId('ota.upgrade')).toBeVisible();
  await back(page);
  await expect(page.getByTestId('deviceInfo.mcuVersion')).toContainText('1.0.3');
});

test("the pump's time zone is chosen from the city list in Japanese and stored by the stand-in", async ({ page, cloud, sim }) => {
  const pump = sim.state.data.devices.find((d) => d.mac === MAC)! as { timezone_id?: number };
  pump.timezone_id = 0;
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim), languageKey: 'ja' });
  await openInfoPage(page);
  const zone = page.getByTestId('deviceInfo.timeZone');
  await expect(zone).toContainText('アビジャン GMT:+00:00');
  await zone.click();
  await page.getByTestId('timeZone.search').fill('カイロ');
  await expect(page.getByTestId('timeZone.city.0')).toHaveCount(0);
  await page.getByTestId('timeZone.city.13').click();
  await expect(zone).toContainText('カイロ GMT:+0');
  await expect.poll(() => pump.timezone_id).toBe(13);
});
