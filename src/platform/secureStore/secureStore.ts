// The phone's secure store (keychain / keystore). On the web there is no such
// store; values live in their own localStorage namespace, apart from plain
// key-value storage. Values are never logged.
export interface SecureStore {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
  /** Hears every write and removal through this store, with the new value (null once removed). */
  onChange(listener: (key: string, value: string | null) => void): () => void;
}

const PREFIX = 'secure:';
const memory = new Map<string, string>();
const listeners = new Set<(key: string, value: string | null) => void>();

function backing(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  if (typeof localStorage !== 'undefined') return localStorage;
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
  };
}

function changed(key: string, value: string | null): void {
  for (const listener of [...listeners]) {
    try {
      listener(key, value);
    } catch {
      // A failing listener must not fail the write.
    }
  }
}

export const secureStore: SecureStore = {
  async setItem(key, value) {
    backing().setItem(PREFIX + key, value);
    changed(key, value);
  },
  async getItem(key) {
    return backing().getItem(PREFIX + key);
  },
  async removeItem(key) {
    backing().removeItem(PREFIX + key);
    changed(key, null);
  },
  onChange(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
