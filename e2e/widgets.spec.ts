// The home-screen widgets with the test overlay, against the stand-in: the
// demo's pumps and wave maker offer quick controls and quick statuses, the
// automatic lists fill up to their limits (12 functions, 16 statuses), and
// the user removes, adds, meets the limit, reorders and saves.
import type { Locator, Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, noStaticHost } from './fixtures';
import { PUMP_PRODUCT_KEY, WAVE_MAKER_PRODUCT_KEY } from '../sim/state/scenarios';

const WAVE = `A4C138F10101${WAVE_MAKER_PRODUCT_KEY}`;
const pump = (n: number) => `A4C138F00${n}0${n}${PUMP_PRODUCT_KEY}`;

type Entry = { mac: string; productKey: string; id?: number; config?: { id: number; sort?: number }[] };

async function stored(page: Page, key: 'control' | 'state'): Promise<Entry[]> {
  const name = key === 'control' ? 'widget.controlDeviceList' : 'widget.stateDeviceList';
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '[]'), name);
}

const functionCount = (list: Entry[]) => list.reduce((n, e) => n + (e.config?.length ?? 0), 0);

test.beforeEach(async ({ page, cloud, sim }) => {
  sim.state.data.extra.editionOverlay = 'test';
  await noStaticHost(page);
  await openApp(page, cloud.url, { ...consented(), ...demoSession(sim) });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
  // The automatic lists, built from the signed-in user's devices.
  await expect.poll(async () => functionCount(await stored(page, 'control')), { timeout: 15_000 }).toBe(12);
  await expect.poll(async () => (await stored(page, 'state')).length).toBe(16);
  await page.getByTestId('MY_TAB_BUTTON').click();
  await page.getByTestId('my.entry.LITTLE_COMPONENTS').click();
  await expect(page.getByTestId('screen.WidgetList')).toBeVisible();
});

/** The add or remove button of one candidate item, opening its device's row first when it has several. */
async function toggle(page: Page, device: string, id: number): Promise<Locator> {
  const expand = page.getByTestId(`widget.expand.${device}`);
  const button = page.getByTestId(`widget.toggle.${device}.${id}`);
  if ((await button.count()) === 0 && (await expand.count()) > 0) await expand.click();
  return button;
}

/** Closes the limit's dialog and waits until it has faded out: until then it keeps the focus, and a press elsewhere loses it. */
async function limitAlert(page: Page, text: string): Promise<void> {
  await expect(page.getByText(text)).toBeVisible();
  await page.getByTestId('alert.button.0').click();
  await expect(page.getByTestId('alert.button.0')).toHaveCount(0);
  await expect(page.getByText(text)).toHaveCount(0);
}

test('the lists show the products\' quick controls and statuses, never "Add a device first"', async ({ page }) => {
  const control = page.getByTestId('widget.section.control');
  const state = page.getByTestId('widget.section.state');
  await expect(control.getByTestId('widget.function')).toHaveCount(12);
  await expect(state.getByTestId('widget.tile')).toHaveCount(16);
  await expect(page.getByText('Add a device first')).toHaveCount(0);
  // A status tile shows the pump's live value: pump 1 runs at 60 %.
  await expect(state.getByTestId('widget.state.value').nth(1)).toHaveText('60');
});

test('quick controls: 12 at most; remove one, add the wave maker, move it first and save', async ({ page }) => {
  await page.getByTestId('widget.section.control').getByTestId('widget.card.button').click();
  await expect(page.getByTestId('screen.EditWidget')).toBeVisible();
  const count = page.getByTestId('widget.count');
  await expect(count).toHaveText(/（12\/12）/);

  // Full: the wave maker's one function (its own button in its row) cannot be added.
  const wave = page.getByTestId(`widget.toggle.${WAVE}.1`);
  await expect(wave).toHaveAttribute('aria-checked', 'false');
  await wave.click();
  await limitAlert(page, 'Up to 12 quick controls can be added');
  await expect(count).toHaveText(/（12\/12）/);

  // Remove the first function tile, then the wave maker fits.
  await page.getByTestId('widget.place.0').getByTestId('widget.tile.delete').click();
  await expect(count).toHaveText(/（11\/12）/);
  await wave.click();
  await expect(count).toHaveText(/（12\/12）/);
  await expect(wave).toHaveAttribute('aria-checked', 'true');

  // The wave maker's function is last; a long press picks it up and a tap on the first place puts it there.
  const last = page.getByTestId('widget.place.11');
  await expect(last).toContainText('Wave maker 1');
  // Held until the tile says it is picked up, then let go.
  await last.scrollIntoViewIfNeeded();
  // The scroll's events reach the list in the frames after: a press begun before them is taken over by the scroll.
  await page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
  const box = (await last.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(last).toHaveAttribute('data-picked', 'yes');
  await page.mouse.up();
  await page.getByTestId('widget.place.0').click();
  await expect(page.getByTestId('widget.place.0')).toContainText('Wave maker 1');

  await page.getByTestId('widget.save').click();
  await expect(page.getByTestId('screen.WidgetList')).toBeVisible();
  const saved = await stored(page, 'control');
  expect(functionCount(saved)).toBe(12);
  const waveEntry = saved.find((e) => e.productKey === WAVE_MAKER_PRODUCT_KEY)!;
  expect(waveEntry.config).toEqual([expect.objectContaining({ id: 1, sort: 0 })]);
  await expect(page.getByTestId('widget.section.control').getByTestId('widget.function').first()).toContainText('\u2068Wave maker 1\u2069  Power');
  // A user's list stays: the automatic synchronisation leaves it alone from now on.
  expect(await page.evaluate(() => localStorage.getItem('haveEditCtrlDevice'))).toBe('1');
});

test("quick statuses: 16 at most; remove a pump's speed, add the wave cycle, and save", async ({ page }) => {
  await page.getByTestId('widget.section.state').getByTestId('widget.card.button').click();
  const count = page.getByTestId('widget.count');
  await expect(count).toHaveText(/（16\/16）/);

  const cycle = await toggle(page, WAVE, 3);
  await expect(cycle).toHaveAttribute('aria-checked', 'false');
  await cycle.click();
  await limitAlert(page, 'Up to 16 quick statuses can be added');

  const speed = await toggle(page, pump(1), 2);
  await expect(speed).toHaveAttribute('aria-checked', 'true');
  await speed.click();
  await expect(count).toHaveText(/（15\/16）/);
  await cycle.click();
  await expect(count).toHaveText(/（16\/16）/);

  await page.getByTestId('widget.save').click();
  await expect(page.getByTestId('screen.WidgetList')).toBeVisible();
  const saved = await stored(page, 'state');
  expect(saved).toHaveLength(16);
  expect(saved.some((e) => e.productKey === WAVE_MAKER_PRODUCT_KEY && e.id === 3)).toBe(true);
  expect(saved.some((e) => e.mac === 'A4C138F00101' && e.id === 2)).toBe(false);
});
