// The kit in an edition with dark mode, following the (emulated) system appearance.
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { StatusBar, Text } from 'react-native';

const media = vi.hoisted(() => {
  const listeners = new Set<() => void>();
  const query = {
    matches: false,
    media: '(prefers-color-scheme: dark)',
    addEventListener: (_: string, l: () => void) => listeners.add(l),
    removeEventListener: (_: string, l: () => void) => listeners.delete(l),
    addListener: (l: () => void) => listeners.add(l),
    removeListener: (l: () => void) => listeners.delete(l),
  };
  (window as unknown as { matchMedia: unknown }).matchMedia = () => query;
  return {
    setDark(dark: boolean) {
      query.matches = dark;
      for (const l of [...listeners]) l();
    },
  };
});

vi.mock('../../config/appConfig', async (orig) => ({
  ...(await orig<typeof import('../../config/appConfig')>()),
  getSupportDrakMode: () => true,
}));

import {
  DarkImage,
  DarkStatusBar,
  DynamicColors,
  GDynamicValue,
  GStyleSheet,
  ThemeCompetent,
  themeManager,
  useDynamicValue,
  withTheme,
  type ThemeProps,
} from './index';

const sheet = GStyleSheet.create({
  box: { backgroundColor: DynamicColors.cardBackgroundColor, padding: 4 },
});
const keptAtLoad = sheet.style;

class Card extends React.Component<{ label: string }> {
  static navigationOptions = { title: 'card' };
  override render() {
    return <Text testID={this.props.label}>{sheet.style.box.backgroundColor}</Text>;
  }
}
const CompetentCard = ThemeCompetent(Card);

const Tinted = withTheme(({ theme }: ThemeProps) => <Text testID="tinted">{`${theme.cardBackgroundColor} ${theme.fontSize.text}`}</Text>);

function Hooked() {
  const pair = useDynamicValue(GDynamicValue(['#a', '#b'], ['#c', '#d']));
  return <Text testID="hooked">{pair.join(',')}</Text>;
}

const text = (id: string) => screen.getByTestId(id).textContent;

describe('a change of mode redraws the kit users', () => {
  it('follows the system, then a manual choice, then the system again', () => {
    expect(themeManager.isFollowSystem).toBe(true);
    render(
      <>
        <CompetentCard label="card" />
        <Tinted />
        <Hooked />
      </>,
    );
    const all = () => [text('card'), text('tinted'), text('hooked')];
    expect(all()).toEqual(['#fff', '#fff 15', '#a,#b']);

    act(() => media.setDark(true));
    expect(all()).toEqual(['#232323', '#232323 15', '#c,#d']);

    act(() => {
      themeManager.followSystem(false);
      themeManager.selectMode('light');
    });
    expect(all()).toEqual(['#fff', '#fff 15', '#a,#b']);
    act(() => media.setDark(false));
    act(() => media.setDark(true));
    expect(text('card')).toBe('#fff');

    act(() => themeManager.followSystem(true));
    expect(all()).toEqual(['#232323', '#232323 15', '#c,#d']);
    // A record read once at load keeps the colours of that moment.
    expect(keptAtLoad.box.backgroundColor).toBe('#fff');
    act(() => media.setDark(false));
  });

  it("keeps a wrapped screen's header settings and drops its listener on unmount", () => {
    expect((CompetentCard as unknown as { navigationOptions: unknown }).navigationOptions).toEqual({ title: 'card' });
    const spy = vi.spyOn(themeManager, 'removeListener');
    const view = render(<CompetentCard label="c2" />);
    view.unmount();
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('dark-mode pieces', () => {
  afterEach(() => act(() => media.setDark(false)));

  it('resolves a palette field to its dark value, and the light one where dark is empty', () => {
    act(() => media.setDark(true));
    expect(DynamicColors.screenBackground.value).toBe('#000');
    const sheet2 = GStyleSheet.create({ a: { color: GDynamicValue('#111', '#111'), opacity: GDynamicValue(0.8, 0.6) } });
    expect(sheet2.style.a).toEqual({ color: '#111', opacity: 0.6 });
  });

  it.each([
    ['light-content', 'dark-content'],
    ['default', 'dark-content'],
    ['dark-content', 'light-content'],
  ] as const)('status bar style %s shows as %s in dark mode', (given, shown) => {
    act(() => media.setDark(true));
    const set = vi.spyOn(StatusBar, 'setBarStyle');
    DarkStatusBar.setBarStyle(given);
    expect(set).toHaveBeenCalledWith(shown, undefined);
    set.mockRestore();
  });

  it('tints a dark image only when a dark tint is given', () => {
    act(() => media.setDark(true));
    render(
      <>
        <DarkImage testID="with" drakTintColor="#fff" source={{ uri: 'a.png' }} style={{ width: 10, height: 10 }} />
        <DarkImage testID="without" source={{ uri: 'a.png' }} style={{ width: 10, height: 10 }} />
      </>,
    );
    expect(screen.getByTestId('with').outerHTML).toMatch(/#fff|255, 255, 255/);
    expect(screen.getByTestId('without').outerHTML).not.toMatch(/#fff|255, 255, 255|tint/i);
  });
});
