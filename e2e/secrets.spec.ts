// The session and the Wi-Fi passwords are not in plain page storage: after a
// sign-in from the form and a Wi-Fi password given in onboarding, no value of
// localStorage, sessionStorage or any IndexedDB database holds the session
// token, the refresh token or the password; the app still reads them back
// (through its own key, as any script in the page could). A session an older
// build left in plain storage moves into the sealed store at start-up.
import type { Page } from '@playwright/test';
import { test, expect, openApp, consented, demoSession, secureValue } from './fixtures';
import { DEMO_ACCOUNT, HOME_WIFI, PUMP_PRODUCT_KEY } from '../sim/state/scenarios';
import type { RunningSim } from '../sim/server';

test.use({ scenario: 'onboarding' });

interface StoredText {
  /** "local:<key>", "session:<key>" or "idb:<database>/<store>/<key>", each with the text its value could show. */
  entries: Array<[string, string]>;
}

/** Everything the page keeps, as text: strings as they are, bytes decoded, records field by field. */
async function everythingStored(page: Page): Promise<StoredText> {
  const entries = await page.evaluate(async () => {
    const out: Array<[string, string]> = [];
    const asText = (v: unknown): string => {
      if (typeof v === 'string') return v;
      if (v instanceof ArrayBuffer) return new TextDecoder().decode(v);
      if (ArrayBuffer.isView(v)) return new TextDecoder().decode(new Uint8Array(v.buffer, v.byteOffset, v.byteLength));
      if (typeof CryptoKey !== 'undefined' && v instanceof CryptoKey) return `[key extractable=${v.extractable}]`;
      if (v && typeof v === 'object')
        return Object.entries(v)
          .map(([k, x]) => `${k}=${asText(x)}`)
          .join(';');
      return String(v);
    };
    for (const [name, storage] of [
      ['local', localStorage],
      ['session', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i)!;
        out.push([`${name}:${key}`, storage.getItem(key) ?? '']);
      }
    }
    for (const info of await indexedDB.databases()) {
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const r = indexedDB.open(info.name!);
        r.onsuccess = () => resolve(r.result);
        r.onerror = () => reject(r.error);
      });
      for (const storeName of [...db.objectStoreNames]) {
        const store = db.transaction(storeName, 'readonly').objectStore(storeName);
        const all = <T>(r: IDBRequest<T>) => new Promise<T>((resolve) => (r.onsuccess = () => resolve(r.result)));
        const [keys, values] = await Promise.all([all(store.getAllKeys()), all(store.getAll())]);
        keys.forEach((k, i) => out.push([`idb:${info.name}/${storeName}/${String(k)}`, asText(values[i])]));
      }
      db.close();
    }
    return out;
  });
  return { entries };
}

/** The entries that show any of the secrets, in plain text, in base64, or once decoded from base64. */
function holding(stored: StoredText, secrets: string[]): string[] {
  const forms = secrets.flatMap((s) => [s, Buffer.from(s).toString('base64')]);
  const decoded = (text: string) => Buffer.from(text.replace(/^sealed:/, ''), 'base64').toString('latin1');
  const shows = (text: string) => [text, decoded(text)].some((t) => forms.some((f) => t.includes(f)));
  return stored.entries.filter(([, text]) => shows(text)).map(([where]) => where);
}

/** The demo user's sessions the stand-in issued, newest last. */
const sessionsOf = (sim: RunningSim) => sim.state.data.sessions.filter((s) => s.uid === 'uid-demo');

test('after a sign-in and a Wi-Fi password given in onboarding, no stored value holds a token or the password', async ({ page, cloud, sim }) => {
  await openApp(page, cloud.url, consented());
  await page.getByTestId('ACCOUNT').fill(DEMO_ACCOUNT.account);
  await page.getByTestId('PASSWORD').fill(DEMO_ACCOUNT.password);
  await page.getByTestId('login.license.toggle').click();
  await page.getByTestId('LOGIN_BUTTON').click();
  await expect(page.getByTestId('HOME_TAB_BUTTON')).toBeVisible();
  const session = sessionsOf(sim).at(-1)!;
  await expect.poll(() => secureValue(page, 'refreshToken')).toBe(session.refreshToken);
  expect(await secureValue(page, 'token')).toBe(session.token);

  await page.getByTestId('ADD_BUTTON').click();
  await page.getByTestId('home.addSheet').getByTestId('ADD_DEVICE').click();
  await page.getByTestId(`productChoice.${PUMP_PRODUCT_KEY}`).click();
  await expect(page.getByTestId('wifiSelect.ssid')).toHaveValue(HOME_WIFI.ssid);
  await page.getByTestId('wifiSelect.password').fill(HOME_WIFI.password);
  await page.getByTestId('wifiSelect.confirm').click();
  await expect(page.getByTestId('screen.AddDeviceTips')).toBeVisible();
  await expect.poll(() => secureValue(page, 'wifiData')).toContain(HOME_WIFI.password);

  const stored = await everythingStored(page);
  // The dump reached the sealed records, so finding nothing in it means something.
  for (const name of ['token', 'refreshToken', 'wifiData']) expect(stored.entries.find(([where]) => where === `local:secure:${name}`)?.[1]).toMatch(/^sealed:/);
  expect(holding(stored, [session.token, session.refreshToken, HOME_WIFI.password])).toEqual([]);
  expect(stored.entries.find(([where]) => where === 'idb:secureStore/v/key')?.[1]).toBe('[key extractable=false]');
});

test("an older build's session in plain page storage moves into the sealed store at start-up and still signs in", async ({ page, cloud, sim }) => {
  const seeded = demoSession(sim);
  await openApp(page, cloud.url, { ...consented(), ...seeded });
  await expect(page.getByTestId('HOME_TAB_BUTTON')).toBeVisible();
  await expect.poll(async () => holding(await everythingStored(page), [seeded['secure:token'], seeded['secure:refreshToken']])).toEqual([]);
  expect(await secureValue(page, 'token')).toBe(seeded['secure:token']);
  // The next start reads the sealed session.
  await page.reload();
  await expect(page.getByTestId('HOME_TAB_BUTTON')).toBeVisible();
});
