// What a user meets right after signing in from the login form: pumps in
// Bluetooth range are reachable over Bluetooth at once, and the terms he
// ticked on the form are not asked for again.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, noStaticHost } from './fixtures';
import { DEMO_ACCOUNT, WAVE_MAKER_PRODUCT_KEY } from '../sim/state/scenarios';
import { TERMS_VERSIONS } from '../sim/routes/openApi';
import { requestsTo } from '../sim/routes/faults';

/** The demo's wave maker: bound to the demo user and in Bluetooth range of the phone. */
const WAVE_MAKER = `home.card.A4C138F10101${WAVE_MAKER_PRODUCT_KEY}`;

async function signInFromForm(page: Page): Promise<void> {
  await page.getByTestId('ACCOUNT').fill(DEMO_ACCOUNT.account);
  await page.getByTestId('PASSWORD').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('screen.Login').getByTestId('login.license.toggle').click();
  await page.getByTestId('LOGIN_BUTTON').click();
}

test.beforeEach(async ({ page }) => {
  await noStaticHost(page);
});

test('a pump in Bluetooth range is offered over Bluetooth within 3 s of signing in from the form', async ({ page, cloud, sim }) => {
  await openApp(page, cloud.url, consented());
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await signInFromForm(page);
  const card = page.getByTestId(WAVE_MAKER).first();
  await expect(card).toBeVisible({ timeout: 15_000 });
  // Available over Bluetooth (a press connects), not "Bluetooth offline".
  await expect(card.getByTestId('home.card.ble.ble_unsel')).toBeVisible({ timeout: 3_000 });
  await expect(card.getByTestId('home.card.ble.ble_offline')).toHaveCount(0);
  // The device simulator knows the signed-in user on the phone's link.
  expect([...sim.hub.phones].some((p) => p.uid === 'uid-demo')).toBe(true);
});

test('the terms ticked on the login form are confirmed for the account, and the dialog does not ask again', async ({ page, cloud, sim }) => {
  delete sim.state.bag<Record<string, string>>('termsAccepted')['uid-demo'];
  await openApp(page, cloud.url, consented());
  await signInFromForm(page);
  await expect(page.getByTestId('HOME_TAB_BUTTON')).toBeVisible();
  await expect.poll(() => sim.state.bag<Record<string, string>>('termsAccepted')['uid-demo']).toEqual(TERMS_VERSIONS);
  // The dialog's own check has run against the confirmed terms and found nothing to ask.
  await expect.poll(() => requestsTo(sim.state, '/open/app/users/terms').filter((e) => e.method === 'GET').length).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('license.dialog')).toBeHidden();
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
});
