// Session values are read and written only through here. Values an earlier
// install left in plain key-value storage move into the secure store on first read.
import { secureStore } from '../../platform/secureStore/secureStore';
import { kvStorage } from '../../platform/storage/kvStorage';

export const SecureStorage = {
  setItem: secureStore.setItem,
  async getItem(key: string): Promise<string | null> {
    try {
      const secure = await secureStore.getItem(key);
      if (secure !== null) return secure;
      const plain = await kvStorage.getItem(key);
      if (plain === null) return null;
      // Left where it was when the move fails; the next read tries again.
      await secureStore
        .setItem(key, plain)
        .then(() => kvStorage.removeItem(key))
        .catch(() => undefined);
      return plain;
    } catch {
      return null;
    }
  },
  removeItem: secureStore.removeItem,
};
