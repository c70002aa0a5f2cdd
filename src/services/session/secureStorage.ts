// Session values are read and written only through here. Values an earlier
// install left in plain key-value storage move into the secure store on first read.
import { secureStore } from '../../platform/secureStore/secureStore';
import { kvStorage } from '../../platform/storage/kvStorage';

/** Writes and removals asked for so far, per key: a move that began before one of them must not undo it. */
const changes = new Map<string, number>();

function changed(key: string): void {
  changes.set(key, (changes.get(key) ?? 0) + 1);
}

export const SecureStorage = {
  setItem(key: string, value: string): Promise<void> {
    changed(key);
    return secureStore.setItem(key, value);
  },
  async getItem(key: string): Promise<string | null> {
    try {
      const seen = changes.get(key);
      const secure = await secureStore.getItem(key);
      if (secure !== null) return secure;
      const plain = await kvStorage.getItem(key);
      if (plain === null) return null;
      // A write or removal asked meanwhile is newer than the old install's value, which then only goes.
      const move = changes.get(key) === seen ? secureStore.setItem(key, plain) : Promise.resolve();
      // Left where it was when the move fails; the next read tries again.
      await move.then(() => kvStorage.removeItem(key)).catch(() => undefined);
      return plain;
    } catch {
      return null;
    }
  },
  removeItem(key: string): Promise<void> {
    changed(key);
    return secureStore.removeItem(key);
  },
};
