// What the browser benches share: the production build served by the
// stand-in cloud to a headless Chromium, a signed-in profile with consent on
// record, and the arithmetic of their figures.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { findChromium, chromiumArgs } from '../e2e/chromium';
import { startSim, type RunningSim } from '../sim/server';
import { issueSession } from '../sim/routes/auth';
import { TERMS_VERSIONS } from '../sim/routes/openApi';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));

export const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
export const quantile = (xs: number[], q: number) => {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.min(s.length - 1, Math.ceil(q * s.length) - 1)] ?? 0;
};
export const round = (x: number) => Math.round(x * 10) / 10;
const round2 = (x: number) => Math.round(x * 100) / 100;

/** The per-round ratios `a[i] / b[i]`: their median, least and greatest, to two places. */
export function ratioFigures(a: readonly number[], b: readonly number[]): { median: number; min: number; max: number } {
  const ratios = a.map((x, i) => x / b[i]!).filter((r) => Number.isFinite(r));
  return { median: round2(median(ratios)), min: round2(Math.min(...ratios)), max: round2(Math.max(...ratios)) };
}

/** A built app to measure: the tree's own ("app") or another checkout's ("baseline"). */
export interface BenchApp {
  name: 'app' | 'baseline';
  dir: string;
  /** The checkout it was built from: its panel archives are signed for that build. */
  root: string;
}

/** The apps a bench measures, the tree's own first: the baseline takes its turn in the same rounds. */
export function benchApps(context: { appDir?: string; baselineDir?: string; baselineRoot?: string }): BenchApp[] {
  const apps: BenchApp[] = [];
  if (context.appDir) apps.push({ name: 'app', dir: context.appDir, root });
  if (context.baselineDir && context.baselineRoot) apps.push({ name: 'baseline', dir: context.baselineDir, root: context.baselineRoot });
  return apps;
}

/** A figure's key for `app`: the tree's own keep their names, the baseline's are prefixed. */
export const keyFor = (app: Pick<BenchApp, 'name'>, key: string) => (app.name === 'app' ? key : `baseline${key[0]!.toUpperCase()}${key.slice(1)}`);

/**
 * Runs `bench` with one browser and, per app, the demo scenario serving it with
 * the panel archives of its own checkout. Without apps the tree's app is built
 * first into a folder removed afterwards (`name` names it).
 */
export async function withServedApps<T>(
  name: string,
  apps: BenchApp[],
  bench: (browser: Browser, served: { app: BenchApp; sim: RunningSim }[]) => Promise<T>,
): Promise<T> {
  const work = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  const served: { app: BenchApp; sim: RunningSim }[] = [];
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  try {
    if (!apps.length) {
      const dir = join(work, 'app');
      await build({
        configFile: join(root, 'vite.config.ts'),
        root,
        mode: 'production',
        logLevel: 'silent',
        build: { outDir: dir, emptyOutDir: true, rolldownOptions: { input: join(root, 'index.html') } },
      });
      apps = [{ name: 'app', dir, root }];
    }
    for (const app of apps)
      served.push({ app, sim: await startSim({ scenario: 'demo', staticDirs: [app.dir], templatesDir: join(app.root, 'dist-panels'), control: true }) });
    return await bench(browser, served);
  } finally {
    await browser.close();
    for (const s of served) await s.sim.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/**
 * Runs `bench` with a browser and the demo scenario serving `appDir`; without
 * one the app is built first into a folder removed afterwards (`name` names it).
 */
export async function withServedApp<T>(name: string, appDir: string | undefined, bench: (browser: Browser, sim: RunningSim) => Promise<T>): Promise<T> {
  const work = mkdtempSync(join(tmpdir(), `bench-${name}-`));
  let sim: RunningSim | undefined;
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs, headless: true });
  try {
    if (!appDir) {
      appDir = join(work, 'app');
      await build({
        configFile: join(root, 'vite.config.ts'),
        root,
        mode: 'production',
        logLevel: 'silent',
        build: { outDir: appDir, emptyOutDir: true, rolldownOptions: { input: join(root, 'index.html') } },
      });
    }
    sim = await startSim({ scenario: 'demo', staticDirs: [appDir] });
    return await bench(browser, sim);
  } finally {
    await browser.close();
    await sim?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

/** The stored entries of the demo user signed in, consent given and the terms accepted, with `extra` beside them. */
function signedInEntries(sim: RunningSim, extra: Record<string, string>): Record<string, string> {
  const uid = 'uid-demo';
  sim.state.bag<Record<string, string>>('termsAccepted')[uid] = { ...TERMS_VERSIONS };
  const s = issueSession(sim.state, uid);
  return {
    firstUseAppKey: '1',
    ...extra,
    permissionModalRecord: JSON.stringify({ PUSH: Date.now() }),
    'secure:token': s.token,
    'secure:uid': uid,
    'secure:refreshToken': s.refreshToken,
    'secure:createdAt': String(s.createdAt),
    'secure:expiredAt': String(s.expiredAt),
  };
}

/** A fresh phone-sized profile whose page starts signed in (a reload keeps what the app stored since). */
export async function signedInPage(browser: Browser, sim: RunningSim, extra: Record<string, string> = {}): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(
    (e) => {
      if (!localStorage.getItem('firstUseAppKey')) for (const [k, v] of Object.entries(e)) localStorage.setItem(k, v);
    },
    signedInEntries(sim, extra),
  );
  return { context, page };
}
