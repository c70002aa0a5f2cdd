// Where the root store announces itself once its module has run, so that
// code drawn before it (the first screen) can reach it without loading it.
import type { RootStore } from './rootStore';

let loaded: RootStore | null = null;

export function announceRootStore(store: RootStore): void {
  loaded = store;
}

/** The root store if its module has run already, else null. */
export function loadedRootStore(): RootStore | null {
  return loaded;
}
