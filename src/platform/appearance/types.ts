// The phone's system appearance and foreground state, as the theme manager sees them.
export type SystemColorScheme = 'light' | 'dark' | null | undefined;
export type ForegroundState = 'active' | 'inactive' | 'background' | (string & {});

export interface Subscription {
  remove(): void;
}

export interface SystemAppearance {
  getColorScheme(): SystemColorScheme;
  addColorSchemeListener(listener: (scheme: SystemColorScheme) => void): Subscription;
  currentAppState(): ForegroundState;
  addAppStateListener(listener: (state: ForegroundState) => void): Subscription;
}
