// A system appearance driven by hand: for tests and for hosts without one.
import type { ForegroundState, Subscription, SystemAppearance, SystemColorScheme } from './types';

export interface ControllableAppearance extends SystemAppearance {
  setColorScheme(scheme: SystemColorScheme): void;
  setAppState(state: ForegroundState): void;
}

export function createControllableAppearance(scheme: SystemColorScheme = 'light', appState: ForegroundState = 'active'): ControllableAppearance {
  const schemeListeners = new Set<(s: SystemColorScheme) => void>();
  const stateListeners = new Set<(s: ForegroundState) => void>();
  const sub = <T>(set: Set<T>, l: T): Subscription => {
    set.add(l);
    return { remove: () => void set.delete(l) };
  };
  return {
    getColorScheme: () => scheme,
    addColorSchemeListener: (l) => sub(schemeListeners, l),
    currentAppState: () => appState,
    addAppStateListener: (l) => sub(stateListeners, l),
    setColorScheme(next) {
      scheme = next;
      for (const l of [...schemeListeners]) l(next);
    },
    setAppState(next) {
      appState = next;
      for (const l of [...stateListeners]) l(next);
    },
  };
}
