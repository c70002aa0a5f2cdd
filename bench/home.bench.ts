// The home tab under the hand and under load, on the production build served
// by the stand-in cloud, signed in as the demo user; with BENCH_BASELINE the
// baseline's build takes its turn in the same rounds:
// - tap to value: from the pointer event on a card's power to the frame whose
//   DOM shows the new power, for the first tap on a device and for later ones;
// - a home of many pumps (300, 1,000 and 3,000; BENCH_PUMPS=<counts> for
//   others): the long tasks from the device list's hand-over to the frame
//   that first draws the grid's first screenful, and those of the seconds
//   after it (the rest of the grid, the template preloads); the JS heap once
//   it has settled; the frames while the wheel scrolls it, once it is quiet;
//   the main thread's time for a status wave (every pump goes offline, then
//   comes back); with 300 pumps, the frames while 1,000 status reports
//   arrive at once.
import type { Browser, CDPSession, Page } from 'playwright-core';
import type { RunningSim } from '../sim/server';
import { PUMP_PRODUCT_KEY } from '../sim/state/scenarios';
import type { ScenarioName } from '../sim/records';
import { benchApps, keyFor, median, quantile, ratioFigures, round, signedInPage, withServedApps, type BenchApp } from './browserHarness';
import { framesBetween, mainThreadMs, now, quiet, wheelOver } from './pageProbe';

const RUNS = Number(process.env.BENCH_HOME_RUNS ?? 3);
const LATER_TAPS = 8;
const SCROLL_STEPS = 60;
const REPORTS = 1000;
const PUMP_COUNTS = (process.env.BENCH_PUMPS ?? '300,1000,3000').split(',').map(Number);
/**
 * The list is handed over 5000 ms after the SDK's listeners start, long after the start-up's
 * own work; what runs in this window before the grid's first frame is the hand-over's.
 */
const HAND_OVER_WINDOW_MS = 2500;
/** How long after the first screenful the rest of the grid and the template preloads count as its load. */
const SETTLE_MS = 3000;
/** How long a wave's last pushes (the SDK's list, the pager's paced rebuild) may take to land. */
const WAVE_TAIL_MS = 1000;
const cardOf = (mac: string) => `[data-testid="home.card.${mac}${PUMP_PRODUCT_KEY}"]`;
const bodyOf = (mac: string) => `${cardOf(mac)} [data-testid="home.card.body"]`;
const DEMO_PUMPS = ['A4C138F00101', 'A4C138F00202', 'A4C138F00303'];
const manyMac = (n: number) => `A4C13A00${n.toString(16).padStart(4, '0').toUpperCase()}`;

interface Context {
  appDir?: string;
  baselineDir?: string;
  baselineRoot?: string;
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
        // When the frame's callbacks run: its own time stamp may come from before a long task that held it up.
        requestAnimationFrame(() => (p.seen[name] = performance.now()));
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
  await page.waitForFunction((n) => ((window as unknown as { __probe: Probe }).__probe.seen[n] ?? -1) >= 0, name, { timeout: 90000 });
  return page.evaluate((n) => (window as unknown as { __probe: Probe }).__probe.seen[n], name);
}

/** The pumps scenario with `count` pumps over its six rooms. */
function seedPumps(sim: RunningSim, count: number): void {
  sim.state.reset('pumps300');
  const data = sim.state.data;
  const [model] = data.devices;
  const rooms = data.homes[0]!.rooms;
  data.devices = Array.from({ length: count }, (_, i) => ({
    ...structuredClone(model!),
    mac: manyMac(i + 1),
    did: `did-many-${i + 1}`,
    sno: `SN-MANY-${i + 1}`,
    name: `Pump ${i + 1}`,
    roomId: rooms[i % rooms.length]!.id,
  }));
  sim.state.changed('reset');
}

interface OpenHome {
  page: Page;
  cdp: CDPSession;
  shown: number;
  close: () => Promise<void>;
}

async function openHome(browser: Browser, sim: RunningSim, scenario: ScenarioName | number, firstCard: string): Promise<OpenHome> {
  if (typeof scenario === 'number') seedPumps(sim, scenario);
  else sim.state.reset(scenario);
  const { context, page } = await signedInPage(browser, sim, { languageKey: 'en' });
  await page.addInitScript({ content: PROBE });
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await page.goto(sim.url);
  const shown = await waitSeen(page, 'grid', `${firstCard} [data-testid="home.card.body"]`);
  return { page, cdp, shown, close: () => context.close() };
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

/** The JS heap in use after a full collection. */
async function heapBytes(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Main-thread ms of one wave over `count` pumps: every pump reports a change
 * (`action`) at once; it ends once the first card shows `online` and the
 * pushes that follow have landed. The page's idle cost over as long a time
 * is taken off.
 */
async function wave(home: OpenHome, sim: RunningSim, count: number, action: 'offline' | 'online', idlePerMs: number): Promise<number> {
  const cpu0 = await mainThreadMs(home.cdp);
  const t0 = await now(home.page);
  for (let n = 1; n <= count; n++) sim.hub.drive(manyMac(n), PUMP_PRODUCT_KEY, { action });
  await home.page.waitForFunction(
    ([s, want]) => document.querySelector(s)?.getAttribute('data-online') === want,
    [bodyOf(manyMac(1)), action === 'offline' ? 'no' : 'yes'] as const,
    { timeout: 60000 },
  );
  await home.page.waitForTimeout(WAVE_TAIL_MS);
  await quiet(home.page);
  const spent = (await mainThreadMs(home.cdp)) - cpu0;
  return Math.max(0, spent - idlePerMs * ((await now(home.page)) - t0));
}

interface ManyRun {
  loadLongTask: number;
  settleLongTask: number;
  heap: number;
  scrollFrames: number[];
  scrollLongTasks: number[];
  wave: number;
}

async function manyPumps(browser: Browser, sim: RunningSim, count: number): Promise<ManyRun> {
  const home = await openHome(browser, sim, count, cardOf(manyMac(1)));
  let phase = 'load';
  try {
    const load = await framesBetween(home.page, home.shown - HAND_OVER_WINDOW_MS, home.shown);
    await home.page.waitForTimeout(SETTLE_MS);
    const settle = await framesBetween(home.page, home.shown, home.shown + SETTLE_MS);
    const heap = await heapBytes(home.cdp);

    // The wheel over the grid, a notch a frame, once the load has died down (its tasks are the settle figure's).
    phase = 'quiet before scrolling';
    await quiet(home.page);
    phase = 'scrolling';
    const grid = (await home.page.locator(cardOf(manyMac(1))).boundingBox())!;
    const scroll = await wheelOver(home.page, grid, 120, SCROLL_STEPS);
    await home.page.mouse.wheel(0, -120 * SCROLL_STEPS);
    await home.page.waitForTimeout(500);

    // What the page costs doing nothing, to take off the waves' figures.
    phase = 'quiet after scrolling';
    await quiet(home.page);
    const idleFrom = await mainThreadMs(home.cdp);
    const idleAt = await now(home.page);
    await home.page.waitForTimeout(1000);
    const idlePerMs = ((await mainThreadMs(home.cdp)) - idleFrom) / ((await now(home.page)) - idleAt);
    phase = 'offline wave';
    const offline = await wave(home, sim, count, 'offline', idlePerMs);
    await quiet(home.page);
    phase = 'online wave';
    const spent = offline + (await wave(home, sim, count, 'online', idlePerMs));
    return {
      loadLongTask: Math.max(0, ...load.longTasks),
      settleLongTask: Math.max(0, ...settle.longTasks),
      heap,
      scrollFrames: scroll.frames,
      scrollLongTasks: scroll.longTasks,
      wave: spent,
    };
  } catch (e) {
    throw new Error(`${count} pumps, ${phase}: ${e instanceof Error ? e.message.split('\n')[0] : String(e)}`, { cause: e });
  } finally {
    await home.close();
  }
}

interface BurstRun {
  drawn: number;
  frames: number[];
  longTasks: number[];
}

/** 1,000 reports at once over 300 pumps; the last one switches off pump 7, the grid's second card. */
async function burst(browser: Browser, sim: RunningSim): Promise<BurstRun> {
  const home = await openHome(browser, sim, 300, cardOf(manyMac(1)));
  try {
    await home.page.waitForTimeout(SETTLE_MS);
    const burstFrom = await now(home.page);
    for (let r = 0; r < REPORTS - 1; r++) sim.hub.drive(manyMac((r % 300) + 1), PUMP_PRODUCT_KEY, { action: 'report', values: { Motor_Speed: (r * 7) % 100 } });
    sim.hub.drive(manyMac(7), PUMP_PRODUCT_KEY, { action: 'report', values: { SwitchON: false } });
    await home.page.waitForFunction((s) => document.querySelector(s)?.getAttribute('data-power') === 'off', bodyOf(manyMac(7)), { timeout: 30000 });
    const drawn = (await now(home.page)) - burstFrom;
    await home.page.waitForTimeout(300);
    const frames = await framesBetween(home.page, burstFrom, await now(home.page));
    return { drawn, frames: frames.frames, longTasks: frames.longTasks };
  } finally {
    await home.close();
  }
}

export default async function homeBench(context: Context = {}): Promise<Record<string, number | string>> {
  return withServedApps('home', benchApps(context), async (browser, served) => {
    const out: Record<string, number> = { homeRuns: RUNS };
    const errors: Record<string, string> = {};
    const taps = new Map<BenchApp, { first: number[]; later: number[] }>();
    // By round: a failed run leaves its round's place empty, so that the rounds' ratios pair runs of the same round.
    const many = new Map<BenchApp, Map<number, (ManyRun | undefined)[]>>();
    const bursts = new Map<BenchApp, BurstRun[]>();
    for (const { app } of served) {
      taps.set(app, { first: [], later: [] });
      many.set(app, new Map(PUMP_COUNTS.map((n) => [n, []])));
      bursts.set(app, []);
    }

    // Each round: every measure once for every app, in turn.
    for (let i = 0; i < RUNS; i++) {
      for (const { app, sim } of served) {
        const home = await openHome(browser, sim, 'demo', cardOf(DEMO_PUMPS[0]!));
        taps.get(app)!.first.push(await tap(home.page, DEMO_PUMPS[0]!));
        for (let j = 0; j < LATER_TAPS; j++) taps.get(app)!.later.push(await tap(home.page, DEMO_PUMPS[j % 2]!));
        await home.close();
      }
      for (const count of PUMP_COUNTS) {
        for (const { app, sim } of served) {
          // One failed run costs its own figures, not the others'.
          const runs = many.get(app)!.get(count)!;
          try {
            runs.push(await manyPumps(browser, sim, count));
          } catch (e) {
            runs.push(undefined);
            errors[keyFor(app, `gridError${count}`)] = e instanceof Error ? e.message : String(e);
          }
        }
      }
      for (const { app, sim } of served) bursts.get(app)!.push(await burst(browser, sim));
    }

    for (const { app } of served) {
      const put = (key: string, value: number) => (out[keyFor(app, key)] = value);
      const t = taps.get(app)!;
      put('tapFirstMsMedian', round(median(t.first)));
      put('tapFirstMsMax', round(Math.max(...t.first)));
      put('tapLaterMsMedian', round(median(t.later)));
      put('tapLaterMsMax', round(Math.max(...t.later)));
      for (const count of PUMP_COUNTS) {
        const runs = many
          .get(app)!
          .get(count)!
          .filter((r): r is ManyRun => !!r);
        if (!runs.length) continue;
        const frames = runs.flatMap((r) => r.scrollFrames);
        put(`gridLongTaskMs${count}`, round(Math.max(...runs.map((r) => r.loadLongTask))));
        put(`gridSettleLongTaskMs${count}`, round(Math.max(...runs.map((r) => r.settleLongTask))));
        put(`gridScrollFrameMsP95_${count}`, round(quantile(frames, 0.95)));
        put(`gridScrollFrameMsMax_${count}`, round(Math.max(...frames)));
        put(`gridScrollLongTaskMsMax_${count}`, round(Math.max(0, ...runs.flatMap((r) => r.scrollLongTasks))));
        put(`heapBytes${count}`, Math.round(median(runs.map((r) => r.heap))));
        put(`statusWaveMs${count}`, round(median(runs.map((r) => r.wave))));
      }
      // The names of the 300-pump figures before the counts came.
      if (
        many
          .get(app)!
          .get(300)
          ?.some((r) => r)
      ) {
        put('grid300LoadLongTaskMsMax', out[keyFor(app, 'gridLongTaskMs300')]!);
        put('grid300ScrollFrameMsP95', out[keyFor(app, 'gridScrollFrameMsP95_300')]!);
        put('grid300ScrollFrameMsMax', out[keyFor(app, 'gridScrollFrameMsMax_300')]!);
        put('grid300ScrollLongTaskMsMax', out[keyFor(app, 'gridScrollLongTaskMsMax_300')]!);
      }
      // Rounds with both runs: the ratio of each round's pair.
      const [small, large] = [many.get(app)!.get(300), many.get(app)!.get(3000)];
      if (small && large) {
        const rounds = small.map((r, i) => [r, large[i]] as const).filter((p): p is readonly [ManyRun, ManyRun] => !!p[0] && !!p[1]);
        const ratio = (key: string, of: (r: ManyRun) => number) => {
          if (!rounds.length) return;
          const r = ratioFigures(
            rounds.map(([, b]) => of(b)),
            rounds.map(([a]) => of(a)),
          );
          put(key, r.median);
          put(`${key}Min`, r.min);
          put(`${key}Max`, r.max);
        };
        ratio('statusWave3000Vs300', (r) => r.wave);
        ratio('gridScrollP95_3000Vs300', (r) => quantile(r.scrollFrames, 0.95));
      }
      const b = bursts.get(app)!;
      const burstFrames = b.flatMap((r) => r.frames);
      put('burst1000FrameMsP95', round(quantile(burstFrames, 0.95)));
      put('burst1000FrameMsMax', round(Math.max(...burstFrames)));
      put('burst1000DrawnMsMedian', round(median(b.map((r) => r.drawn))));
      put('burst1000LongTaskMsMax', round(Math.max(0, ...b.flatMap((r) => r.longTasks))));
    }
    return { ...out, ...errors };
  });
}
