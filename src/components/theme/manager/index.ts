export { themeManager, ThemeManager, THEME_MODE_KEY, THEME_FOLLOW_SYSTEM_KEY } from './themeManager';
export type { ThemeListener, ThemeManagerDeps } from './themeManager';
export { lightColors, drakColors, fontSize, paletteFields } from './colors';
export type { ColorPalette, FontSizeScale, PaletteField } from './colors';
export { normalizeMode } from './mode';
export type { ThemeMode } from './mode';
