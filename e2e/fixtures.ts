// Test fixtures: one stand-in cloud per worker serving the built app, reset
// to a named scenario before each test.
import { test as base, expect, type Page } from '@playwright/test';
import { startSim, type RunningSim } from '../sim/server';
import { faultsOf } from '../sim/routes/faults';
import type { ScenarioName } from '../sim/records';
import type { DeviceAction } from '../sim/devices/hubPort';
import { issueSession } from '../sim/routes/auth';
import { TERMS_VERSIONS } from '../sim/routes/openApi';
import { PUMP_PRODUCT_KEY } from '../sim/state/scenarios';

interface SimControl {
  url: string;
  reset(scenario: ScenarioName): Promise<void>;
  drive(mac: string, action: DeviceAction): Promise<void>;
  stop(): Promise<void>;
}

export const test = base.extend<{ scenario: ScenarioName; cloud: SimControl }, { sim: RunningSim }>({
  sim: [
    async ({}, use) => {
      const sim = await startSim({ scenario: 'demo', staticDirs: ['dist'], control: true });
      await use(sim);
      await sim.close();
    },
    { scope: 'worker' },
  ],
  scenario: ['demo', { option: true }],
  cloud: async ({ sim, scenario }, use) => {
    sim.state.reset(scenario);
    // Each test starts without the faults and the request journal of the worker's earlier tests.
    faultsOf(sim.state).clear();
    await use({
      url: sim.url,
      async reset(name) {
        sim.state.reset(name);
      },
      async drive(mac, action) {
        if (!sim.hub.drive(mac, undefined, action)) throw new Error(`no device ${mac}`);
      },
      async stop() {
        await sim.close();
      },
    });
  },
});

export { expect };

/** Product pictures live on the static file host, which this machine cannot reach. */
export async function noStaticHost(page: Page): Promise<void> {
  await page.route(/^https:\/\/static\.tovalen-cloud\.example\//, (route) => route.abort());
}

/** MAC of the demo scenario's pump n (1–3), and the test id of its home card. */
export const demoPumpMac = (n: number) => `A4C138F00${n}0${n}`;
export const demoPumpCard = (n: number) => `home.card.${demoPumpMac(n)}${PUMP_PRODUCT_KEY}`;

/** Opens the app with the given stored key-value entries already in place. */
export async function openApp(page: Page, url: string, stored: Record<string, string> = {}): Promise<void> {
  await page.addInitScript((entries) => {
    if (sessionStorage.getItem('__seeded')) return;
    sessionStorage.setItem('__seeded', '1');
    for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
  }, stored);
  await page.goto(url);
}

/**
 * A value of the app's secure store, opened in the page with the page's own key, as script in the page
 * could; a plain value an older build left (which the app moves in on its first read) counts too.
 */
export function secureValue(page: Page, name: string): Promise<string | null> {
  return page.evaluate(async (key) => {
    const stored = localStorage.getItem(`secure:${key}`);
    if (stored === null || !stored.startsWith('sealed:')) return stored;
    const sealed = stored.slice('sealed:'.length);
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const r = indexedDB.open('secureStore', 1);
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    try {
      const r = db.transaction('v', 'readonly').objectStore('v').get('key');
      const cryptoKey = await new Promise<CryptoKey>((resolve) => (r.onsuccess = () => resolve(r.result as CryptoKey)));
      const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
      const params = { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: new TextEncoder().encode(key) };
      return new TextDecoder().decode(await crypto.subtle.decrypt(params, cryptoKey, bytes.slice(12)));
    } finally {
      db.close();
    }
  }, name);
}

/** Consent given and the notification page already shown, so nothing covers the screens. */
export function consented(): Record<string, string> {
  return { firstUseAppKey: '1', permissionModalRecord: JSON.stringify({ PUSH: Date.now() }) };
}

/** A session of `uid` that the stand-in cloud knows, as the secure store keeps it; the terms signed unless told otherwise. */
export function userSession(sim: RunningSim, uid: string, { termsSigned = true } = {}): Record<string, string> {
  const terms = sim.state.bag<Record<string, string>>('termsAccepted');
  if (termsSigned) terms[uid] = { ...TERMS_VERSIONS };
  else delete terms[uid];
  const s = issueSession(sim.state, uid);
  return {
    'secure:token': s.token,
    'secure:uid': uid,
    'secure:refreshToken': s.refreshToken,
    'secure:createdAt': String(s.createdAt),
    'secure:expiredAt': String(s.expiredAt),
  };
}

/** A session of the demo user; the terms signed unless told otherwise. */
export function demoSession(sim: RunningSim, options: { termsSigned?: boolean } = {}): Record<string, string> {
  return userSession(sim, 'uid-demo', options);
}
