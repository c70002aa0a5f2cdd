// Session values are read and written only through here.
import { secureStore } from '../../platform/secureStore/secureStore';

export const SecureStorage = {
  setItem(key: string, value: string): Promise<void> {
    return secureStore.setItem(key, value);
  },
  async getItem(key: string): Promise<string | null> {
    try {
      return await secureStore.getItem(key);
    } catch {
      return null;
    }
  },
  removeItem(key: string): Promise<void> {
    return secureStore.removeItem(key);
  },
};
