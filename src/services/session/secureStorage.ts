// Session values are read and written only through here. Values an earlier
// install left in plain key-value storage move into the secure store on first read.
import { secureStore } from '../../platform/secureStore/secureStore';
import { kvStorage } from '../../platform/storage/kvStorage';

export const SecureStorage = {
  setItem(key: string, value: string): Promise<void> {
    return secureStore.setItem(key, value);
  },
  async getItem(key: string): Promise<string | null> {
    try {
      const secure = await secureStore.getItem(key);
      if (secure !== null && secure !== undefined) return secure;
    } catch {
      return null;
    }
    let plain: string | null;
    try {
      plain = await kvStorage.getItem(key);
    } catch {
      return null;
    }
    if (plain === null || plain === undefined) return null;
    try {
      await secureStore.setItem(key, plain);
      await kvStorage.removeItem(key);
    } catch {
      // Left where it was; the next read tries the move again.
    }
    return plain;
  },
  removeItem(key: string): Promise<void> {
    return secureStore.removeItem(key);
  },
};
