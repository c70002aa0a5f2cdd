// System appearance through the UI toolkit's Appearance and AppState (the page reads
// its own in appearance.web.ts).
import { AppState, Appearance } from 'react-native';
import type { ForegroundState, SystemAppearance, SystemColorScheme } from './types';

export type { ForegroundState, SystemAppearance, SystemColorScheme, Subscription } from './types';

export const systemAppearance: SystemAppearance = {
  getColorScheme: () => Appearance.getColorScheme() as SystemColorScheme,
  addColorSchemeListener(listener) {
    return Appearance.addChangeListener(({ colorScheme }) => listener(colorScheme as SystemColorScheme));
  },
  currentAppState: () => (AppState.currentState ?? 'active') as ForegroundState,
  addAppStateListener(listener) {
    return AppState.addEventListener('change', (state) => listener(state as ForegroundState));
  },
};
