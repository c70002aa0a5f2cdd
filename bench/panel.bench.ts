// Opening a device's panel: the time from the long press on a pump's card
// (from the moment the press counts as one) to the panel's first drawn frame,
// on a fresh profile (the template comes from the file host) and again after
// a reload (the template comes from the file store), beside the time to the
// home grid's first drawn card. The app is the production build, served by
// the stand-in cloud with the built template archive.
import type { Page } from 'playwright-core';
import { PUMP_PRODUCT_KEY } from '../sim/scenarios';
import { median, round, signedInPage, withServedApp } from './browserHarness';

const RUNS = 3;
/** The card's long-press time: the press counts from then on. */
const LONG_PRESS_MS = 500;
const CARD = `[data-testid="home.card.A4C138F00101${PUMP_PRODUCT_KEY}"]`;
const PANEL = '[data-testid="pump.panel"]';

/** Marks, in page time, the frame after each selector's element first appears, and the last pointer-down. */
function marker(selectors: Record<string, string>) {
  const marks: Record<string, number> = {};
  (window as unknown as { __marks: Record<string, number> }).__marks = marks;
  document.addEventListener('pointerdown', () => (marks.pointerdown = performance.now()), true);
  new MutationObserver(() => {
    for (const [name, selector] of Object.entries(selectors)) {
      if (marks[name] === undefined && !(`${name}:seen` in marks) && document.querySelector(selector)) {
        marks[`${name}:seen`] = 1;
        requestAnimationFrame(() => (marks[name] = performance.now()));
      }
    }
  }).observe(document, { childList: true, subtree: true });
}

async function mark(page: Page, name: string): Promise<number> {
  await page.waitForFunction((n) => (window as unknown as { __marks?: Record<string, number> }).__marks?.[n] !== undefined, name, { timeout: 30000 });
  return page.evaluate((n) => (window as unknown as { __marks: Record<string, number> }).__marks[n], name);
}

/** From the long press on the pump's card to the panel's first frame. */
async function openPanel(page: Page): Promise<number> {
  const card = page.locator(CARD).first().locator('[data-testid="home.card.power"]');
  await card.click({ delay: LONG_PRESS_MS + 150 });
  const drawn = await mark(page, 'panel');
  const down = await page.evaluate(() => (window as unknown as { __marks: Record<string, number> }).__marks.pointerdown);
  return drawn - down - LONG_PRESS_MS;
}

export default async function panelBench(): Promise<Record<string, number>> {
  // Always its own build: it is served with the built template archive.
  return withServedApp('panel', undefined, async (browser, sim) => {
    const grid: number[] = [];
    const cold: number[] = [];
    const cached: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      sim.state.reset('demo');
      const { context, page } = await signedInPage(browser, sim);
      await page.addInitScript(marker, { grid: CARD, panel: PANEL });
      await page.goto(sim.url);
      grid.push(await mark(page, 'grid'));
      cold.push(await openPanel(page));
      // The same profile again: the template now comes from the file store.
      await page.reload();
      await mark(page, 'grid');
      cached.push(await openPanel(page));
      await context.close();
    }
    return {
      homeGridFirstFrameMsMedian: round(median(grid)),
      panelOpenColdMsMedian: round(median(cold)),
      panelOpenCachedMsMedian: round(median(cached)),
      panelOpenRuns: RUNS,
    };
  });
}
