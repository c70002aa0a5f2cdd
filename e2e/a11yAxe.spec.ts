// The accessibility engine over the app's main screens: no critical or serious
// finding under WCAG 2.1 A and AA, but for the colour pairs the design fixes,
// which are kept and listed here with their contrast.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, noStaticHost } from './fixtures';
import { axeFindings, type KeptPair } from './axeAudit';
import { openPanel } from './panelDevices';
import { openMyTab, openWithWallet } from './walletHelpers';
import { PUMP_PRODUCT_KEY } from '../sim/state/scenarios';

const KEPT: readonly KeptPair[] = [
  { fg: '#ffffff', bg: '#059af1', ratio: 3.04, why: 'white on the brand blue (the palette tint): primary buttons, chosen chips and modes' },
  { fg: '#059af1', bg: '#ffffff', ratio: 3.04, why: 'the brand blue on white: links and tinted labels' },
  { fg: '#9a9a9a', bg: '#ffffff', ratio: 2.81, why: 'the palette grey of secondary texts (normalTextGaryColor)' },
  { fg: '#487ecc', bg: '#ffffff', ratio: 4.09, why: 'the consent text links, in the colour the terms dialog fixes' },
  { fg: '#f64f4f', bg: '#ffffff', ratio: 3.41, why: "the red of delete actions (account deletion, a scene's delete), fixed by their screens" },
  { fg: '#ffffff', bg: '#f94e51', ratio: 3.36, why: 'white on the palette delete colour (deleteButton) of delete and sign-out buttons' },
];

// The header's back button is named after the page below it.
const back = (page: Page) =>
  page
    .getByRole('button', { name: /, back$/ })
    .filter({ visible: true })
    .click();

const pump1 = { mac: 'A4C138F00101', productKey: PUMP_PRODUCT_KEY };

async function audit(page: Page, where: string): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  // A dialog that fades in shows blended colours until its fade ends (spinners run for ever: not those).
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const findings = await axeFindings(page, KEPT);
  expect.soft(findings, `${where}: ${JSON.stringify(findings, null, 1)}`).toEqual([]);
}

test('the consent dialog', async ({ page, cloud }) => {
  await openApp(page, cloud.url, {});
  await expect(page.getByTestId('license.dialog')).toBeVisible();
  await audit(page, 'consent dialog');
});

test('the login and the registration screens', async ({ page, cloud }) => {
  await openApp(page, cloud.url, consented());
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await audit(page, 'login');
  await page.getByTestId('login.register').click();
  await expect(page.getByTestId('screen.Register')).toBeVisible();
  await audit(page, 'register');
});

test('the home grid, the pump panel and the device settings', async ({ page, cloud, sim }) => {
  await noStaticHost(page);
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await expect(page.getByTestId('home.header.name')).toBeVisible();
  await audit(page, 'home grid');
  await openPanel(page, pump1, 'pump.panel');
  await audit(page, 'pump panel');
  await page.getByTestId('pump.more').click();
  await expect(page.getByTestId('screen.DeviceSettings')).toBeVisible();
  await audit(page, 'device settings');
});

test('the My tab, the settings, the language list, the message centre and the wallet', async ({ page, cloud, sim }) => {
  await openWithWallet(page, sim, cloud.url);
  await openMyTab(page);
  await audit(page, 'My tab');
  await page.getByTestId('MESSAGE_CENTER').click();
  await expect(page.getByTestId('screen.NotificationList')).toBeVisible();
  await audit(page, 'message centre');
  await back(page);
  await page.getByTestId('WALLET').click();
  await expect(page.getByTestId('screen.Wallet')).toBeVisible();
  await audit(page, 'wallet');
  await back(page);
  await page.getByTestId('MORE').click();
  await expect(page.getByTestId('screen.More')).toBeVisible();
  await audit(page, 'settings');
  await page.getByTestId('LANGUAGE').click();
  await expect(page.getByTestId('screen.SelectLanguage')).toBeVisible();
  await audit(page, 'language list');
});

test('the scenes tab and the scene editor', async ({ page, cloud, sim }) => {
  sim.state.data.extra.editionOverlay = 'test';
  await noStaticHost(page);
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await page.getByTestId('SCENES_TAB_BUTTON').click();
  await expect(page.getByTestId('screen.Scenes')).toBeVisible();
  await audit(page, 'scenes tab');
  await page.getByTestId('scenes.card.open.Feeding pause').click();
  await expect(page.getByTestId('screen.SceneDetail').filter({ visible: true })).toBeVisible();
  await audit(page, 'scene editor');
});
