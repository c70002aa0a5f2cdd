// The web's stand-in for the phone's keystore: each value is sealed with AES-GCM
// under a WebCrypto key that cannot be exported, kept in IndexedDB beside the
// sealed values, so neither the page's storage nor the profile's files hold a
// secret in plain text (script running in the page could still use the key).
// A value an older build left in localStorage under "secure:" moves in on its
// first read.
import type { SecureStore } from './types';

export type { SecureStore } from './types';

type Sealed = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };
type Listener = (key: string, value: string | null) => void;

const LEGACY = 'secure:';
/** The record that holds the key; values live under "v:" and their name. */
const KEY = 'key';
const AES = 'AES-GCM';
const text = new TextEncoder();
const listeners = new Set<Listener>();
/** What this page last read or wrote, by name: a value is fetched and opened once per run. */
const known = new Map<string, string | null>();
let db: Promise<IDBDatabase> | undefined;
let key: Promise<CryptoKey | undefined> | undefined;
let queue: Promise<unknown> = Promise.resolve();

function done<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

function open(): Promise<IDBDatabase> {
  if (!db) {
    const r = indexedDB.open('secureStore', 1);
    r.onupgradeneeded = () => r.result.createObjectStore('v');
    db = done(r).then((d) => {
      // Another page deleting or upgrading the store: let go, and open again on the next call.
      d.onversionchange = () => {
        d.close();
        db = key = undefined;
        known.clear();
      };
      return d;
    });
    db.catch(() => (db = undefined));
  }
  return db;
}

async function records(mode: IDBTransactionMode): Promise<IDBObjectStore> {
  return (await open()).transaction('v', mode).objectStore('v');
}

const read = async <T>(id: string): Promise<T | undefined> => done((await records('readonly')).get(id));

/** The key, fetched once; made (once, whichever page is first) when a value is to be sealed. */
async function cryptoKey(make: boolean): Promise<CryptoKey | undefined> {
  const found = await (key ??= read<CryptoKey>(KEY));
  if (found || !make) {
    if (!found) key = undefined;
    return found;
  }
  const made = await crypto.subtle.generateKey({ name: AES, length: 256 }, false, ['encrypt', 'decrypt']);
  key = done((await records('readwrite')).add(made, KEY)).then(
    () => made,
    () => read<CryptoKey>(KEY),
  );
  return key;
}

/** The value's name is sealed with it: a record copied under another name does not open. */
const params = (name: string, iv: Uint8Array<ArrayBuffer>) => ({ name: AES, iv, additionalData: text.encode(name) });

/** Seals and keeps a value, or removes it (null); a plain one of an older build goes either way, so it never comes back. */
async function put(name: string, value: string | null): Promise<void> {
  let sealed: Sealed | undefined;
  if (value !== null) {
    const k = (await cryptoKey(true))!;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    sealed = { iv, data: await crypto.subtle.encrypt(params(name, iv), k, text.encode(value)) };
  }
  const store = await records('readwrite');
  await done((sealed ? store.put(sealed, 'v:' + name) : store.delete('v:' + name)) as IDBRequest);
  localStorage.removeItem(LEGACY + name);
}

/** The value, and whether it is a plain one of an older build. */
async function get(name: string): Promise<[string | null, boolean]> {
  const [k, sealed] = await Promise.all([cryptoKey(false), read<Sealed>('v:' + name)]);
  if (sealed) {
    try {
      return [new TextDecoder().decode(await crypto.subtle.decrypt(params(name, sealed.iv), k!, sealed.data)), false];
    } catch {
      // Sealed under a key that is gone: nothing anyone can read.
      return [null, false];
    }
  }
  const plain = localStorage.getItem(LEGACY + name);
  return [plain, plain !== null];
}

/** Writes run one after another, in the order they were asked. */
function enqueue(name: string, value: string | null): Promise<void> {
  const next = queue.then(() => put(name, value));
  queue = next.catch(() => undefined);
  return next;
}

/** The cache has the value at once; listeners hear it once it is kept. */
function write(name: string, value: string | null): Promise<void> {
  known.set(name, value);
  return enqueue(name, value).then(() => changed(name, value));
}

function changed(name: string, value: string | null): void {
  for (const listener of [...listeners]) {
    try {
      listener(name, value);
    } catch {
      // A failing listener must not fail the write.
    }
  }
}

export const secureStore: SecureStore = {
  setItem: write,
  getItem(name) {
    if (known.has(name)) return Promise.resolve(known.get(name)!);
    // After the writes asked before it; a write asked meanwhile is newer than what is read here.
    return queue.then(async () => {
      const [value, plain] = await get(name);
      if (known.has(name)) return value;
      known.set(name, value);
      // Moved into the sealed store, after the writes asked so far; left where it was when that fails, for the next run.
      if (plain) await enqueue(name, value).catch(() => undefined);
      return value;
    });
  },
  removeItem: (name) => write(name, null),
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
