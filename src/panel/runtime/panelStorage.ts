// The key-value storage a panel gets in place of the app's: every key lives
// under its template's own prefix, the same one the panel service stores under,
// so a panel reads and writes its own entries and never the app's.
import AsyncStorage from '@react-native-async-storage/async-storage';

export const PANEL_STORAGE_PREFIX = 'templateService.serviceKey:';
/** Longest text a panel may keep under one key: the app's storage is not a panel's to fill. */
export const MAX_PANEL_VALUE = 64 * 1024;

function capped(value: unknown): string {
  const text = String(value);
  if (text.length > MAX_PANEL_VALUE) throw new RangeError(`a panel keeps at most ${MAX_PANEL_VALUE} characters under one key`);
  return text;
}

type Callback<T> = ((error: Error | null, result?: T) => void) | undefined;

export interface PanelStorage {
  getItem(key: string, callback?: Callback<string | null>): Promise<string | null>;
  setItem(key: string, value: string, callback?: Callback<void>): Promise<void>;
  removeItem(key: string, callback?: Callback<void>): Promise<void>;
  mergeItem(key: string, value: string, callback?: Callback<void>): Promise<void>;
  getAllKeys(callback?: Callback<string[]>): Promise<string[]>;
  multiGet(keys: readonly string[], callback?: Callback<[string, string | null][]>): Promise<[string, string | null][]>;
  multiSet(pairs: readonly (readonly [string, string])[], callback?: Callback<void>): Promise<void>;
  multiRemove(keys: readonly string[], callback?: Callback<void>): Promise<void>;
  /** Removes this template's entries only. */
  clear(callback?: Callback<void>): Promise<void>;
}

async function answer<T>(work: Promise<T>, callback: Callback<T>): Promise<T> {
  try {
    const result = await work;
    callback?.(null, result);
    return result;
  } catch (e) {
    callback?.(e as Error);
    throw e;
  }
}

function mergeJson(stored: string | null, given: string): string {
  try {
    const a = stored ? JSON.parse(stored) : {};
    const b = JSON.parse(given);
    if (a && b && typeof a === 'object' && typeof b === 'object' && !Array.isArray(a) && !Array.isArray(b)) return JSON.stringify({ ...a, ...b });
  } catch {
    // Not two records: the new text replaces the old.
  }
  return given;
}

/** The storage of the template with id `templateId()`; read at every call, so one object can follow the shown template. */
export function panelStorage(templateId: () => string): PanelStorage {
  const prefix = () => `${PANEL_STORAGE_PREFIX}${templateId()}:`;
  const full = (key: string) => `${prefix()}${String(key)}`;
  const own = async () => {
    const p = prefix();
    return (await AsyncStorage.getAllKeys()).filter((k) => k.startsWith(p));
  };
  return {
    getItem: (key, cb) => answer(AsyncStorage.getItem(full(key)), cb),
    setItem: (key, value, cb) => answer((async () => AsyncStorage.setItem(full(key), capped(value)))(), cb),
    removeItem: (key, cb) => answer(AsyncStorage.removeItem(full(key)), cb),
    mergeItem: (key, value, cb) =>
      answer(
        (async () => {
          const k = full(key);
          await AsyncStorage.setItem(k, capped(mergeJson(await AsyncStorage.getItem(k), capped(value))));
        })(),
        cb,
      ),
    getAllKeys: (cb) => answer((async () => (await own()).map((k) => k.slice(prefix().length)))(), cb),
    multiGet: (keys, cb) =>
      answer(
        (async () => {
          const rows = await AsyncStorage.multiGet(keys.map(full));
          return rows.map(([, v], i): [string, string | null] => [keys[i], v]);
        })(),
        cb,
      ),
    multiSet: (pairs, cb) => answer((async () => AsyncStorage.multiSet(pairs.map(([k, v]) => [full(k), capped(v)] as [string, string])))(), cb),
    multiRemove: (keys, cb) => answer(AsyncStorage.multiRemove(keys.map(full)), cb),
    clear: (cb) => answer((async () => void (await AsyncStorage.multiRemove(await own())))(), cb),
  };
}
