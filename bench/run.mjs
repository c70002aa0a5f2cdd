// `npm run bench`: prints ONE JSON line. Cold starts of the app beside those
// of two floors built in the same run: a bare react-native-web page (the
// floor) and the lean stack floor (the container, a plain stack, the
// safe-area provider and a MobX form: what this stack needs to draw a sign-in
// form), taken in turn (app, consent dialog, floor, stack floor, app, …) so
// that a slower moment of the machine weighs on all alike; then whatever the
// bench/*.bench.ts modules return, merged in. Each of them is handed the
// built app.
//
// Ratios of times are the median of the rounds' own ratios (both taken in the same round), with
// the least and the greatest beside them (keys ending Min and Max).
//
// BENCH_ROUNDS=<n>: rounds of cold starts (15).
// BENCH_ONLY=<names>: only these bench/<name>.bench.ts modules ("none": none).
// BENCH_BASELINE=<folder of another checkout>: its app is built too and takes
// its turn in the same rounds (keys prefixed "baseline"), for before/after
// figures from one run.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { build } from 'vite';
import { chromium } from 'playwright-core';

const root = resolve(fileURLToPath(new URL('..', import.meta.url)));
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const CONSENT = { firstUseAppKey: '1', permissionModalRecord: JSON.stringify({ PUSH: Date.now() }) };
// The first screen of each profile: the login form once consent is on record, the consent
// dialog on a fresh profile, the floor's only view.
const SCREENS = {
  login: '[data-testid="screen.Login"]',
  consent: '[data-testid="license.dialog"]',
  floor: '[data-testid="screen.floor"]',
  stackFloor: '[data-testid="screen.stackFloor"]',
};

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const round = (x, digits = 1) => Math.round(x * 10 ** digits) / 10 ** digits;

/** The ratios of the rounds' times, `a[i] / b[i]` (taken in the same round): their median, least and greatest. */
function roundRatios(prefix, a, b) {
  const r = a.map((x, i) => x.ms / b[i].ms);
  return { [prefix]: round(median(r), 2), [`${prefix}Min`]: round(Math.min(...r), 2), [`${prefix}Max`]: round(Math.max(...r), 2) };
}

/** Builds with the app's own Vite configuration; `entry` replaces its pages by one. */
async function buildInto(outDir, rootDir, entry, configRoot = root) {
  await build({
    configFile: join(configRoot, 'vite.config.ts'),
    root: rootDir,
    mode: 'production',
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, ...(entry ? { rolldownOptions: { input: entry } } : {}) },
  });
}

/** Loads the page cold with `stored` in its storage; returns when `selector` was drawn, and the scripts loaded by then. */
async function coldStart(executablePath, args, url, selector, stored) {
  const browser = await chromium.launch({ executablePath, args, headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
    await page.addInitScript(
      ({ selector: sel, stored: entries }) => {
        for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
        const mark = () => {
          const root = window.__firstScreen === undefined ? document.querySelector(sel) : null;
          if (!root) return false;
          window.__firstScreen = null;
          // Drawn: when the first frame that shows the element was painted, with its style and
          // layout. The browser times the paint of every text marked for it (element timing);
          // the marks go on before that frame is drawn. A screen without text stops the clock
          // once the frame's callbacks are done (a message posted from one).
          for (const el of [root, ...root.querySelectorAll('*')]) {
            if ([...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim())) el.setAttribute('elementtiming', 'firstScreen');
          }
          new PerformanceObserver((list) => {
            for (const e of list.getEntries()) {
              const t = e.renderTime || e.loadTime;
              if (t && (window.__painted === undefined || t < window.__painted)) window.__painted = t;
            }
          }).observe({ type: 'element', buffered: true });
          requestAnimationFrame(() => {
            window.__firstFrame = performance.now();
            const { port1, port2 } = new MessageChannel();
            port1.onmessage = () => {
              window.__firstScreen = performance.now();
            };
            port2.postMessage(null);
          });
          return true;
        };
        const observer = new MutationObserver(() => mark() && observer.disconnect());
        observer.observe(document, { childList: true, subtree: true });
      },
      { selector, stored },
    );
    await page.goto(url);
    await page.waitForFunction(() => typeof window.__firstScreen === 'number', null, { timeout: 30000 });
    // The paint's entry comes with the frame's presentation, a little after.
    await page.waitForFunction(() => window.__painted !== undefined, null, { timeout: 2000 }).catch(() => undefined);
    // The scripts asked for before that frame began: what the page loaded after it, it did not need for it.
    return await page.evaluate(() => ({
      ms: window.__painted ?? window.__firstScreen,
      scripts: performance
        .getEntriesByType('resource')
        .filter((e) => e.startTime <= window.__firstFrame && new URL(e.name).pathname.endsWith('.js'))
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

async function extraBenchmarks(context) {
  const out = {};
  const only = process.env.BENCH_ONLY?.split(',');
  const files = readdirSync(join(root, 'bench'))
    .filter((f) => f.endsWith('.bench.ts') && (!only || only.includes(f.replace(/\.bench\.ts$/, ''))))
    .sort();
  for (const f of files) {
    try {
      const mod = await tsImport(join(root, 'bench', f), import.meta.url);
      const fn = mod.default?.default ?? mod.default;
      Object.assign(out, await fn(context));
    } catch (e) {
      out[`${f.replace(/\.bench\.ts$/, '')}Error`] = String(e?.message ?? e);
    }
  }
  return out;
}

function summary(prefix, runs, dir) {
  const ms = runs.map((r) => r.ms);
  return {
    [`${prefix}MsMedian`]: round(median(ms)),
    [`${prefix}MsMin`]: round(Math.min(...ms)),
    [`${prefix}MsMax`]: round(Math.max(...ms)),
    [`${prefix}JsGzipBytes`]: gzipBytes(dir, runs.at(-1).scripts),
  };
}

async function main() {
  const { findChromium, chromiumArgs } = await tsImport(join(root, 'e2e/chromium.ts'), import.meta.url);
  const { startSim } = await tsImport(join(root, 'sim/server.ts'), import.meta.url);
  const baselineRoot = process.env.BENCH_BASELINE ? resolve(process.env.BENCH_BASELINE) : null;
  const work = mkdtempSync(join(tmpdir(), 'bench-'));
  const sims = [];
  try {
    const apps = [{ name: 'app', dir: join(work, 'app') }];
    if (baselineRoot) apps.push({ name: 'baseline', dir: join(work, 'baseline') });
    const floorDir = join(work, 'floor');
    const stackFloorDir = join(work, 'stackFloor');
    await buildInto(apps[0].dir, root, join(root, 'index.html'));
    if (baselineRoot) await buildInto(apps[1].dir, baselineRoot, join(baselineRoot, 'index.html'), baselineRoot);
    await buildInto(floorDir, join(root, 'bench/floor'), join(root, 'bench/floor/index.html'));
    await buildInto(stackFloorDir, join(root, 'bench/stackFloor'), join(root, 'bench/stackFloor/index.html'));
    for (const app of apps) {
      app.sim = await startSim({ scenario: 'demo', staticDirs: [app.dir] });
      sims.push(app.sim);
    }
    const floorSim = await startSim({ scenario: 'fresh', staticDirs: [floorDir] });
    sims.push(floorSim);
    const stackFloorSim = await startSim({ scenario: 'fresh', staticDirs: [stackFloorDir] });
    sims.push(stackFloorSim);

    // Every page in every round, the order turned by one each round.
    const pages = [];
    for (const app of apps) {
      pages.push({ key: `${app.name}:login`, url: app.sim.url, dir: app.dir, selector: SCREENS.login, stored: CONSENT });
      pages.push({ key: `${app.name}:consent`, url: app.sim.url, dir: app.dir, selector: SCREENS.consent, stored: {} });
    }
    pages.push({ key: 'floor', url: floorSim.url, dir: floorDir, selector: SCREENS.floor, stored: {} });
    pages.push({ key: 'stackFloor', url: stackFloorSim.url, dir: stackFloorDir, selector: SCREENS.stackFloor, stored: {} });
    const runs = Object.fromEntries(pages.map((p) => [p.key, []]));
    const executablePath = findChromium();
    for (let i = 0; i < ROUNDS; i++) {
      for (let j = 0; j < pages.length; j++) {
        const p = pages[(i + j) % pages.length];
        runs[p.key].push(await coldStart(executablePath, chromiumArgs, p.url, p.selector, p.stored));
      }
    }

    const floor = summary('floor', runs.floor, floorDir);
    const stackFloor = summary('stackFloor', runs.stackFloor, stackFloorDir);
    const result = { coldStartRounds: ROUNDS, ...floor, ...stackFloor };
    for (const app of apps) {
      // The app's own keys keep their old names; the baseline's are prefixed.
      const name = (k) => (app.name === 'app' ? k : `baseline${k[0].toUpperCase()}${k.slice(1)}`);
      const login = summary('firstScreen', runs[`${app.name}:login`], app.dir);
      const consent = summary('consentDialog', runs[`${app.name}:consent`], app.dir);
      const ratios = {
        ...roundRatios('firstScreenMsRatio', runs[`${app.name}:login`], runs.floor),
        ...roundRatios('consentDialogMsRatio', runs[`${app.name}:consent`], runs.floor),
        // Against what this stack needs for a sign-in form at all.
        ...roundRatios('firstScreenVsStackFloor', runs[`${app.name}:login`], runs.stackFloor),
        ...roundRatios('consentDialogVsStackFloor', runs[`${app.name}:consent`], runs.stackFloor),
      };
      for (const [k, v] of Object.entries({ ...login, ...consent, ...ratios })) result[name(k)] = v;
      result[name('jsGzipRatio')] = round(login.firstScreenJsGzipBytes / floor.floorJsGzipBytes, 2);
      result[name('consentJsGzipRatio')] = round(consent.consentDialogJsGzipBytes / floor.floorJsGzipBytes, 2);
      result[name('firstScreenJsVsStackFloor')] = round(login.firstScreenJsGzipBytes / stackFloor.stackFloorJsGzipBytes, 2);
    }
    Object.assign(result, await extraBenchmarks({ appDir: apps[0].dir, baselineDir: apps[1]?.dir, baselineRoot, executablePath, chromiumArgs }));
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
