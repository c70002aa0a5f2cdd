// The pump's panel in the browser: downloaded from the stand-in's file host,
// its signature checked, run in its compartment, and driving the simulated pump.
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { strFromU8, strToU8, unzipSync, zipSync } from 'fflate';
import { test, expect, openApp, consented, demoSession, demoPumpMac } from './fixtures';
import { requestsTo } from '../sim/routes/faults';
import { defaultTemplatesDir } from '../sim/staticHost';
import { PUMP_PRODUCT_KEY } from '../sim/state/scenarios';
import { PUMP_TEMPLATE_ID } from '../src/products/builtIn/pump';

const cardOf = (page: Page, n: number) => page.getByTestId(`home.card.${demoPumpMac(n)}${PUMP_PRODUCT_KEY}`).first();

async function simValues(url: string, mac: string): Promise<Record<string, unknown>> {
  const state = (await (await fetch(`${url}__sim/state`)).json()) as { devices: Array<{ mac: string; values: Record<string, unknown> }> };
  return state.devices.find((d) => d.mac === mac)!.values;
}

async function openPanel(page: Page, n: number): Promise<void> {
  await cardOf(page, n).getByTestId('home.card.power').click({ delay: 800 });
  await expect(page.getByTestId('screen.TemplateScreen')).toBeVisible();
}

/** The picture has loaded from a blob of the unpacked archive. */
async function expectArchivePicture(page: Page, testId: string): Promise<void> {
  const img = page.getByTestId(testId).locator('img').first();
  await expect(img).toHaveAttribute('src', /^blob:/);
  await expect.poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)).toBe(true);
}

/** When this test's page began: the stand-in's journal is shared by the worker's tests. */
let startedAt = 0;

test.beforeEach(async ({ page, cloud, sim }) => {
  startedAt = Date.now();
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
});

test("the pump's panel opens from the grid with the pump's picture", async ({ page, sim }) => {
  // Before any panel of the pump has run, its card shows the product's own picture: no template code runs for a card.
  await expect(cardOf(page, 1).locator('img').first()).toHaveAttribute('src', `${sim.url}static/media/products/shuibeng/icon.png`);
  await openPanel(page, 1);
  await expect(page.getByTestId('pump.panel')).toBeVisible();
  await expect(page.getByTestId('pump.name')).toHaveText('Wave pump 1');
  await expectArchivePicture(page, 'pump.picture');
  await expect(page.getByTestId('pump.status')).toHaveText('Running');
  await expect(page.getByTestId('pump.speed.value')).toHaveText('60%');
  await expect(page.getByTestId('pump.faults.none')).toBeVisible();
  // One download for the whole grid and the panel: the manager shares its record.
  const downloads = requestsTo(sim.state, `/static/templates/${PUMP_TEMPLATE_ID}/${PUMP_TEMPLATE_ID}.12.zip`).filter((r) => r.at >= startedAt);
  expect(downloads).toHaveLength(1);
  // Once the panel has run, the card's picture comes from the template: the pump drawn as powered.
  await page.getByTestId('pump.back').click();
  await expect(cardOf(page, 1).locator('img').first()).toHaveAttribute('src', /^blob:/);
});

test('speed, mode and power set in the panel reach the pump, and the card follows', async ({ page, cloud }) => {
  await openPanel(page, 2);
  await page.getByTestId('pump.speed.plus').click();
  await expect.poll(() => simValues(cloud.url, demoPumpMac(2)).then((v) => v.Motor_Speed)).toBe(70);
  await expect(page.getByTestId('pump.speed.value')).toHaveText('70%');

  await page.getByTestId('pump.mode.schedule').click();
  await expect.poll(() => simValues(cloud.url, demoPumpMac(2)).then((v) => v.Mode)).toBe(true);
  await expect(page.getByTestId('pump.mode.schedule')).toHaveAttribute('aria-checked', 'true');

  await page.getByTestId('pump.power').click();
  await expect.poll(() => simValues(cloud.url, demoPumpMac(2)).then((v) => v.SwitchON)).toBe(false);
  await expect(page.getByTestId('pump.status')).toHaveText('Stopped');
  await page.getByTestId('pump.back').click();
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await expect(cardOf(page, 2).getByTestId('home.card.body')).toHaveAttribute('data-power', 'off');
});

/** The pump's product as the product cache completes it: the app reads it when it starts. */
async function withCachedPumpRecord(page: Page, fields: Record<string, unknown>): Promise<void> {
  await page.evaluate(
    ([file, record]) => {
      const stored = JSON.parse(localStorage.getItem(file) ?? '{}') as Record<string, string>;
      localStorage.setItem(file, JSON.stringify({ ...stored, cacheProducts_new: JSON.stringify([record]) }));
    },
    ['fs:file:/documents/products.rnjs', { productKey: PUMP_PRODUCT_KEY, ...fields }] as const,
  );
  await page.reload();
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
}

test('a pump that stops answering: the panel rolls its value back and the not-responding dialog opens', async ({ page, cloud }) => {
  // The product waits 3 s for an answer, not the default 15 s.
  await withCachedPumpRecord(page, { timeoutWaitForAck: 3000 });
  await openPanel(page, 3);
  await expect(page.getByTestId('pump.speed.value')).toHaveText('60%');
  await cloud.drive(demoPumpMac(3), { action: 'stopAck' });
  await page.getByTestId('pump.speed.plus').click();
  // Shown at once, before any answer.
  await expect(page.getByTestId('pump.speed.value')).toHaveText('70%');
  // No report within the acknowledgement time: the old value comes back.
  await expect(page.getByTestId('pump.speed.value')).toHaveText('60%');
  await expect(page.getByTestId('deviceNotResponse')).toBeVisible();
});

test('a tampered archive is refused: nothing of it runs and the panel says it could not load', async ({ page, sim }) => {
  const real = unzipSync(new Uint8Array(readFileSync(join(defaultTemplatesDir(), `${PUMP_TEMPLATE_ID}.zip`))));
  // The same template with one mark of its own: the page would show it if this code ever ran.
  const code = strFromU8(real['index.js']).replace('pump.panel', 'pump.tampered');
  const tampered = Buffer.from(zipSync({ ...real, 'index.js': strToU8(code) }));
  await page.route('**/static/templates/**', (route) => route.fulfill({ status: 200, contentType: 'application/zip', body: tampered }));
  await page.reload();
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  await openPanel(page, 1);
  await expect(page.getByTestId('panel.loadFailed')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('panel.loadFailed')).toContainText('Loading failed, please try again');
  await expect(page.getByTestId('pump.tampered')).toHaveCount(0);
  await expect(page.getByTestId('pump.panel')).toHaveCount(0);
  // The card keeps the product's own picture from the file host.
  await expect(cardOf(page, 1).locator('img').first()).toHaveAttribute('src', `${sim.url}static/media/products/shuibeng/icon.png`);
});

test("the schedule dial's hours are drawn in the face of the panel's texts, not the browser's serif default", async ({ page }) => {
  await openPanel(page, 1);
  const schedule = page.getByTestId('pump.schedule');
  await expect(schedule.locator('svg text').first()).toHaveText('0');
  const faces = await schedule.evaluate((el) => ({
    hours: [...el.querySelectorAll('svg text')].map((t) => getComputedStyle(t).fontFamily),
    title: getComputedStyle([...el.querySelectorAll('div')].find((d) => d.textContent === 'Day schedule')!).fontFamily,
  }));
  expect(faces.hours).toHaveLength(4);
  for (const face of faces.hours) expect(face).toBe(faces.title);
});
