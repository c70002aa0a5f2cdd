// Failures told as failures: an upgrade check that gets no answer, a screen
// whose code cannot be fetched, and an add whose cloud cannot be reached.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, noStaticHost } from './fixtures';
import { publishAppUpgrade } from '../sim/cloud/routes/upgrade';
import { faultsOf, requestsTo } from '../sim/faults';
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
  await page.getByRole('button', { name: /back/i }).last().click();
  await expect(page.getByTestId('screen.More')).toBeVisible();
});
