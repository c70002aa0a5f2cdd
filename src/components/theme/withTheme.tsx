// Hands a component the palette of the current mode as the property `theme`.
import React, { createContext, forwardRef, useContext, useMemo } from 'react';
import { drakColors, lightColors, type ColorPalette } from './manager/colors';
import { DefaultTheme, type DefaultThemeRecord } from './layout';
import { useDarkMode } from './darkModeContext';

export type AppTheme = Omit<DefaultThemeRecord, 'fontSize'> & ColorPalette;

export const ThemeContext = createContext<DefaultThemeRecord>({ ...DefaultTheme });

export interface ThemeProps {
  theme: AppTheme;
}

export function useAppTheme(): AppTheme {
  const base = useContext(ThemeContext);
  const dark = useDarkMode();
  return useMemo(() => ({ ...base, ...(dark ? drakColors : lightColors) }), [base, dark]);
}

export function withTheme<P extends ThemeProps, R = unknown>(
  Component: React.ComponentType<P>,
): React.ForwardRefExoticComponent<React.PropsWithoutRef<Omit<P, 'theme'>> & React.RefAttributes<R>> {
  const Themed = forwardRef<R, Omit<P, 'theme'>>((props, ref) => {
    const theme = useAppTheme();
    const Inner = Component as unknown as React.ComponentType<Record<string, unknown>>;
    return <Inner {...(props as Record<string, unknown>)} ref={ref} theme={theme} />;
  });
  Themed.displayName = `withTheme(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Themed as never;
}
