// Sealing for the web's secure store: AES-GCM under one WebCrypto key that
// cannot be exported, kept in IndexedDB (made once, by whichever page is
// first). A sealed value is text in localStorage: base64 of the 12-byte IV and
// the ciphertext, with the value's name bound in, so a value copied under
// another name does not open. Loaded with the first value to seal or open.
import { PREFIX } from './types';

/** How a sealed value begins; a plain value of an older build does not. */
const MARK = 'sealed:';

const AES = 'AES-GCM';
const KEY = 'key';
const text = new TextEncoder();
let key: Promise<CryptoKey> | undefined;
/** Values opened in this run, by name and sealed text: each is opened once. */
const opened = new Map<string, string>();

function done<T>(r: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    r.onsuccess = () => resolve(r.result);
    r.onerror = () => reject(r.error);
  });
}

async function fetchOrMakeKey(): Promise<CryptoKey> {
  const r = indexedDB.open('secureStore', 1);
  r.onupgradeneeded = () => r.result.createObjectStore('v');
  const db = await done(r);
  try {
    const store = () => db.transaction('v', 'readwrite').objectStore('v');
    const found = await done<CryptoKey | undefined>(store().get(KEY));
    if (found) return found;
    const made = await crypto.subtle.generateKey({ name: AES, length: 256 }, false, ['encrypt', 'decrypt']);
    // Another page may have made one meanwhile: theirs is kept.
    return await done(store().add(made, KEY)).then(
      () => made,
      () => done<CryptoKey>(store().get(KEY)),
    );
  } finally {
    db.close();
  }
}

/** The key, fetched once per run; a failure is tried again at the next call. */
function theKey(): Promise<CryptoKey> {
  return (key ??= fetchOrMakeKey().catch((e: unknown) => {
    key = undefined;
    throw e;
  }));
}

const params = (name: string, iv: Uint8Array<ArrayBuffer>) => ({ name: AES, iv, additionalData: text.encode(name) });

async function seal(name: string, value: string): Promise<string> {
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = new Uint8Array(await crypto.subtle.encrypt(params(name, iv), await theKey(), text.encode(value)));
  // Byte by byte: a long value (a receipt) would overflow a spread of arguments.
  let bytes = '';
  for (const b of [...iv, ...data]) bytes += String.fromCharCode(b);
  const sealed = btoa(bytes);
  opened.set(name + '\n' + sealed, value);
  return sealed;
}

/** The value, or null when it does not open (sealed under a key that is gone, or under another name). */
async function unseal(name: string, sealed: string): Promise<string | null> {
  const id = name + '\n' + sealed;
  const known = opened.get(id);
  if (known !== undefined) return known;
  try {
    const bytes = Uint8Array.from(atob(sealed), (c) => c.charCodeAt(0));
    const value = new TextDecoder().decode(await crypto.subtle.decrypt(params(name, bytes.slice(0, 12)), await theKey(), bytes.slice(12)));
    opened.set(id, value);
    return value;
  } catch {
    return null;
  }
}

/** Keeps a value sealed, in place of any plain one of an older build. */
export async function put(name: string, value: string): Promise<void> {
  localStorage.setItem(PREFIX + name, MARK + (await seal(name, value)));
}

/** A sealed value, or a plain one of an older build, which moves in (and stays as it was should sealing fail). */
export async function get(name: string): Promise<string | null> {
  const stored = localStorage.getItem(PREFIX + name);
  if (stored === null || stored.startsWith(MARK)) return stored && unseal(name, stored.slice(MARK.length));
  await put(name, stored).catch(() => undefined);
  return stored;
}
