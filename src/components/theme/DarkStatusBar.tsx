// The status bar, with its text style flipped for dark mode.
import React from 'react';
import { StatusBar, type StatusBarProps, type StatusBarStyle } from 'react-native';
import { themeManager } from '../../services/theme/themeManager';

export function mapBarStyle(style: StatusBarStyle | null | undefined): StatusBarStyle | null | undefined {
  if (!themeManager.isDarkMode) return style;
  if (style === 'default' || style === 'light-content') return 'dark-content';
  if (style === 'dark-content') return 'light-content';
  return style;
}

export type DarkStatusBarProps = StatusBarProps & { translucent?: boolean; backgroundColor?: string };

// The platform bar takes Android-only properties that its typing leaves out.
const PlatformBar = StatusBar as unknown as React.ComponentType<Record<string, unknown>>;

export class DarkStatusBar extends React.Component<DarkStatusBarProps> {
  private mounted = false;
  private readonly onThemeChange = () => {
    if (this.mounted) this.forceUpdate();
  };

  static setBarStyle(style: StatusBarStyle, animated?: boolean): void {
    StatusBar.setBarStyle(mapBarStyle(style) ?? style, animated);
  }

  private drawnMode = themeManager.currentMode;

  override componentDidMount(): void {
    this.mounted = true;
    themeManager.addListener(this.onThemeChange);
    if (this.drawnMode !== themeManager.currentMode) this.forceUpdate();
  }

  override componentWillUnmount(): void {
    this.mounted = false;
    themeManager.removeListener(this.onThemeChange);
  }

  override render(): React.ReactNode {
    this.drawnMode = themeManager.currentMode;
    const { barStyle, ...rest } = this.props;
    return <PlatformBar {...rest} barStyle={mapBarStyle(barStyle) ?? undefined} translucent />;
  }
}
