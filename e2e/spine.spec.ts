// The start-up spine in the browser: consent gate, first route, and a cloud that is down.
import { createServer } from 'node:net';
import type { Page } from '@playwright/test';
import { test, expect, openApp, demoSession } from './fixtures';
import { cloudServiceInfoFor } from '../sim/server';

async function deadOrigin(): Promise<string> {
  const port = await new Promise<number>((resolve) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const p = (srv.address() as { port: number }).port;
      srv.close(() => resolve(p));
    });
  });
  return `http://127.0.0.1:${port}`;
}

/** Points the app's cloud and device addresses at a port where nothing listens. */
async function cloudDown(page: Page): Promise<void> {
  const origin = await deadOrigin();
  const settings = {
    cloudServiceInfo: JSON.stringify(cloudServiceInfoFor(origin)),
    cloudScheme: 'http',
    deviceSimUrl: `${origin.replace(/^http/, 'ws')}/devices`,
  };
  await page.route('**/app-settings.js', (route) =>
    route.fulfill({ contentType: 'application/javascript', body: `window.__APP_SETTINGS__ = ${JSON.stringify(settings)};` }),
  );
}

function collectPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  return errors;
}

test('a fresh profile reaches the consent step, and after consent stays on Login', async ({ page, cloud }) => {
  const errors = collectPageErrors(page);
  await openApp(page, cloud.url);
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  const dialog = page.getByTestId('license.dialog');
  await expect(dialog).toBeVisible();
  await page.getByTestId('license.agree').click();
  await expect(dialog).toBeHidden();
  expect(await page.evaluate(() => localStorage.getItem('firstUseAppKey'))).toBe('1');
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByTestId('HOME_TAB_BUTTON')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('refusing the terms keeps asking', async ({ page, cloud }) => {
  await openApp(page, cloud.url);
  await page.getByTestId('license.refuse').click();
  await expect(page.getByTestId('license.dialog')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('firstUseAppKey'))).toBeNull();
});

test('a stored token without consent is ignored', async ({ page, cloud, sim }) => {
  await openApp(page, cloud.url, demoSession(sim));
  await expect(page.getByTestId('license.dialog')).toBeVisible();
  await expect(page.getByTestId('screen.Login')).toBeVisible();
  await expect(page.getByTestId('HOME_TAB_BUTTON')).toHaveCount(0);
});

test('consent and a stored token open Main with its tabs', async ({ page, cloud, sim }) => {
  const errors = collectPageErrors(page);
  await openApp(page, cloud.url, { firstUseAppKey: '1', ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  const home = page.getByTestId('HOME_TAB_BUTTON');
  const my = page.getByTestId('MY_TAB_BUTTON');
  await expect(home).toHaveText(/Device/);
  await expect(my).toHaveText(/Me/);
  // Scenes are switched off in this edition.
  await expect(page.getByTestId('SCENES_TAB_BUTTON')).toHaveCount(0);
  await expect(page.getByTestId('license.dialog')).toHaveCount(0);
  await my.click();
  await expect(page.getByTestId('screen.My')).toBeVisible();
  await home.click();
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a signed-in user with unsigned terms is asked again; agreeing confirms them in the cloud', async ({ page, cloud, sim }) => {
  await openApp(page, cloud.url, { firstUseAppKey: '1', ...demoSession(sim, { termsSigned: false }) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await expect(page.getByTestId('license.dialog')).toBeVisible();
  await page.getByTestId('license.agree').click();
  await expect(page.getByTestId('license.dialog')).toBeHidden();
  await expect
    .poll(() => (sim.state.data.extra as { termsAccepted?: Record<string, unknown> }).termsAccepted?.['uid-demo'])
    .toEqual({ agreement: '1.0', private: '1.0' });
});

test.describe('with the cloud down', () => {
  test('a signed-in start still opens Main and keeps responding', async ({ page, cloud, sim }) => {
    const errors = collectPageErrors(page);
    await cloudDown(page);
    await page.clock.install();
    await openApp(page, cloud.url, { firstUseAppKey: '1', ...demoSession(sim) });
    await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
    // Past the device-list window and the lazy overlays, on the page's own clock.
    await page.clock.runFor(6000);
    await page.getByTestId('MY_TAB_BUTTON').click();
    await expect(page.getByTestId('screen.My')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a fresh start still asks for consent and goes on after it', async ({ page, cloud }) => {
    const errors = collectPageErrors(page);
    await cloudDown(page);
    await openApp(page, cloud.url);
    await expect(page.getByTestId('license.dialog')).toBeVisible();
    await page.getByTestId('license.agree').click();
    await expect(page.getByTestId('license.dialog')).toBeHidden();
    await expect(page.getByTestId('screen.Login')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
