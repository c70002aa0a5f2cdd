export type ThemeMode = 'light' | 'dark';

/** "dark" stays dark; anything else, including no preference, is light. */
export function normalizeMode(mode: unknown): ThemeMode {
  return mode === 'dark' ? 'dark' : 'light';
}
