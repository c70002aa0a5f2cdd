// Failures told as failures: an upgrade check that gets no answer, a screen
// whose code cannot be fetched, and an add whose cloud cannot be reached.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, noStaticHost } from './fixtures';
import { publishAppUpgrade } from '../sim/routes/upgrade';
import { HOME_WIFI, PUMP_PRODUCT_KEY, WAITING_PUMP_MAC } from '../sim/state/scenarios';
import type { SimRadioWorld } from '../sim/records';
import { faultsOf, requestsTo } from '../sim/routes/faults';
import type { RunningSim } from '../sim/server';

const CHECK = '/open/app/upgrade/check';

async function openAbout(page: Page, url: string, sim: RunningSim): Promise<void> {
  await noStaticHost(page);
  await openApp(page, url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await page.getByTestId('MY_TAB_BUTTON').click();
  await page.getByTestId('MORE').click();
  await page.getByTestId('ABOUT_US').click();
  await expect(page.getByTestId('screen.About')).toBeVisible();
}

test.describe('the upgrade check on About', () => {
  test('a failed check says so, never "latest", and Retry finds the new version', async ({ page, cloud, sim }) => {
    await openAbout(page, cloud.url, sim);
    faultsOf(sim.state).add({ path: CHECK, fault: { kind: 'status', status: 500 }, times: 1 });
    await page.getByTestId('CHECK_UPGRADE').click();
    await expect(page.getByText('Could not check for a new version')).toBeVisible();
    await expect(page.getByText('You already have the latest version')).toHaveCount(0);

    publishAppUpgrade(sim.state, 'android', { version: '9.0.0', popup: false, upgrade_tips: 'Night mode' });
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('upgrade.dialog')).toBeVisible();
    await expect(page.getByText('Could not check for a new version')).toHaveCount(0);
    expect(requestsTo(sim.state, CHECK)).toHaveLength(2);
  });

  test('a check that never answers shows that it is checking, then ends as failed', async ({ page, cloud, sim }) => {
    await page.clock.install();
    await openAbout(page, cloud.url, sim);
    faultsOf(sim.state).add({ path: CHECK, fault: { kind: 'stall' } });
    await page.getByTestId('CHECK_UPGRADE').click();
    await expect(page.getByTestId('about.upgradeChecking')).toBeVisible();
    await expect.poll(() => requestsTo(sim.state, CHECK).length).toBe(1);
    await page.clock.fastForward(12_000);
    await expect(page.getByText('Could not check for a new version')).toBeVisible();
    await expect(page.getByTestId('about.upgradeChecking')).toHaveCount(0);
    await expect(page.getByText('You already have the latest version')).toHaveCount(0);
  });
});

test('a screen opened while the stand-in is down shows the network failure with Retry, and opens once it is back', async ({ page, cloud, sim }) => {
  // Nothing loads ahead in the page's idle moments: the About page's code is fetched when it opens,
  // not at a moment that may come before the stand-in goes down or after.
  await page.addInitScript(() => {
    (window as unknown as { requestIdleCallback: () => number }).requestIdleCallback = () => 0;
  });
  await noStaticHost(page);
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await page.getByTestId('MY_TAB_BUTTON').click();
  await page.getByTestId('MORE').click();
  await expect(page.getByTestId('screen.More')).toBeVisible();

  // Nothing of the stand-in answers: neither the app's code nor the cloud.
  const origin = new URL(cloud.url).origin;
  let down = true;
  await page.route(`${origin}/**`, (route) => (down ? route.abort('connectionrefused') : route.fallback()));
  await page.getByTestId('ABOUT_US').click();
  const failed = page.getByTestId('screen.loadFailed');
  await expect(failed).toBeVisible();
  await expect(failed).toContainText('The request did not reach the cloud');
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  // Retry while still down: the same failure, no crash.
  await failed.getByTestId('screen.loadFailed.retry').click();
  await expect(failed).toBeVisible();

  down = false;
  await failed.getByTestId('screen.loadFailed.retry').click();
  await expect(page.getByTestId('screen.About')).toBeVisible();
  // The pages under it are as they were.
  await page
    .getByRole('button', { name: /(^|, )back$/i })
    .last()
    .click();
  await expect(page.getByTestId('screen.More')).toBeVisible();
});

test.describe('an add whose cloud dies', () => {
  test.use({ scenario: 'onboarding', permissions: ['geolocation'], geolocation: { latitude: 52.52, longitude: 13.4 } });
  test.afterEach(({ sim }) => sim.hub.resume());

  test('the failure page names the unreachable cloud with its own advice, not pairing or the password', async ({ page, cloud, sim }) => {
    // The pump takes its time to join: the stand-in is gone before it does.
    (sim.state.data.extra.radio as SimRadioWorld).waiting[0].joinDelayMs = 60_000;
    await noStaticHost(page);
    await page.clock.install();
    await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
    await expect(page.getByTestId('home.middle')).toBeVisible();
    await page.getByTestId('ADD_BUTTON').click();
    await page.getByTestId('home.addSheet').getByTestId('ADD_DEVICE').click();
    await page.getByTestId(`productChoice.${PUMP_PRODUCT_KEY}`).click();
    await page.getByTestId('wifiSelect.password').fill(HOME_WIFI.password);
    await page.getByTestId('wifiSelect.confirm').click();
    await page.getByTestId('button.radio').click();
    await page.getByTestId('TO_CONNECT').click();
    await expect(page.getByTestId('screen.DiscoverDevice')).toBeVisible();

    // The stand-in dies: its devices socket and its cloud stop answering (the app's own code stays on the phone).
    const origin = new URL(cloud.url).origin;
    await page.route(new RegExp(`^${origin}/(aep|open|gateway|oauth|file|site)/`), (route) => route.abort('connectionrefused'));
    sim.hub.suspend();

    await page.clock.fastForward(121_000);
    const fail = page.getByTestId('screen.ConfigDeviceFail');
    await expect(fail).toBeVisible();
    await expect(fail.getByTestId('fail.cause.cloud')).toContainText('The cloud could not be reached');
    await expect(fail.getByTestId('fail.cause.cloud')).toContainText('Pairing and the Wi-Fi password are not to blame');
    for (const blamed of ['reset', 'wifi', 'frequency']) await expect(fail.getByTestId(`fail.cause.${blamed}`)).toHaveCount(0);
    await expect(fail.getByTestId('fail.retry')).toBeVisible();
    // Nothing was bound.
    expect(sim.state.deviceByMac(WAITING_PUMP_MAC)).toBeUndefined();
  });
});
