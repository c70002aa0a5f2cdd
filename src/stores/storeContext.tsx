// The object handed to every screen as `store`: every root-store key, and
// the lazy stores once the start-up has created them.
import React, { createContext, useContext } from 'react';
import type { RootStore } from './rootStore';
import type { LazyModels } from './lazyModels';

export type AppStore = RootStore & Partial<LazyModels>;

export const StoreContext = createContext<AppStore | null>(null);

export function StoreProvider({ store, children }: { store: AppStore; children: React.ReactNode }) {
  return <StoreContext.Provider value={store}>{children}</StoreContext.Provider>;
}

/** The app's stores; only inside the App root. */
export function useStore(): AppStore {
  const store = useContext(StoreContext);
  if (!store) throw new Error('useStore outside the App root');
  return store;
}
