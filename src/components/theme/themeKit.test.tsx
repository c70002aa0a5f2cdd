// The kit in this edition: dark mode is switched off, so everything is light.
import React from 'react';
import { render, screen } from '@testing-library/react';
import { StatusBar, Text } from 'react-native';
import { DarkStatusBar, DynamicColors, GDynamicValue, GStyleSheet, themeManager, withTheme, type ThemeProps } from './index';

describe('with dark mode switched off', () => {
  it('resolves values and styles to light while keeping both modes prepared', () => {
    const pair = GDynamicValue({ on: '#1', off: '#2' }, { on: '#3', off: '#4' });
    expect(pair.value).toEqual({ on: '#1', off: '#2' });
    expect(pair.darkValue).toEqual({ on: '#3', off: '#4' });
    expect(themeManager.isDarkMode).toBe(false);
    const sheet = GStyleSheet.create({ row: { color: DynamicColors.normalTextColor, flexDirection: 'row' } });
    expect(sheet.style).toBe(sheet.light);
    expect(sheet.dark.row).toEqual({ color: '#E8E8E8', flexDirection: 'row' });
    expect(sheet.light.row).toEqual({ color: '#000000', flexDirection: 'row' });
  });

  it('passes the status-bar style unchanged', () => {
    const set = vi.spyOn(StatusBar, 'setBarStyle');
    DarkStatusBar.setBarStyle('light-content');
    expect(set).toHaveBeenCalledWith('light-content', undefined);
    set.mockRestore();
  });
});

describe('withTheme', () => {
  it('hands the palette over the default theme, keeps cTheme, and forwards the reference', () => {
    class Inner extends React.Component<ThemeProps & { cTheme?: string }> {
      hello = 'inner';
      override render() {
        const { theme, cTheme } = this.props;
        return <Text testID="t">{`${theme.fontSize.text} ${theme.titleFontSize} ${theme.tintColor === DynamicColors.tintColor.light} ${cTheme}`}</Text>;
      }
    }
    const Themed = withTheme<ThemeProps & { cTheme?: string }, Inner>(Inner);
    const ref = React.createRef<Inner>();
    render(<Themed ref={ref} cTheme="x" />);
    expect(screen.getByTestId('t').textContent).toBe('15 34 true x');
    expect(ref.current?.hello).toBe('inner');
  });
});
