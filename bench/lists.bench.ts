// Long lists at the demo's size and at ten times it, seeded through the
// stand-in, on the production build with the test overlay (scenes, messages,
// the wallet), signed in as the demo user in China; with BENCH_BASELINE the
// baseline's build takes its turn in the same rounds:
// - the Scenes tab with 50 and 500 scenes: from the press on its button to
//   the frame that shows it with its first card; the long tasks of the second
//   after the press and those while the wheel scrolls the list (beside them,
//   those from the home grid's first frame to the press: the home tab's own
//   start-up, and the tab drawn ahead behind it);
// - back to the message centre with 500 and 5,000 notices: the main thread's
//   time from the press on the back button of a device's messages until the
//   page is quiet again (the centre asks for the notices again as it gains
//   the focus), and the long tasks in that time;
// - paging through 200 and 2,000 consumption records: the main thread's time
//   per page, from the screen's first page to its last.
// Ratios are medians of per-round ratios.
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { RunningSim } from '../sim/server';
import { PUMP_PRODUCT_KEY } from '../sim/state/scenarios';
import { benchApps, keyFor, median, ratioFigures, round, signedInPage, withServedApps, type BenchApp } from './browserHarness';
import { PAGE_PROBE, framesBetween, headerBack, idleCost, mainThreadMs, now, pointerDown, pressUntil, quiet, wheelOver } from './pageProbe';
import { seedDemo, type Seeds } from './seeds';

const RUNS = Number(process.env.BENCH_LISTS_RUNS ?? 15);
/** BENCH_LISTS=<parts>: only these of scenes, notices, records. */
const PARTS = new Set((process.env.BENCH_LISTS ?? 'scenes,notices,records').split(','));
const SCROLL_STEPS = 40;
const CARD = `[data-testid="home.card.A4C138F00101${PUMP_PRODUCT_KEY}"]`;
const at = (id: string) => `[data-testid="${id}"]`;
/** How long after a press its long tasks count as the opening's. */
const OPEN_WINDOW_MS = 1000;
const RECORDS_PAGE = '/aep/app/wallet/trade/page';
const NOTICES = '/aep/app/user/notices';

interface Context {
  appDir?: string;
  baselineDir?: string;
  baselineRoot?: string;
}

interface Opened {
  page: Page;
  cdp: CDPSession;
  shown: number;
  /** How many requests the page has sent to `path` (no query) so far. */
  asked(path: string): number;
  close: () => Promise<void>;
}

async function openApp(browser: Browser, sim: RunningSim, seeds: Seeds): Promise<Opened> {
  await seedDemo(sim, seeds);
  const { context, page } = await signedInPage(browser, sim, { countryCode: 'CN', languageKey: 'en' });
  await page.addInitScript({ content: PAGE_PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const sent = new Map<string, number>();
  page.on('request', (r) => {
    const path = new URL(r.url()).pathname;
    sent.set(path, (sent.get(path) ?? 0) + 1);
  });
  await page.goto(sim.url);
  await page.locator(CARD).first().waitFor({ timeout: 60000 });
  return { page, cdp, shown: await now(page), asked: (path) => sent.get(path) ?? 0, close: () => context.close() };
}

/** Where the page's back button is: found before a measure, so that finding it (by its role and name) is not measured. */
async function backButton(page: Page): Promise<{ x: number; y: number }> {
  const box = (await headerBack(page).boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

interface ScenesRun {
  open: number;
  /** Before the press, from the grid's first frame (the home tab's own start-up, and the tab drawn ahead behind it). */
  beforeLongTask: number;
  openLongTask: number;
  scrollLongTask: number;
}

async function scenes(browser: Browser, sim: RunningSim, count: number): Promise<ScenesRun> {
  const app = await openApp(browser, sim, { scenes: count });
  try {
    await quiet(app.page);
    const open = await pressUntil(app.page, at('SCENES_TAB_BUTTON'), `${at('screen.Scenes')} [data-testid^="MANUAL_SCENE_"]`);
    await app.page.waitForTimeout(OPEN_WINDOW_MS);
    const pressed = await pointerDown(app.page);
    const before = await framesBetween(app.page, app.shown, pressed);
    const opening = await framesBetween(app.page, pressed, pressed + open + OPEN_WINDOW_MS);
    await quiet(app.page);
    const list = (await app.page
      .locator(`${at('screen.Scenes')} [data-testid^="MANUAL_SCENE_"]`)
      .first()
      .boundingBox())!;
    const scrolling = await wheelOver(app.page, list, 240, SCROLL_STEPS);
    return {
      open,
      beforeLongTask: Math.max(0, ...before.longTasks),
      openLongTask: Math.max(0, ...opening.longTasks),
      scrollLongTask: Math.max(0, ...scrolling.longTasks),
    };
  } finally {
    await app.close();
  }
}

interface BackRun {
  ms: number;
  longTask: number;
}

async function noticesBack(browser: Browser, sim: RunningSim, count: number): Promise<BackRun> {
  const app = await openApp(browser, sim, { notices: count });
  try {
    await app.page.locator(at('MY_TAB_BUTTON')).click();
    await pressUntil(app.page, at('MESSAGE_CENTER'), `${at('screen.NotificationList')} [data-testid^="messages.device."]`);
    await pressUntil(
      app.page,
      `${at('screen.NotificationList')} [data-testid^="messages.device."]`,
      `${at('screen.DeviceNotification')} [data-testid^="messages.record."]`,
    );
    const button = await backButton(app.page);
    const idle = await idleCost(app.page, app.cdp);
    const asked = app.asked(NOTICES);
    const cpu = await mainThreadMs(app.cdp);
    const from = await now(app.page);
    await app.page.mouse.click(button.x, button.y);
    // The centre asks again as it gains the focus; its answer is drawn, then the page is quiet.
    while (app.asked(NOTICES) === asked) await app.page.waitForTimeout(5);
    await quiet(app.page, 500);
    const to = await now(app.page);
    const spent = (await mainThreadMs(app.cdp)) - cpu - idle * (to - from);
    const window = await framesBetween(app.page, from, to);
    return { ms: Math.max(0, spent), longTask: Math.max(0, ...window.longTasks) };
  } finally {
    await app.close();
  }
}

/** Main-thread ms per page while paging through `count` consumption records, from the first page to the last. */
async function recordsPaging(browser: Browser, sim: RunningSim, count: number): Promise<number> {
  const app = await openApp(browser, sim, { trades: count });
  try {
    await app.page.locator(at('MY_TAB_BUTTON')).click();
    await pressUntil(app.page, at('WALLET'), at('wallet.balance'));
    const idle = await idleCost(app.page, app.cdp);
    const cpu = await mainThreadMs(app.cdp);
    const from = await now(app.page);
    await app.page.locator(`${at('wallet.consumeRecord')}:visible`).click();
    await app.page
      .locator(`${at('screen.ConsumeRecord')} [data-testid^="consume.record."]`)
      .first()
      .waitFor();
    // Every page holds 10; the one after the last is empty.
    const pages = Math.ceil(count / 10) + 1;
    const giveUp = Date.now() + 180000;
    while (app.asked(RECORDS_PAGE) < pages) {
      if (Date.now() > giveUp) throw new Error(`paging stopped at ${app.asked(RECORDS_PAGE)} of ${pages} pages`);
      // The list's scroller, marked once it scrolls (the first pages may not fill the screen).
      await app.page.evaluate(() => {
        let scroller = document.querySelector('[data-bench-scroller]');
        if (!scroller) {
          const screen = [...document.querySelectorAll('[data-testid="screen.ConsumeRecord"]')].find((e) => e.checkVisibility());
          scroller = [...(screen?.querySelectorAll('*') ?? [])].find((e) => e.scrollHeight > e.clientHeight + 1) ?? null;
          scroller?.setAttribute('data-bench-scroller', '');
        }
        if (scroller) scroller.scrollTop = scroller.scrollHeight;
      });
      await app.page.waitForTimeout(16);
    }
    await quiet(app.page, 500);
    const spent = (await mainThreadMs(app.cdp)) - cpu - idle * ((await now(app.page)) - from);
    return Math.max(0, spent) / app.asked(RECORDS_PAGE);
  } finally {
    await app.close();
  }
}

type Figures = {
  scenes: Record<number, ScenesRun[]>;
  back: Record<number, BackRun[]>;
  pages: Record<number, number[]>;
};

export default async function listsBench(context: Context = {}): Promise<Record<string, number | string>> {
  return withServedApps('lists', benchApps(context), async (browser, served) => {
    const out: Record<string, number | string> = { listRuns: RUNS };
    const figures = new Map<BenchApp, Figures>(
      served.map(({ app }) => [app, { scenes: { 50: [], 500: [] }, back: { 500: [], 5000: [] }, pages: { 200: [], 2000: [] } }]),
    );
    const tryRun = async (app: BenchApp, what: string, run: () => Promise<void>) => {
      try {
        await run();
      } catch (e) {
        out[keyFor(app, `${what}Error`)] = e instanceof Error ? e.message.split('\n')[0]! : String(e);
      }
    };
    for (let i = 0; i < RUNS; i++) {
      for (const { app, sim } of served) {
        const f = figures.get(app)!;
        // A round's pair is kept only whole, so that its ratio is of the same moment.
        if (PARTS.has('scenes'))
          await tryRun(app, 'scenes', async () => {
            const [a, b] = [await scenes(browser, sim, 50), await scenes(browser, sim, 500)];
            f.scenes[50]!.push(a);
            f.scenes[500]!.push(b);
          });
        if (PARTS.has('notices'))
          await tryRun(app, 'notices', async () => {
            const [a, b] = [await noticesBack(browser, sim, 500), await noticesBack(browser, sim, 5000)];
            f.back[500]!.push(a);
            f.back[5000]!.push(b);
          });
        if (PARTS.has('records'))
          await tryRun(app, 'records', async () => {
            const [a, b] = [await recordsPaging(browser, sim, 200), await recordsPaging(browser, sim, 2000)];
            f.pages[200]!.push(a);
            f.pages[2000]!.push(b);
          });
      }
    }
    for (const { app } of served) {
      const f = figures.get(app)!;
      const put = (key: string, value: number) => (out[keyFor(app, key)] = value);
      const ratio = (key: string, a: number[], b: number[]) => {
        if (!a.length) return;
        const r = ratioFigures(a, b);
        put(key, r.median);
        put(`${key}Min`, r.min);
        put(`${key}Max`, r.max);
      };
      for (const n of [50, 500]) {
        const runs = f.scenes[n]!;
        if (!runs.length) continue;
        put(`scenesOpenMs${n}`, round(median(runs.map((r) => r.open))));
        put(`scenesLongTaskMs${n}`, round(Math.max(...runs.map((r) => Math.max(r.openLongTask, r.scrollLongTask)))));
        put(`scenesOpenLongTaskMs${n}`, round(Math.max(...runs.map((r) => r.openLongTask))));
        put(`scenesBeforePressLongTaskMs${n}`, round(Math.max(...runs.map((r) => r.beforeLongTask))));
        put(`scenesScrollLongTaskMs${n}`, round(Math.max(...runs.map((r) => r.scrollLongTask))));
      }
      ratio(
        'scenes500Vs50',
        f.scenes[500]!.map((r) => r.open),
        f.scenes[50]!.map((r) => r.open),
      );
      for (const n of [500, 5000]) {
        const runs = f.back[n]!;
        if (!runs.length) continue;
        put(`noticesBackMs${n}`, round(median(runs.map((r) => r.ms))));
        put(`noticesBackLongTaskMs${n}`, round(Math.max(...runs.map((r) => r.longTask))));
      }
      ratio(
        'noticesBack5000Vs500',
        f.back[5000]!.map((r) => r.ms),
        f.back[500]!.map((r) => r.ms),
      );
      for (const n of [200, 2000]) if (f.pages[n]!.length) put(`recordsPageMs${n}`, round(median(f.pages[n]!)));
      ratio('recordsPage2000Vs200', f.pages[2000]!, f.pages[200]!);
    }
    return out;
  });
}
