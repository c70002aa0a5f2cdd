// The web's secure store: nothing it keeps is plain text, the key in IndexedDB
// (the well-kept fake the test set-up installs, as Node has none) cannot be
// exported, a sealed value opens only under its own name, values of an older
// build move in once, and a page that loads again reads what the last one wrote.
import { secureStore } from './secureStore.web';

const SECRET = 'session-token-5f2c9e';

/** The key record, as the profile's files would hold it. */
async function storedKey(): Promise<CryptoKey | undefined> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = indexedDB.open('secureStore');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  try {
    const r = db.transaction('v', 'readonly').objectStore('v').get('key');
    return await new Promise<CryptoKey | undefined>((resolve) => (r.onsuccess = () => resolve(r.result as CryptoKey | undefined)));
  } finally {
    db.close();
  }
}

/** The names in the page's storage. */
const storedNames = () => Array.from({ length: localStorage.length }, (_, i) => localStorage.key(i)!);

/** Every value of the page's storage, with the base64 ones decoded as well. */
function pageStorage(): string {
  const values = storedNames().map((k) => localStorage.getItem(k) ?? '');
  return values.map((v) => `${v}|${Buffer.from(v.replace(/^sealed:/, ''), 'base64').toString('latin1')}`).join('\n');
}

/** The same store as a page that loads again sees it: new modules over the same storage and database. */
async function reloaded(): Promise<typeof secureStore> {
  vi.resetModules();
  return (await import('./secureStore.web')).secureStore;
}

test('a value comes back, and nothing stored holds it in plain text; the key cannot be exported', async () => {
  await secureStore.setItem('token', SECRET);
  expect(await secureStore.getItem('token')).toBe(SECRET);
  expect(storedNames()).toEqual(['secure:token']);
  expect(localStorage.getItem('secure:token')).toMatch(/^sealed:[A-Za-z0-9+/]+=*$/);
  expect(pageStorage()).not.toContain(SECRET);
  const key = (await storedKey())!;
  expect([key.extractable, key.algorithm.name, [...key.usages].sort()]).toEqual([false, 'AES-GCM', ['decrypt', 'encrypt']]);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  expect(await (await reloaded()).getItem('token')).toBe(SECRET);
});

test('a sealed value copied under another name, or changed, opens to nothing', async () => {
  await secureStore.setItem('token', SECRET);
  const sealed = localStorage.getItem('secure:token')!;
  localStorage.setItem('secure:uid', sealed);
  const flipped = Buffer.from(sealed.slice('sealed:'.length), 'base64');
  flipped[flipped.length - 1] ^= 1;
  localStorage.setItem('secure:refreshToken', `sealed:${flipped.toString('base64')}`);
  const fresh = await reloaded();
  expect([await fresh.getItem('uid'), await fresh.getItem('refreshToken'), await fresh.getItem('token')]).toEqual([null, null, SECRET]);
});

test('a value an older build left in plain page storage moves in on its first read, once', async () => {
  localStorage.setItem('secure:refreshToken', SECRET);
  expect(await secureStore.getItem('refreshToken')).toBe(SECRET);
  expect(storedNames()).toEqual(['secure:refreshToken']);
  expect(pageStorage()).not.toContain(SECRET);
  expect(await (await reloaded()).getItem('refreshToken')).toBe(SECRET);
});

test('a write asked while a plain value is being moved in is the one kept', async () => {
  localStorage.setItem('secure:token', 'old-build');
  const [read] = await Promise.all([secureStore.getItem('token'), secureStore.setItem('token', 'new-session')]);
  expect(read).toBe('old-build');
  expect(await (await reloaded()).getItem('token')).toBe('new-session');
});

test('a removal takes the value, sealed or plain, so it does not come back', async () => {
  await secureStore.setItem('token', 'sealed-one');
  await secureStore.removeItem('token');
  localStorage.setItem('secure:uid', 'plain-one');
  await secureStore.removeItem('uid');
  expect(storedNames()).toEqual([]);
  const fresh = await reloaded();
  expect([await fresh.getItem('token'), await fresh.getItem('uid')]).toEqual([null, null]);
});

test('calls land in the order they were asked; listeners hear each write', async () => {
  const heard: Array<[string, string | null]> = [];
  const off = secureStore.onChange((k, v) => heard.push([k, v]));
  const long = 'r'.repeat(200_000);
  await Promise.all([secureStore.setItem('token', 'a'), secureStore.setItem('token', 'b'), secureStore.setItem('uid', long), secureStore.removeItem('uid')]);
  off();
  expect(heard).toEqual([
    ['token', 'a'],
    ['token', 'b'],
    ['uid', long],
    ['uid', null],
  ]);
  const fresh = await reloaded();
  expect([await fresh.getItem('token'), await fresh.getItem('uid')]).toEqual(['b', null]);
});

test.each([
  ['a removal', () => secureStore.removeItem('token'), null],
  ['a write', () => secureStore.setItem('token', 'next-session'), 'next-session'],
])('%s asked while an earlier write is still sealing lands after it', async (_what, then, kept) => {
  const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  const sealing = vi.spyOn(crypto.subtle, 'encrypt').mockImplementationOnce(async (...args) => {
    await held;
    return encrypt(...args);
  });
  try {
    const first = secureStore.setItem('token', 'ending-session');
    const second = then();
    await vi.waitFor(() => expect(sealing).toHaveBeenCalledOnce());
    release();
    await Promise.all([first, second]);
  } finally {
    sealing.mockRestore();
  }
  expect(await (await reloaded()).getItem('token')).toBe(kept);
});

test('a read of a value that is not there touches no database; the first value opened fetches the key once', async () => {
  await secureStore.setItem('token', SECRET);
  await secureStore.setItem('uid', 'u-1');
  const fresh = await reloaded();
  const get = vi.spyOn(IDBObjectStore.prototype, 'get');
  try {
    expect(await fresh.getItem('expiredAt')).toBeNull();
    expect(get).not.toHaveBeenCalled();
    await fresh.getItem('token');
    await fresh.getItem('uid');
    await fresh.getItem('token');
    expect(get.mock.calls.map(([id]) => id)).toEqual(['key']);
  } finally {
    get.mockRestore();
  }
});
