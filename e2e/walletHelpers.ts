// What the wallet, contact and message browser tests share: opening the app
// with the test overlay in China, the stand-in's payment and notice controls.
import { expect, type Page } from '@playwright/test';
import { consented, demoSession, noStaticHost, openApp } from './fixtures';
import type { RunningSim } from '../sim/server';
import { homeContacts } from '../sim/cloud/contacts';
import type { PaymentScript } from '../sim/cloud/paymentScript';

/** Opens the app signed in, with the wallet and the message centre switched on and the country CN. */
export async function openWithWallet(page: Page, sim: RunningSim, url: string, stored: Record<string, string> = {}): Promise<void> {
  sim.state.data.extra.editionOverlay = 'test';
  await noStaticHost(page);
  await openApp(page, url, { ...consented(), ...demoSession(sim), countryCode: 'CN', ...stored });
  await expect(page.getByTestId('screen.HomeStack')).toBeVisible();
}

export async function openMyTab(page: Page): Promise<void> {
  await page.getByTestId('MY_TAB_BUTTON').click();
  await expect(page.getByTestId('screen.My')).toBeVisible();
}

/**
 * Starts watching the page for `text`; the answer tells whether it has been on the page since.
 * A banner is up for three seconds: a loaded machine may look before and after it.
 */
export async function watchFor(page: Page, text: string): Promise<() => Promise<boolean>> {
  const key = `seen:${text}:${Math.random()}`;
  await page.evaluate(
    ({ key, text }) => {
      const seen = window as unknown as Record<string, boolean>;
      seen[key] = false;
      const look = () => {
        if (!document.body.textContent?.includes(text)) return;
        seen[key] = true;
        observer.disconnect();
      };
      const observer = new MutationObserver(look);
      observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    },
    { key, text },
  );
  return () => page.evaluate((key) => (window as unknown as Record<string, boolean>)[key] === true, key);
}

/** The phone stands in for an iPhone (set before the app starts). */
export const IPHONE = { simulatedAppInfo: JSON.stringify({ os: 'ios' }) };

export const back = (page: Page) =>
  page
    .getByRole('button', { name: /(^|, )back$/i })
    .last()
    .click();

async function control(url: string, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${url}__sim/${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
  return res.json();
}

export const payments = (url: string, script: { [K in keyof PaymentScript]?: Partial<PaymentScript[K]> }) => control(url, 'payments', script);
export const releasePayments = (url: string, paid: boolean) => control(url, 'payments/release', { paid });

/** Fills the demo home with `count` records of a family; answers their ids, oldest first. */
export async function seed(url: string, family: 'scenes' | 'notices' | 'trades' | 'orders', body: { count: number; kinds?: string[]; spreadMs?: number }) {
  return ((await control(url, `seed/${family}`, body)) as { ids: string[] }).ids;
}

/** Runs a scene's notice as the scene runner would. */
export const runSceneNotice = (
  url: string,
  body: { homeId: string; sceneId: string | number; sceneName: string; notice: { noticeType: string; targets?: string } },
) => control(url, 'sceneNotices', body);

export function addContact(sim: RunningSim, mobile: string, name: string): void {
  homeContacts(sim.state, 'home-1').push({ id: `c-${mobile}`, homeId: 'home-1', name, mobile, areaCode: '+86' });
}

/** The app goes to the background and comes back, as after paying in another app. */
export async function awayAndBack(page: Page): Promise<void> {
  await page.evaluate(() => {
    const set = (state: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    set('hidden');
    set('visible');
  });
}
