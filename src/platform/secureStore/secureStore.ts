// The phone's secure store (keychain / keystore). On the web there is no such
// store; values live in their own localStorage namespace, apart from plain
// key-value storage. Values are never logged.
export interface SecureStore {
  setItem(key: string, value: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  removeItem(key: string): Promise<void>;
}

const PREFIX = 'secure:';
const memory = new Map<string, string>();

function backing(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  if (typeof localStorage !== 'undefined') return localStorage;
  return {
    getItem: (k) => memory.get(k) ?? null,
    setItem: (k, v) => void memory.set(k, v),
    removeItem: (k) => void memory.delete(k),
  };
}

export const secureStore: SecureStore = {
  async setItem(key, value) {
    backing().setItem(PREFIX + key, value);
  },
  async getItem(key) {
    return backing().getItem(PREFIX + key);
  },
  async removeItem(key) {
    backing().removeItem(PREFIX + key);
  },
};
