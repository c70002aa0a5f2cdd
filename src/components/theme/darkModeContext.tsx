// The dark-mode context: "light", "dark", or "current" (follow the theme manager).
import React, { createContext, useContext, useSyncExternalStore } from 'react';
import { themeManager } from './manager/themeManager';
import type { ThemeMode } from './manager/mode';

export type DarkModeContextValue = ThemeMode | 'current';

export const DarkModeContext = createContext<DarkModeContextValue>('current');
DarkModeContext.displayName = 'DarkModeContext';

function subscribe(onChange: () => void): () => void {
  const listener = () => onChange();
  themeManager.addListener(listener);
  return () => themeManager.removeListener(listener);
}

const currentMode = () => themeManager.currentMode;

/** The theme manager's mode, redrawing the caller whenever it changes. */
export function useThemeManagerMode(): ThemeMode {
  return useSyncExternalStore(subscribe, currentMode, currentMode);
}

export function useDarkModeContext(): ThemeMode {
  const ctx = useContext(DarkModeContext);
  const tracked = useThemeManagerMode();
  return ctx === 'current' ? tracked : ctx;
}

export function useDarkMode(): boolean {
  return useDarkModeContext() === 'dark';
}

export function useDynamicStyleSheet<T>(sheet: { light: T; dark: T }): T {
  return useDarkModeContext() === 'dark' ? sheet.dark : sheet.light;
}

export interface DarkModeProviderProps {
  mode?: ThemeMode;
  children?: React.ReactNode;
}

export function DarkModeProvider({ mode, children }: DarkModeProviderProps): React.JSX.Element {
  const tracked = useThemeManagerMode();
  return <DarkModeContext.Provider value={mode ?? tracked}>{children}</DarkModeContext.Provider>;
}
