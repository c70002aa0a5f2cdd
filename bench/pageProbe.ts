// What the browser benches watch in the page: every frame, every long task,
// the last pointer-down, and the frame after a watched element first shows
// (in the document, displayed, not behind another screen). Plain text in the
// page, so that no helper of the TypeScript compiler leaks into it.
import type { CDPSession, Page } from 'playwright-core';

export const PAGE_PROBE = `(() => {
  const p = { frames: [], longTasks: [], marks: {} };
  window.__probe = p;
  requestAnimationFrame(function tick(t) {
    p.frames.push(t);
    requestAnimationFrame(tick);
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) p.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  const armed = new Map();
  const check = () => {
    for (const [name, selector] of armed) {
      const el = document.querySelector(selector);
      // A tab or page behind the one in front is hidden from assistive technology (and drawn behind it).
      if (el && el.checkVisibility() && !el.closest('[aria-hidden="true"]')) {
        armed.delete(name);
        // When the frame's callbacks run: its own time stamp may come from before a long task that held it up.
        requestAnimationFrame(() => (p.marks[name] = performance.now()));
      }
    }
  };
  window.__armVisible = (name, selector) => {
    delete p.marks[name];
    armed.set(name, selector);
    check();
  };
  document.addEventListener('pointerdown', () => (p.marks.pointerdown = performance.now()), true);
  new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class', 'aria-hidden'] });
})();`;

type Probe = { frames: number[]; longTasks: [number, number][]; marks: Record<string, number> };

/** Marks the frame after `selector` next shows, as `name`. */
export async function arm(page: Page, name: string, selector: string): Promise<void> {
  await page.evaluate(([n, s]) => (window as unknown as { __armVisible: (a: string, b: string) => void }).__armVisible(n!, s!), [name, selector]);
}

/** The page time of mark `name`, once it is there. */
export async function mark(page: Page, name: string, timeout = 30000): Promise<number> {
  await page.waitForFunction((n) => (window as unknown as { __probe?: Probe }).__probe?.marks[n] !== undefined, name, { timeout });
  return page.evaluate((n) => (window as unknown as { __probe: Probe }).__probe.marks[n]!, name);
}

export const pointerDown = (page: Page) => page.evaluate(() => (window as unknown as { __probe: Probe }).__probe.marks.pointerdown!);

export const now = (page: Page) => page.evaluate(() => performance.now());

/** Frame lengths and long tasks (their lengths) between two page times. */
export async function framesBetween(page: Page, from: number, to: number): Promise<{ frames: number[]; longTasks: number[] }> {
  return page.evaluate(
    ([a, b]) => {
      const p = (window as unknown as { __probe: Probe }).__probe;
      const frames: number[] = [];
      for (let i = 1; i < p.frames.length; i++) if (p.frames[i]! > a! && p.frames[i]! <= b!) frames.push(p.frames[i]! - p.frames[i - 1]!);
      const longTasks = p.longTasks.filter(([s, d]) => s + d > a! && s < b!).map(([, d]) => d);
      return { frames, longTasks };
    },
    [from, to],
  );
}

/** Waits until the page has drawn every frame on time, with no long task, for `ms`. */
/**
 * Turns the wheel `steps` notches of `notch` pixels over the middle of `box`, a notch a frame;
 * the frames and long tasks from the first notch to 300 ms after the last.
 */
export async function wheelOver(
  page: Page,
  box: { x: number; y: number; width: number; height: number },
  notch: number,
  steps: number,
): Promise<{ frames: number[]; longTasks: number[] }> {
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const from = await now(page);
  for (let s = 0; s < steps; s++) {
    await page.mouse.wheel(0, notch);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(300);
  return framesBetween(page, from, await now(page));
}

export async function quiet(page: Page, ms = 1000, timeout = 120000): Promise<void> {
  await page.waitForFunction(
    (span) => {
      const p = (window as unknown as { __probe: Probe }).__probe;
      const at = performance.now();
      const frames = p.frames.filter((f) => f > at - span);
      const steady =
        frames.length > 1 && frames.every((f, i) => i === 0 || f - frames[i - 1]! < 34) && at - frames.at(-1)! < 34 && frames[0]! - (at - span) < 34;
      return steady && !p.longTasks.some(([s, d]) => s + d > at - span);
    },
    ms,
    { timeout, polling: 100 },
  );
}

/** Clicks `selector` (visible, in front) and returns the ms from its pointer-down to the frame that shows `ready`. */
export async function pressUntil(page: Page, selector: string, ready: string, options: { delay?: number; name?: string } = {}): Promise<number> {
  const name = options.name ?? 'ready';
  await arm(page, name, ready);
  await page.locator(`${selector}:visible`).first().click({ delay: options.delay });
  const drawn = await mark(page, name);
  return drawn - (await pointerDown(page));
}

/** The renderer's main-thread time so far, in ms (every task, script, style, layout and paint); `Performance.enable` first. */
export async function mainThreadMs(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
}

/** The page's main-thread ms per ms of doing nothing (timers, frames), measured over `ms`. */
export async function idleCost(page: Page, cdp: CDPSession, ms = 1000): Promise<number> {
  await quiet(page);
  const from = await mainThreadMs(cdp);
  const at = await now(page);
  await page.waitForTimeout(ms);
  return ((await mainThreadMs(cdp)) - from) / ((await now(page)) - at);
}

/** The header's back button of the page in front (named "Back", or after the page below: "…, back"). */
export const headerBack = (page: Page) => page.getByRole('button', { name: /(^|, )back$/i }).last();
