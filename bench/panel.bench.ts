// Opening what the home tab leads to, on the production build served by the
// stand-in cloud with the built template archives; with BENCH_BASELINE the
// baseline's build takes its turn in the same rounds:
// - a device's panel: from the long press on a pump's card (from the moment
//   the press counts as one) to the panel's first drawn frame, the first time
//   on a fresh profile (cold: its template was fetched in the background
//   since the grid showed, its code runs now), again after going back (warm),
//   and after a reload (cached: the template comes from the file store);
// - the My tab: from the press on its button to the frame that shows it, the
//   first time (cold) and again after the home tab (warm);
// beside the time to the home grid's first drawn card.
import type { Page } from 'playwright-core';
import { PUMP_PRODUCT_KEY } from '../sim/state/scenarios';
import { benchApps, keyFor, median, ratioFigures, round, signedInPage, withServedApps, type BenchApp } from './browserHarness';
import { PAGE_PROBE, arm, mark, pointerDown } from './pageProbe';

const RUNS = Number(process.env.BENCH_PANEL_RUNS ?? 15);
/**
 * When the card's long press counts, from the pointer going down: its press
 * registers after 1 ms and the long press 500 ms after that. (Builds before
 * the card said so took the web's own 50 ms press delay instead of 1 ms: their
 * figures here hold 49 ms of it.)
 */
const LONG_PRESS_MS = 501;
const CARD = `[data-testid="home.card.A4C138F00101${PUMP_PRODUCT_KEY}"]`;
const PANEL = '[data-testid="pump.panel"]';
const MY = '[data-testid="screen.My"]';

interface Context {
  appDir?: string;
  baselineDir?: string;
  baselineRoot?: string;
}

async function showGrid(page: Page): Promise<number> {
  await arm(page, 'grid', CARD);
  return mark(page, 'grid');
}

/** From the long press on the pump's card to the panel's first frame. */
async function openPanel(page: Page): Promise<number> {
  await arm(page, 'panel', PANEL);
  const card = page.locator(CARD).first().locator('[data-testid="home.card.power"]');
  await card.click({ delay: LONG_PRESS_MS + 150 });
  const drawn = await mark(page, 'panel');
  return drawn - (await pointerDown(page)) - LONG_PRESS_MS;
}

/** From the press on a tab's button to the frame that shows `selector`. */
async function openTab(page: Page, button: string, selector: string): Promise<number> {
  await arm(page, 'tab', selector);
  await page.getByTestId(button).click();
  const drawn = await mark(page, 'tab');
  return drawn - (await pointerDown(page));
}

interface Figures {
  grid: number[];
  cold: number[];
  warm: number[];
  cached: number[];
  myCold: number[];
  myWarm: number[];
}

export default async function panelBench(context: Context = {}): Promise<Record<string, number>> {
  return withServedApps('panel', benchApps(context), async (browser, served) => {
    const figures = new Map<BenchApp, Figures>(served.map(({ app }) => [app, { grid: [], cold: [], warm: [], cached: [], myCold: [], myWarm: [] }]));
    for (let i = 0; i < RUNS; i++) {
      for (const { app, sim } of served) {
        const f = figures.get(app)!;
        sim.state.reset('demo');
        const { context: browserContext, page } = await signedInPage(browser, sim);
        await page.addInitScript({ content: PAGE_PROBE });
        await page.goto(sim.url);
        f.grid.push(await showGrid(page));
        f.cold.push(await openPanel(page));
        await page.getByTestId('pump.back').click();
        await showGrid(page);
        f.warm.push(await openPanel(page));
        await page.getByTestId('pump.back').click();
        await showGrid(page);
        f.myCold.push(await openTab(page, 'MY_TAB_BUTTON', MY));
        await openTab(page, 'HOME_TAB_BUTTON', CARD);
        f.myWarm.push(await openTab(page, 'MY_TAB_BUTTON', MY));
        // The same profile again: the template now comes from the file store.
        await page.reload();
        await showGrid(page);
        f.cached.push(await openPanel(page));
        await browserContext.close();
      }
    }
    const out: Record<string, number> = { panelOpenRuns: RUNS };
    for (const { app } of served) {
      const f = figures.get(app)!;
      const put = (key: string, value: number) => (out[keyFor(app, key)] = value);
      put('homeGridFirstFrameMsMedian', round(median(f.grid)));
      put('panelOpenColdMsMedian', round(median(f.cold)));
      put('panelOpenColdMsMax', round(Math.max(...f.cold)));
      put('panelOpenWarmMsMedian', round(median(f.warm)));
      put('panelOpenCachedMsMedian', round(median(f.cached)));
      const ratio = (key: string, a: number[], b: number[]) => {
        const r = ratioFigures(a, b);
        put(key, r.median);
        put(`${key}Min`, r.min);
        put(`${key}Max`, r.max);
      };
      ratio('panelColdVsWarm', f.cold, f.warm);
      put('myTabColdMsMedian', round(median(f.myCold)));
      put('myTabColdMsMax', round(Math.max(...f.myCold)));
      put('myTabWarmMsMedian', round(median(f.myWarm)));
      ratio('myTabColdVsWarm', f.myCold, f.myWarm);
    }
    return out;
  });
}
