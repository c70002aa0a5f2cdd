// The root store, loaded on demand: the first screen is drawn before it.
// Every screen that reads stores through the context is loaded with it.
import type { RootStore } from './rootStore';
import { loadedRootStore } from './loadedRootStore';
import { loadLanguage } from '../i18n/allLanguage';

export { loadedRootStore } from './loadedRootStore';

let loading: Promise<RootStore> | null = null;

/** Loads the root store once; every later call returns the same promise. */
export function loadRootStore(): Promise<RootStore> {
  const known = loadedRootStore();
  // Every screen after the first waits for the stores: the whole English table comes with them.
  loading ??= Promise.all([known ?? import('./rootStore').then((m) => m.rootStore), loadLanguage('en').catch(() => undefined)]).then(
    ([stores]) => stores,
    (e: unknown) => {
      // Code that could not be fetched is fetched again by the next caller.
      loading = null;
      throw e;
    },
  );
  return loading;
}

/** Runs `run` with the root store: at once when it is loaded, else once it is. */
export function withRootStore(run: (stores: RootStore) => void): Promise<void> {
  const known = loadedRootStore();
  if (known) {
    run(known);
    return Promise.resolve();
  }
  return loadRootStore().then(run);
}
