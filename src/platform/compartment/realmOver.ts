// The realm operations over the shim's globals (`lockdown`, `harden`, `Compartment`).
import type { Compartment, HardenedRealm } from './types';

interface SesGlobals {
  lockdown(options: object): void;
  harden<T>(value: T): T;
  Compartment: new (options: { globals: Record<string, unknown>; __options__: true }) => Compartment;
}

export function realmOver(options: object): HardenedRealm {
  const ses = globalThis as unknown as SesGlobals;
  let locked = false;
  const realm: HardenedRealm = {
    lockdown() {
      if (locked) return 0;
      const start = Date.now();
      ses.lockdown(options);
      locked = true;
      return Date.now() - start;
    },
    compartment(globals) {
      realm.lockdown();
      return new ses.Compartment({ globals, __options__: true });
    },
    harden(value) {
      realm.lockdown();
      return ses.harden(value);
    },
  };
  return realm;
}
