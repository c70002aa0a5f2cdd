import { systemAppearance } from './appearance';

/** A colour-scheme query whose answer the test changes. */
function stubSchemeQuery(initiallyDark: boolean) {
  const listeners = new Set<() => void>();
  const query = {
    matches: initiallyDark,
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
  };
  window.matchMedia = vi.fn((text: string) => {
    expect(text).toBe('(prefers-color-scheme: dark)');
    return query as unknown as MediaQueryList;
  });
  return {
    set(dark: boolean) {
      query.matches = dark;
      for (const l of [...listeners]) l();
    },
    listeners,
  };
}

function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // @ts-expect-error jsdom has no matchMedia of its own
  delete window.matchMedia;
  setVisibility('visible');
});

describe('system appearance in the page', () => {
  test('the scheme follows prefers-color-scheme, and light without the query', () => {
    expect(systemAppearance.getColorScheme()).toBe('light');
    const media = stubSchemeQuery(true);
    expect(systemAppearance.getColorScheme()).toBe('dark');
    const heard: unknown[] = [];
    const sub = systemAppearance.addColorSchemeListener((s) => heard.push(s));
    media.set(false);
    media.set(true);
    sub.remove();
    media.set(false);
    expect(heard).toEqual(['light', 'dark']);
    expect(media.listeners.size).toBe(0);
  });

  test('a hidden page is in the background, a shown one active', () => {
    expect(systemAppearance.currentAppState()).toBe('active');
    const heard: unknown[] = [];
    const sub = systemAppearance.addAppStateListener((s) => heard.push(s));
    setVisibility('hidden');
    expect(systemAppearance.currentAppState()).toBe('background');
    setVisibility('visible');
    sub.remove();
    setVisibility('hidden');
    expect(heard).toEqual(['background', 'active']);
  });
});
