// The page background and the system colour scheme. This edition switches
// dark mode off, so the app must stay light whatever the system says, while
// the browser really does report the emulated scheme.
import type { Page } from '@playwright/test';
import { test, expect, openApp } from './fixtures';

/** Background of the App root's full-screen view: the first opaque element filling the window. */
async function pageBackground(page: Page): Promise<string> {
  return page.evaluate(() => {
    const root = document.getElementById('root');
    if (!root) return 'no root';
    for (const el of Array.from(root.querySelectorAll<HTMLElement>('*'))) {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      const fills = box.width >= window.innerWidth - 1 && box.height >= window.innerHeight - 1;
      if (fills && style.backgroundColor !== 'rgba(0, 0, 0, 0)' && style.backgroundColor !== 'transparent') {
        return style.backgroundColor;
      }
    }
    return 'none';
  });
}

const prefersDark = (page: Page) => page.evaluate(() => window.matchMedia('(prefers-color-scheme: dark)').matches);

test('the page stays light while the emulated scheme switches, in an edition without dark mode', async ({ page, cloud }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openApp(page, cloud.url);
  await expect.poll(() => pageBackground(page)).toBe('rgb(255, 255, 255)');

  // A listener of the page's own, added after the app's: it hears the change after them, and two frames on they have drawn.
  await page.evaluate(() => {
    const w = window as unknown as { schemeHeard?: Promise<void> };
    w.schemeHeard = new Promise<void>((resolve) =>
      window
        .matchMedia('(prefers-color-scheme: dark)')
        .addEventListener('change', () => requestAnimationFrame(() => requestAnimationFrame(() => resolve())), { once: true }),
    );
  });
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect.poll(() => prefersDark(page)).toBe(true);
  await page.evaluate(() => (window as unknown as { schemeHeard: Promise<void> }).schemeHeard);
  expect(await pageBackground(page)).toBe('rgb(255, 255, 255)');

  // A fresh start under a dark system is light too.
  await page.reload();
  await expect.poll(() => pageBackground(page)).toBe('rgb(255, 255, 255)');

  await page.emulateMedia({ colorScheme: 'light' });
  await expect.poll(() => prefersDark(page)).toBe(false);
  expect(await pageBackground(page)).toBe('rgb(255, 255, 255)');
});
