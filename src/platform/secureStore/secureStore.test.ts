// The web's secure store against IndexedDB (the well-kept fake the test set-up
// installs, as Node has none): nothing it keeps is plain text, a sealed value
// opens only under its own name, values of an older build move in once, and
// a page that loads again reads what the last one wrote.
import { secureStore } from './secureStore.web';

const SECRET = 'session-token-5f2c9e';

/** Every record of the store's database, as the profile's files would hold them. */
async function rawRecords(): Promise<Map<string, unknown>> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const r = indexedDB.open('secureStore');
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
  try {
    const store = db.transaction('v', 'readonly').objectStore('v');
    const [keys, values] = await Promise.all(
      [store.getAllKeys(), store.getAll()].map((r) => new Promise<unknown[]>((resolve) => (r.onsuccess = () => resolve(r.result as unknown[])))),
    );
    return new Map(keys.map((k, i) => [String(k), values[i]]));
  } finally {
    db.close();
  }
}

/** The bytes of a record's fields, decoded as text wherever they could hide one. */
function asText(value: unknown): string {
  if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) return new TextDecoder().decode(value as ArrayBuffer);
  if (value && typeof value === 'object') return Object.values(value).map(asText).join('|');
  return String(value);
}

/** The same store as a page that loads again sees it: a new module over the same database. */
async function reloaded(): Promise<typeof secureStore> {
  vi.resetModules();
  return (await import('./secureStore.web')).secureStore;
}

test('a value comes back, and no record holds it in plain text; the key cannot be exported', async () => {
  await secureStore.setItem('token', SECRET);
  expect(await secureStore.getItem('token')).toBe(SECRET);
  const records = await rawRecords();
  expect([...records.keys()].sort()).toEqual(['key', 'v:token']);
  for (const value of records.values()) expect(asText(value)).not.toContain(SECRET);
  const key = records.get('key') as CryptoKey;
  expect([key.extractable, key.algorithm.name, [...key.usages].sort()]).toEqual([false, 'AES-GCM', ['decrypt', 'encrypt']]);
  await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  expect(await (await reloaded()).getItem('token')).toBe(SECRET);
});

test('a sealed value copied under another name opens to nothing', async () => {
  await secureStore.setItem('token', SECRET);
  const sealed = (await rawRecords()).get('v:token');
  const db = await new Promise<IDBDatabase>((resolve) => {
    const r = indexedDB.open('secureStore');
    r.onsuccess = () => resolve(r.result);
  });
  await new Promise((resolve) => {
    const tx = db.transaction('v', 'readwrite');
    tx.objectStore('v').put(sealed, 'v:uid');
    tx.oncomplete = resolve;
  });
  db.close();
  expect(await (await reloaded()).getItem('uid')).toBeNull();
});

test('a value an older build left in plain page storage moves in on its first read, once', async () => {
  localStorage.setItem('secure:refreshToken', SECRET);
  expect(await secureStore.getItem('refreshToken')).toBe(SECRET);
  expect(localStorage.getItem('secure:refreshToken')).toBeNull();
  expect(asText((await rawRecords()).get('v:refreshToken'))).not.toContain(SECRET);
  expect(await (await reloaded()).getItem('refreshToken')).toBe(SECRET);
});

test('a write asked while a plain value is being moved in is the one kept', async () => {
  localStorage.setItem('secure:token', 'old-build');
  const [read] = await Promise.all([secureStore.getItem('token'), secureStore.setItem('token', 'new-session')]);
  expect(read).toBe('old-build');
  expect(await secureStore.getItem('token')).toBe('new-session');
  expect(await (await reloaded()).getItem('token')).toBe('new-session');
});

test('a removal takes the sealed value and any plain one of an older build, so neither comes back', async () => {
  await secureStore.setItem('token', 'sealed-one');
  localStorage.setItem('secure:token', 'plain-one');
  await secureStore.removeItem('token');
  expect(localStorage.getItem('secure:token')).toBeNull();
  expect(await (await reloaded()).getItem('token')).toBeNull();
});

test('writes land in the order they were asked; listeners hear each one', async () => {
  const heard: Array<[string, string | null]> = [];
  const off = secureStore.onChange((k, v) => heard.push([k, v]));
  await Promise.all([secureStore.setItem('token', 'a'), secureStore.setItem('token', 'b'), secureStore.removeItem('uid'), secureStore.setItem('uid', 'u')]);
  off();
  expect(heard).toEqual([
    ['token', 'a'],
    ['token', 'b'],
    ['uid', null],
    ['uid', 'u'],
  ]);
  const fresh = await reloaded();
  expect([await fresh.getItem('token'), await fresh.getItem('uid')]).toEqual(['b', 'u']);
});

test('the first read fetches the key with the value; later reads do not fetch it again, nor a value already read', async () => {
  await secureStore.setItem('token', SECRET);
  await secureStore.setItem('uid', 'u-1');
  const fresh = await reloaded();
  const get = vi.spyOn(IDBObjectStore.prototype, 'get');
  try {
    await fresh.getItem('token');
    expect(get.mock.calls.map(([id]) => id)).toEqual(['key', 'v:token']);
    await fresh.getItem('uid');
    await fresh.getItem('token');
    expect(get.mock.calls.map(([id]) => id)).toEqual(['key', 'v:token', 'v:uid']);
  } finally {
    get.mockRestore();
  }
});
