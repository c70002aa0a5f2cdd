import { kvStorage, type KeyValueStorage } from '../../../platform/storage/kvStorage';
import { createControllableAppearance } from '../../../platform/appearance/controllableAppearance';
import { ThemeManager, THEME_FOLLOW_SYSTEM_KEY, THEME_MODE_KEY, themeManager } from './themeManager';
import { drakColors, lightColors } from './colors';

/** The storage with its writes kept: a test awaits them instead of guessing when they are done. */
function watchedWrites(storage: KeyValueStorage) {
  const writes: Promise<void>[] = [];
  const watched: KeyValueStorage = {
    ...storage,
    setItem: (key, value) => {
      const write = storage.setItem(key, value);
      writes.push(write);
      return write;
    },
  };
  return { storage: watched, written: () => Promise.allSettled(writes) };
}

function setup(opts: { dark?: boolean; scheme?: 'light' | 'dark' | null; stored?: Record<string, string> } = {}) {
  for (const [k, v] of Object.entries(opts.stored ?? {})) localStorage.setItem(k, v);
  const appearance = createControllableAppearance(opts.scheme ?? 'light');
  const { storage, written } = watchedWrites(kvStorage);
  const manager = new ThemeManager({ appearance, storage, supportDarkMode: opts.dark ?? true });
  const calls: string[] = [];
  manager.addListener((m) => calls.push(m));
  return { appearance, manager, calls, written };
}

describe('edition without dark mode', () => {
  it('stays light whatever the system, the foreground or the stored choice says', async () => {
    const { appearance, manager, calls } = setup({ dark: false, scheme: 'dark', stored: { [THEME_FOLLOW_SYSTEM_KEY]: '0', [THEME_MODE_KEY]: 'dark' } });
    await manager.init();
    appearance.setColorScheme('dark');
    appearance.setAppState('background');
    appearance.setAppState('active');
    expect(manager.currentMode).toBe('light');
    expect(manager.isFollowSystem).toBe(false);
    expect(calls).toEqual([]);
  });

  it('is how the app singleton is built in this edition', () => {
    expect(themeManager.currentMode).toBe('light');
    expect(themeManager.isFollowSystem).toBe(false);
  });
});

describe('start of a run with dark mode', () => {
  it.each([
    ['nothing stored, system dark', 'dark', {}, 'dark', true],
    ['stored "1", system dark', 'dark', { [THEME_FOLLOW_SYSTEM_KEY]: '1' }, 'dark', true],
    ['stored "0" and "dark", system light', 'light', { [THEME_FOLLOW_SYSTEM_KEY]: '0', [THEME_MODE_KEY]: 'dark' }, 'dark', false],
    ['stored "0" without a mode, system dark', 'dark', { [THEME_FOLLOW_SYSTEM_KEY]: '0' }, 'dark', false],
    ['stored "0" and an unknown mode', 'dark', { [THEME_FOLLOW_SYSTEM_KEY]: '0', [THEME_MODE_KEY]: 'sepia' }, 'light', false],
    ['system reports no preference', null, {}, 'light', true],
  ] as const)('%s', async (_name, scheme, stored, mode, follow) => {
    const { manager, calls } = setup({ scheme, stored });
    await manager.init();
    expect(manager.currentMode).toBe(mode);
    expect(manager.isFollowSystem).toBe(follow);
    expect(calls).toEqual([]);
  });

  it('a failed storage read counts as nothing stored', async () => {
    const appearance = createControllableAppearance('dark');
    const broken = { ...kvStorage, getItem: () => Promise.reject(new Error('disk')) };
    const manager = new ThemeManager({ appearance, storage: broken, supportDarkMode: true });
    await manager.init();
    expect([manager.currentMode, manager.isFollowSystem]).toEqual(['dark', true]);
  });
});

describe('following the system', () => {
  it('applies a system change while active and ignores it in manual mode', async () => {
    const { appearance, manager, calls } = setup({ stored: { [THEME_FOLLOW_SYSTEM_KEY]: '0', [THEME_MODE_KEY]: 'dark' } });
    await manager.init();
    appearance.setColorScheme('light');
    expect(manager.currentMode).toBe('dark');
    manager.followSystem(true);
    appearance.setColorScheme('dark');
    expect(calls).toEqual(['light', 'dark']);
  });

  it('applies a change made in the background when the app is active again, even when equal', () => {
    const { appearance, calls } = setup({ scheme: 'light' });
    appearance.setAppState('inactive');
    appearance.setColorScheme('dark');
    expect(calls).toEqual([]);
    appearance.setAppState('active');
    expect(calls).toEqual(['dark']);
    appearance.setAppState('background');
    appearance.setAppState('active');
    expect(calls).toEqual(['dark', 'dark']);
  });

  it('followSystem(false) keeps the mode and writes only "0"', async () => {
    const { manager, calls, written } = setup({ scheme: 'dark' });
    manager.followSystem(false);
    await written();
    expect(manager.currentMode).toBe('dark');
    expect(calls).toEqual([]);
    expect(localStorage.getItem(THEME_FOLLOW_SYSTEM_KEY)).toBe('0');
    expect(localStorage.getItem(THEME_MODE_KEY)).toBeNull();
  });
});

describe('manual choice', () => {
  it('selectMode("dark") twice calls listeners once and writes once', async () => {
    const { manager, calls } = setup();
    const writes: string[] = [];
    const spy = vi.spyOn(kvStorage, 'setItem').mockImplementation(async (k, v) => void writes.push(`${k}=${v}`));
    manager.selectMode('dark');
    manager.selectMode('dark');
    spy.mockRestore();
    expect(calls).toEqual(['dark']);
    expect(writes).toEqual([`${THEME_MODE_KEY}=dark`]);
  });

  it('an unknown mode text draws light, calls listeners, and is stored as given', async () => {
    const { manager, calls, written } = setup();
    manager.selectMode('blue');
    await written();
    expect(manager.currentMode).toBe('light');
    expect(calls).toEqual(['light']);
    expect(localStorage.getItem(THEME_MODE_KEY)).toBe('blue');
  });

  it('a failed write keeps the mode in memory', async () => {
    const appearance = createControllableAppearance('light');
    const { storage, written } = watchedWrites({ ...kvStorage, setItem: () => Promise.reject(new Error('full')) });
    const manager = new ThemeManager({ appearance, storage, supportDarkMode: true });
    manager.selectMode('dark');
    // The write has failed, and the manager has heard so.
    await written();
    expect(manager.currentMode).toBe('dark');
  });
});

describe('listeners and palettes', () => {
  it('holds a listener once, and one that throws does not stop the others', () => {
    const { manager, calls } = setup();
    const twice = vi.fn();
    manager.addListener(() => {
      throw new Error('boom');
    });
    manager.addListener(twice);
    manager.addListener(twice);
    manager.selectMode('dark');
    expect(twice).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['dark']);
    manager.removeListener(twice);
    manager.selectMode('light');
    expect(twice).toHaveBeenCalledTimes(1);
  });

  it('appTheme is the palette of the mode, naming its mode', () => {
    const { manager } = setup();
    expect(manager.appTheme).toBe(lightColors);
    expect(manager.appTheme.appTheme).toBe('light');
    manager.selectMode('dark');
    expect(manager.appTheme).toBe(drakColors);
    expect(drakColors.appTheme).toBe('dark');
  });

  it('both palettes carry the same fields and the shared font scale', () => {
    expect(Object.keys(drakColors).filter((k) => k !== 'appTheme')).toEqual(Object.keys(lightColors).filter((k) => k !== 'appTheme'));
    expect(lightColors.fontSize).toEqual({ title: 30, deviceState: 26, pageTitle: 24, blockTitle: 18, text: 15, subText: 13, smallText: 12 });
    expect(drakColors.fontSize).toBe(lightColors.fontSize);
  });
});
