// Key-value storage in the browser: the page's localStorage, under the same keys and
// values AsyncStorage's web build keeps there (the panels' storage reads it through
// AsyncStorage), without loading that package for the first screen.
import type { KeyValueStorage } from './kvStorage';

export type { KeyValueStorage };

const store = (): Storage => globalThis.localStorage;
// Asynchronous as on a phone: a failing store rejects, it does not throw at the caller.
const later = <T>(read: () => T): Promise<T> => new Promise((resolve) => resolve(read()));

export const kvStorage: KeyValueStorage = {
  getItem: (key) => later(() => store().getItem(key)),
  setItem: (key, value) => later(() => store().setItem(key, value)),
  removeItem: (key) => later(() => store().removeItem(key)),
  multiGet: (keys) => later(() => keys.map((k) => [k, store().getItem(k)] as const)),
};
