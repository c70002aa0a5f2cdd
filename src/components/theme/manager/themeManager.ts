// Decides light or dark drawing: follows the system appearance or the user's
// manual choice, remembers the choice, and tells listeners of every change.
import { getSupportDrakMode } from '../../../config/appConfig';
import { kvStorage, type KeyValueStorage } from '../../../platform/storage/kvStorage';
import { systemAppearance, type ForegroundState, type SystemAppearance } from '../../../platform/appearance/appearance';
import { appLog } from '../../../shared/log';
import { drakColors, lightColors, type ColorPalette } from './colors';
import { normalizeMode, type ThemeMode } from './mode';

export const THEME_MODE_KEY = 'APP_THEME_MODE_KEY';
export const THEME_FOLLOW_SYSTEM_KEY = 'APP_THEME_MODE_FOLLOW_SYSTEM_KEY';

export type ThemeListener = (mode: ThemeMode) => void;

export interface ThemeManagerDeps {
  appearance: SystemAppearance;
  storage: KeyValueStorage;
  supportDarkMode: boolean;
}

async function readOrNull(storage: KeyValueStorage, key: string): Promise<string | null> {
  try {
    return await storage.getItem(key);
  } catch {
    return null;
  }
}

export class ThemeManager {
  private mode: ThemeMode;
  private following: boolean;
  private listeners: ThemeListener[] = [];
  private lastAppState: ForegroundState;
  private readonly supportDark: boolean;
  private readonly appearance: SystemAppearance;
  private readonly storage: KeyValueStorage;

  constructor(deps: ThemeManagerDeps) {
    this.appearance = deps.appearance;
    this.storage = deps.storage;
    this.supportDark = deps.supportDarkMode;
    this.mode = this.supportDark ? normalizeMode(this.appearance.getColorScheme()) : 'light';
    this.following = this.supportDark;
    this.lastAppState = this.appearance.currentAppState();
    // Lives as long as the app; never unsubscribed.
    this.appearance.addAppStateListener((state) => this.onAppState(state));
    this.appearance.addColorSchemeListener((scheme) => this.onSchemeChange(scheme));
  }

  get currentMode(): ThemeMode {
    return this.mode;
  }

  get isFollowSystem(): boolean {
    return this.following;
  }

  get isDarkMode(): boolean {
    return this.mode === 'dark';
  }

  /** The palette of the mode in force, marked with that mode. */
  get appTheme(): ColorPalette {
    const palette = this.isDarkMode ? drakColors : lightColors;
    palette.appTheme = this.mode;
    return palette;
  }

  async init(): Promise<void> {
    const follow = await readOrNull(this.storage, THEME_FOLLOW_SYSTEM_KEY);
    if (!follow || !this.supportDark) return;
    this.following = follow === '1';
    if (this.following) return;
    const stored = await readOrNull(this.storage, THEME_MODE_KEY);
    if (stored) this.mode = normalizeMode(stored);
  }

  followSystem(follow: boolean): void {
    this.following = follow;
    if (follow) {
      const scheme = normalizeMode(this.appearance.getColorScheme());
      if (scheme !== this.mode) this.changeMode(scheme);
    }
    this.write(THEME_FOLLOW_SYSTEM_KEY, follow ? '1' : '0');
  }

  selectMode(mode: string): void {
    if (this.mode === mode) return;
    this.changeMode(mode);
    this.write(THEME_MODE_KEY, mode);
  }

  addListener(listener: ThemeListener): void {
    if (!this.listeners.includes(listener)) this.listeners.push(listener);
  }

  removeListener(listener: ThemeListener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  private changeMode(mode: unknown): void {
    this.mode = normalizeMode(mode);
    for (const listener of [...this.listeners]) {
      try {
        listener(this.mode);
      } catch (e) {
        // One broken listener must not keep the others on the old colours.
        appLog.error('theme listener failed', e);
      }
    }
  }

  private onAppState(state: ForegroundState): void {
    const wasAway = this.lastAppState === 'inactive' || this.lastAppState === 'background';
    if (wasAway && state === 'active' && this.following) {
      this.changeMode(this.appearance.getColorScheme());
    }
    this.lastAppState = state;
  }

  private onSchemeChange(scheme: unknown): void {
    if (this.lastAppState === 'active' && this.following) this.changeMode(scheme);
  }

  private write(key: string, value: string): void {
    try {
      void this.storage.setItem(key, value).catch(() => undefined);
    } catch {
      // A failed write leaves the mode in memory as set.
    }
  }
}

export const themeManager = new ThemeManager({
  appearance: systemAppearance,
  storage: kvStorage,
  supportDarkMode: getSupportDrakMode(),
});

export default themeManager;
