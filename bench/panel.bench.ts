// Opening a device's panel: the time from the long press on a pump's card
// (from the moment the press counts as one) to the panel's first drawn frame,
// on a fresh profile (the template comes from the file host) and again after
// a reload (the template comes from the file store), beside the time to the
// home grid's first drawn card. The app is the production build, served by
// the stand-in cloud with the built template archive.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Page } from 'playwright-core';
import { findChromium, chromiumArgs } from '../e2e/chromium';
import { startSim, type RunningSim } from '../sim/server';
import { issueSession } from '../sim/cloud/routes/auth';
import { TERMS_VERSIONS } from '../sim/cloud/routes/openApi';
import { PUMP_PRODUCT_KEY } from '../sim/scenarios';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const RUNS = 3;
/** The card's long-press time: the press counts from then on. */
const LONG_PRESS_MS = 500;
const CARD = `[data-testid="home.card.A4C138F00101${PUMP_PRODUCT_KEY}"]`;
const PANEL = '[data-testid="pump.panel"]';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (x: number) => Math.round(x * 10) / 10;

function stored(sim: RunningSim): Record<string, string> {
  const uid = 'uid-demo';
  sim.state.bag<Record<string, string>>('termsAccepted')[uid] = { ...TERMS_VERSIONS };
  const s = issueSession(sim.state, uid);
  return {
    firstUseAppKey: '1',
    permissionModalRecord: JSON.stringify({ PUSH: Date.now() }),
    'secure:token': s.token,
    'secure:uid': uid,
    'secure:refreshToken': s.refreshToken,
    'secure:createdAt': String(s.createdAt),
    'secure:expiredAt': String(s.expiredAt),
  };
}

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
  const work = mkdtempSync(join(tmpdir(), 'bench-panel-'));
  const appDir = join(work, 'app');
  let sim: RunningSim | undefined;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  try {
    await build({ configFile: join(root, 'vite.config.ts'), root, mode: 'production', logLevel: 'silent', build: { outDir: appDir, emptyOutDir: true, rolldownOptions: { input: join(root, 'index.html') } } });
    sim = await startSim({ scenario: 'demo', staticDirs: [appDir] });
    const grid: number[] = [];
    const cold: number[] = [];
    const cached: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      sim.state.reset('demo');
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const entries = stored(sim);
      await page.addInitScript((e) => {
        if (!localStorage.getItem('firstUseAppKey')) for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
      }, entries);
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
  } finally {
    await browser.close();
    await sim?.close();
    rmSync(work, { recursive: true, force: true });
  }
}
