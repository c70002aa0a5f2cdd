// The home tab under the hand and under load, on the production build served
// by the stand-in cloud, signed in as the demo user:
// - tap to value: from the pointer event on a card's power to the frame whose
//   DOM shows the new power, for the first tap on a device and for later ones;
// - the 300-pump home: the frame that first draws its grid, then the frames
//   while the wheel scrolls it, then the frames while 1,000 status reports
//   arrive at once (long tasks counted throughout).
import type { Browser, Page } from 'playwright-core';
import type { RunningSim } from '../sim/server';
import { PUMP_PRODUCT_KEY, type ScenarioName } from '../sim/scenarios';
import { median, quantile, round, signedInPage, withServedApp } from './browserHarness';

const RUNS = 3;
const LATER_TAPS = 8;
const SCROLL_STEPS = 60;
const REPORTS = 1000;
const cardOf = (mac: string) => `[data-testid="home.card.${mac}${PUMP_PRODUCT_KEY}"]`;
const DEMO_PUMPS = ['A4C138F00101', 'A4C138F00202', 'A4C138F00303'];
const manyMac = (n: number) => `A4C13A00${n.toString(16).padStart(4, '0').toUpperCase()}`;

interface Context {
  appDir?: string;
}

type Probe = {
  frames: number[];
  longTasks: [number, number][];
  taps: { down: number; drawn?: number; want: string; selector: string }[];
  seen: Record<string, number>;
};

/**
 * In the page: every frame's time, every long task, the first sight of watched selectors, and the taps.
 * Plain text, so that no helper of the TypeScript compiler leaks into the page.
 */
const PROBE = `(() => {
  const p = { frames: [], longTasks: [], taps: [], seen: {} };
  window.__probe = p;
  requestAnimationFrame(function tick(t) {
    p.frames.push(t);
    requestAnimationFrame(tick);
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) p.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const watched = new Map();
  window.__watch = (name, selector) => { watched.set(name, selector); check(); };
  function check() {
    for (const [name, selector] of watched) {
      if (p.seen[name] === undefined && document.querySelector(selector)) {
        p.seen[name] = -1;
        requestAnimationFrame((t) => (p.seen[name] = t));
      }
    }
    for (const tap of p.taps) {
      if (tap.drawn === undefined && document.querySelector(tap.selector)?.getAttribute('data-power') === tap.want) {
        tap.drawn = -1;
        requestAnimationFrame((t) => (tap.drawn = t));
      }
    }
  }
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['data-power'] });
})();`;

async function waitSeen(page: Page, name: string, selector: string): Promise<number> {
  await page.evaluate(([n, s]) => (window as unknown as { __watch: (a: string, b: string) => void }).__watch(n, s), [name, selector]);
  await page.waitForFunction((n) => ((window as unknown as { __probe: Probe }).__probe.seen[n] ?? -1) >= 0, name, { timeout: 60000 });
  return page.evaluate((n) => (window as unknown as { __probe: Probe }).__probe.seen[n], name);
}

async function openHome(browser: Browser, sim: RunningSim, scenario: ScenarioName, firstCard: string): Promise<{ page: Page; shown: number; close: () => Promise<void> }> {
  sim.state.reset(scenario);
  const { context, page } = await signedInPage(browser, sim, { languageKey: 'en' });
  await page.addInitScript({ content: PROBE });
  await page.goto(sim.url);
  const shown = await waitSeen(page, 'grid', `${firstCard} [data-testid="home.card.body"]`);
  return { page, shown, close: () => context.close() };
}

/** One tap on the card's power: ms from the pointer event to the frame that shows the new power. */
async function tap(page: Page, mac: string): Promise<number> {
  const card = cardOf(mac);
  const body = page.locator(`${card} [data-testid="home.card.body"]`);
  const before = await body.getAttribute('data-power');
  const want = before === 'on' ? 'off' : 'on';
  const box = (await page.locator(`${card} [data-testid="home.card.power"]`).boundingBox())!;
  const index = await page.evaluate(
    ([selector, value]) => {
      const p = (window as unknown as { __probe: Probe }).__probe;
      const entry = { down: -1, want: value, selector };
      document.addEventListener('pointerdown', (e) => (entry.down = e.timeStamp), { capture: true, once: true });
      return p.taps.push(entry) - 1;
    },
    [`${card} [data-testid="home.card.body"]`, want],
  );
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForFunction((i) => ((window as unknown as { __probe: Probe }).__probe.taps[i].drawn ?? -1) >= 0, index, { timeout: 10000 });
  const t = await page.evaluate((i) => (window as unknown as { __probe: Probe }).__probe.taps[i], index);
  // Let the device's acknowledgement land before the next tap.
  await page.waitForTimeout(400);
  return t.drawn! - t.down;
}

/** Frame lengths and long tasks between two page times. */
async function framesBetween(page: Page, from: number, to: number): Promise<{ frames: number[]; longTasks: number[] }> {
  return page.evaluate(
    ([a, b]) => {
      const p = (window as unknown as { __probe: Probe }).__probe;
      const frames: number[] = [];
      for (let i = 1; i < p.frames.length; i++) if (p.frames[i] > a && p.frames[i] <= b) frames.push(p.frames[i] - p.frames[i - 1]);
      const longTasks = p.longTasks.filter(([s, d]) => s + d > a && s < b).map(([, d]) => d);
      return { frames, longTasks };
    },
    [from, to],
  );
}

const now = (page: Page) => page.evaluate(() => performance.now());

export default async function homeBench(context: Context = {}): Promise<Record<string, number>> {
  return withServedApp('home', context.appDir, async (browser, sim) => {

    const firstTaps: number[] = [];
    const laterTaps: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const home = await openHome(browser, sim, 'demo', cardOf(DEMO_PUMPS[0]));
      firstTaps.push(await tap(home.page, DEMO_PUMPS[0]));
      for (let j = 0; j < LATER_TAPS; j++) laterTaps.push(await tap(home.page, DEMO_PUMPS[j % 2]));
      await home.close();
    }

    const gridFirst: number[] = [];
    const gridLoadFrames: number[] = [];
    const gridLoadLongTasks: number[] = [];
    const burstDrawn: number[] = [];
    const scrollFrames: number[] = [];
    const scrollLongTasks: number[] = [];
    const burstFrames: number[] = [];
    const burstLongTasks: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      const home = await openHome(browser, sim, 'pumps300', cardOf(manyMac(1)));
      const first = await framesBetween(home.page, home.shown - 1, home.shown);
      gridFirst.push(first.frames.at(-1) ?? 0);
      // The second before it: the merge of the lists and the grid's first render.
      const before = await framesBetween(home.page, home.shown - 1000, home.shown);
      gridLoadFrames.push(Math.max(...before.frames));
      gridLoadLongTasks.push(...before.longTasks);
      await home.page.waitForTimeout(500);

      // The wheel over the grid, a notch a frame.
      const grid = (await home.page.locator(cardOf(manyMac(1))).boundingBox())!;
      await home.page.mouse.move(grid.x + grid.width / 2, grid.y + grid.height / 2);
      const scrollFrom = await now(home.page);
      for (let s = 0; s < SCROLL_STEPS; s++) {
        await home.page.mouse.wheel(0, 120);
        await home.page.waitForTimeout(16);
      }
      await home.page.waitForTimeout(300);
      const scroll = await framesBetween(home.page, scrollFrom, await now(home.page));
      scrollFrames.push(...scroll.frames);
      scrollLongTasks.push(...scroll.longTasks);

      // 1,000 reports at once over the 300 pumps; the last one switches off pump 7, the grid's second card.
      await home.page.mouse.wheel(0, -120 * SCROLL_STEPS);
      await home.page.waitForTimeout(500);
      const burstFrom = await now(home.page);
      for (let r = 0; r < REPORTS - 1; r++) sim.hub.drive(manyMac((r % 300) + 1), PUMP_PRODUCT_KEY, { action: 'report', values: { Motor_Speed: (r * 7) % 100 } });
      sim.hub.drive(manyMac(7), PUMP_PRODUCT_KEY, { action: 'report', values: { SwitchON: false } });
      await home.page.waitForFunction((s) => document.querySelector(s)?.getAttribute('data-power') === 'off', `${cardOf(manyMac(7))} [data-testid="home.card.body"]`, { timeout: 30000 });
      burstDrawn.push((await now(home.page)) - burstFrom);
      await home.page.waitForTimeout(300);
      const burst = await framesBetween(home.page, burstFrom, await now(home.page));
      burstFrames.push(...burst.frames);
      burstLongTasks.push(...burst.longTasks);
      await home.close();
    }

    return {
      tapFirstMsMedian: round(median(firstTaps)),
      tapFirstMsMax: round(Math.max(...firstTaps)),
      tapLaterMsMedian: round(median(laterTaps)),
      tapLaterMsMax: round(Math.max(...laterTaps)),
      grid300FirstFrameMsMedian: round(median(gridFirst)),
      grid300LoadFrameMsMax: round(Math.max(...gridLoadFrames)),
      grid300LoadLongTaskMsMax: round(Math.max(0, ...gridLoadLongTasks)),
      grid300ScrollFrameMsP95: round(quantile(scrollFrames, 0.95)),
      grid300ScrollFrameMsMax: round(Math.max(...scrollFrames)),
      grid300ScrollLongTaskMsMax: round(Math.max(0, ...scrollLongTasks)),
      burst1000FrameMsP95: round(quantile(burstFrames, 0.95)),
      burst1000FrameMsMax: round(Math.max(...burstFrames)),
      burst1000DrawnMsMedian: round(median(burstDrawn)),
      burst1000LongTaskMsMax: round(Math.max(0, ...burstLongTasks)),
      homeRuns: RUNS,
    };
  });
}
