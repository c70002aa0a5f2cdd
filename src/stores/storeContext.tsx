// The object handed to every screen as `store`: every root-store key, and
// the lazy stores once the start-up has created them.
import React, { createContext, useContext } from 'react';
import type { RootStore } from './rootStore';
import type { LazyModels } from './lazyModels';
import { loadedRootStore } from './loadedRootStore';

export type AppStore = RootStore & Partial<LazyModels>;

export const StoreContext = createContext<AppStore | null>(null);

/** `store` is null until the root store is loaded (the first screen reads its stores directly). */
export function StoreProvider({ store, children }: { store: AppStore | null; children: React.ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/**
 * The app's stores; only inside the App root. A screen drawn in the moment between
 * the root store's load and the App root handing it over reads the loaded one.
 */
export function useStore(): AppStore {
  const store = useContext(StoreContext) ?? loadedRootStore();
  if (!store) throw new Error('useStore outside the App root');
  return store;
}
