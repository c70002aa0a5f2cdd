// `npm run bench`: prints ONE JSON line. Start-up figures of the app beside
// those of a bare react-native-web page built in the same run (the floor),
// then whatever the bench/*.bench.ts modules return, merged in.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const RUNS = 5;
// The first screen of each page: the app's first route on a fresh profile, the floor's only view.
const FIRST_SCREEN = '[data-testid="screen.Login"], [data-testid="screen.Main"], [data-testid="screen.HomeStack"], [data-testid="screen.floor"]';

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (x, digits = 1) => Math.round(x * 10 ** digits) / 10 ** digits;

/** Builds with the app's own Vite configuration; `entry` replaces its pages by one. */
async function buildInto(outDir, rootDir, entry) {
  await build({
    configFile: join(root, 'vite.config.ts'),
    root: rootDir,
    mode: 'production',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, ...(entry ? { rolldownOptions: { input: entry } } : {}) },
  });
}

/** Loads the page cold and returns when its first screen was drawn and which scripts it had loaded by then. */
async function coldStart(executablePath, args, url) {
  const browser = await chromium.launch({ executablePath, args, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript((selector) => {
      const mark = () => {
        if (window.__firstScreen !== undefined || !document.querySelector(selector)) return false;
        // Drawn: the frame after the element is in the document.
        requestAnimationFrame(() => {
          window.__firstScreen = performance.now();
        });
        return true;
      };
      const observer = new MutationObserver(() => mark() && observer.disconnect());
      observer.observe(document, { childList: true, subtree: true });
    }, FIRST_SCREEN);
    await page.goto(url);
    await page.waitForFunction(() => window.__firstScreen !== undefined, null, { timeout: 30000 });
    return await page.evaluate(() => ({
      ms: window.__firstScreen,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__firstScreen && new URL(e.name).pathname.endsWith('.js'))
        .map((e) => new URL(e.name).pathname),
    }));
  } finally {
    await browser.close();
  }
}

function gzipBytes(dir, paths) {
  let total = 0;
  for (const p of new Set(paths)) {
    try {
      total += gzipSync(readFileSync(join(dir, p))).length;
    } catch {
      // Served by the stand-in rather than built (app-settings.js): not the app's code.
    }
  }
  return total;
}

async function measure(executablePath, args, url, dir) {
  const times = [];
  let scripts = [];
  for (let i = 0; i < RUNS; i++) {
    const r = await coldStart(executablePath, args, url);
    times.push(r.ms);
    scripts = r.scripts;
  }
  return { ms: median(times), gzip: gzipBytes(dir, scripts) };
}

async function extraBenchmarks() {
  const out = {};
  const files = readdirSync(join(root, 'bench')).filter((f) => f.endsWith('.bench.ts')).sort();
  for (const f of files) {
    try {
      const mod = await tsImport(join(root, 'bench', f), import.meta.url);
      const fn = mod.default?.default ?? mod.default;
      Object.assign(out, await fn());
    } catch (e) {
      out[`${f.replace(/\.bench\.ts$/, '')}Error`] = String(e?.message ?? e);
    }
  }
  return out;
}

async function main() {
  const { findChromium, chromiumArgs } = await tsImport(join(root, 'e2e/chromium.ts'), import.meta.url);
  const { startSim } = await tsImport(join(root, 'sim/server.ts'), import.meta.url);
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const appDir = join(work, 'app');
  const floorDir = join(work, 'floor');
  const sims = [];
  try {
    await buildInto(appDir, root, join(root, 'index.html'));
    await buildInto(floorDir, join(root, 'bench/floor'), join(root, 'bench/floor/index.html'));
    const appSim = await startSim({ scenario: 'demo', staticDirs: [appDir] });
    const floorSim = await startSim({ scenario: 'fresh', staticDirs: [floorDir] });
    sims.push(appSim, floorSim);
    const executablePath = findChromium();
    const app = await measure(executablePath, chromiumArgs, appSim.url, appDir);
    const floor = await measure(executablePath, chromiumArgs, floorSim.url, floorDir);
    const result = {
      firstScreenJsGzipBytes: app.gzip,
      floorJsGzipBytes: floor.gzip,
      jsGzipRatio: round(app.gzip / floor.gzip, 2),
      firstScreenMsMedian: round(app.ms),
      floorMsMedian: round(floor.ms),
      firstScreenMsRatio: round(app.ms / floor.ms, 2),
      coldStarts: RUNS,
      ...(await extraBenchmarks()),
    };
    process.stdout.write(`${JSON.stringify(result)}\n`);
  } finally {
    for (const s of sims) await s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().then(
  () => process.exit(0),
  (e) => {
    process.stdout.write(`${JSON.stringify({ error: String(e?.stack ?? e) })}\n`);
    process.exit(1);
  },
);
