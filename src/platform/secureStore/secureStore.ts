// The phone's secure store (keychain / keystore), where a phone build binds its
// platform store; the web has its own (secureStore.web.ts). Values are never logged.
import type { SecureStore } from './types';

export type { SecureStore } from './types';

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
