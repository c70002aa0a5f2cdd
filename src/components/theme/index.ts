// The theme kit: colours and styles that follow light and dark mode.
export { GDynamicValue, DynamicValue, isDynamicValue, useDynamicValue } from './dynamicValue';
export { DynamicColors } from './dynamicColors';
export type { DynamicColorTable } from './dynamicColors';
export { GStyleSheet } from './styleSheet';
export type { DynamicStyle, DynamicStyleSheet, NamedDynamicStyles, ResolvedStyles } from './styleSheet';
export {
  DarkModeContext,
  DarkModeProvider,
  useDarkMode,
  useDarkModeContext,
  useDynamicStyleSheet,
  useThemeManagerMode,
} from './darkModeContext';
export type { DarkModeContextValue, DarkModeProviderProps } from './darkModeContext';
export { withTheme, ThemeContext, useAppTheme } from './withTheme';
export type { AppTheme, ThemeProps } from './withTheme';
export { ThemeCompetent } from './ThemeCompetent';
export { DarkStatusBar, mapBarStyle } from './DarkStatusBar';
export { DarkImage } from './DarkImage';
export type { DarkImageProps } from './DarkImage';
export { WindowLayout, DefaultTheme } from './layout';
export { themeManager } from './manager/themeManager';
export { lightColors, drakColors } from './manager/colors';
export type { ColorPalette } from './manager/colors';
export type { ThemeMode } from './manager/mode';
export { ltrText, pointingStyle } from './direction';
