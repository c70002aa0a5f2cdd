// The status bar, with its text style flipped for dark mode.
import React from 'react';
import { StatusBar, type StatusBarProps, type StatusBarStyle } from 'react-native';
import { themeManager } from './manager/themeManager';
import { ThemeCompetent } from './ThemeCompetent';

export function mapBarStyle(style: StatusBarStyle | null | undefined): StatusBarStyle | null | undefined {
  if (!themeManager.isDarkMode) return style;
  if (style === 'default' || style === 'light-content') return 'dark-content';
  if (style === 'dark-content') return 'light-content';
  return style;
}

export type DarkStatusBarProps = StatusBarProps & { translucent?: boolean; backgroundColor?: string };

// The platform bar takes Android-only properties that its typing leaves out.
const PlatformBar = StatusBar as unknown as React.ComponentType<Record<string, unknown>>;

function StatusBarView({ barStyle, ...rest }: DarkStatusBarProps) {
  return <PlatformBar {...rest} barStyle={mapBarStyle(barStyle) ?? undefined} translucent />;
}

StatusBarView.setBarStyle = (style: StatusBarStyle, animated?: boolean): void => {
  StatusBar.setBarStyle(mapBarStyle(style) ?? style, animated);
};

/** Redrawn on every change of mode, so the bar's text style follows it. */
export const DarkStatusBar = ThemeCompetent(StatusBarView) as React.ComponentClass<DarkStatusBarProps> & {
  setBarStyle: typeof StatusBarView.setBarStyle;
};
