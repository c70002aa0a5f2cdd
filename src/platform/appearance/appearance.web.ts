// System appearance in the browser, straight from the page: the colour scheme from
// prefers-color-scheme, the foreground state from the page's visibility (hidden: background).
import type { ForegroundState, SystemAppearance, SystemColorScheme } from './types';

export type { ForegroundState, SystemAppearance, SystemColorScheme, Subscription } from './types';

const darkQuery = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-color-scheme: dark)') : null;

const scheme = (dark: boolean | undefined): SystemColorScheme => (dark ? 'dark' : 'light');

const pageState = (): ForegroundState => (typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active');

export const systemAppearance: SystemAppearance = {
  getColorScheme: () => scheme(darkQuery()?.matches),
  addColorSchemeListener(listener) {
    const query = darkQuery();
    // The query's own answer, read when it changes.
    const onChange = () => listener(scheme(query?.matches));
    query?.addEventListener('change', onChange);
    return { remove: () => query?.removeEventListener('change', onChange) };
  },
  currentAppState: pageState,
  addAppStateListener(listener) {
    if (typeof document === 'undefined') return { remove: () => undefined };
    const onChange = () => listener(pageState());
    document.addEventListener('visibilitychange', onChange);
    return { remove: () => document.removeEventListener('visibilitychange', onChange) };
  },
};
