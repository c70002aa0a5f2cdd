import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createAppNavigator, preloadMain } from './createAppNavigator';
import { readRouteFlags } from './routes';
import type { TabStatisticType } from './MainTabs';

function renderNavigator(hasToken: boolean, scenes: boolean) {
  const presses: TabStatisticType[] = [];
  const Navigator = createAppNavigator(hasToken, { flags: { ...readRouteFlags(), scenes }, onTabPress: (type) => presses.push(type) });
  render(<Navigator />);
  return presses;
}

// The tabs' first import takes seconds on a loaded machine: the tests below measure the drawing, not it.
beforeAll(() => preloadMain());

test('without a kept token the stack opens on Login', async () => {
  renderNavigator(false, false);
  expect(await screen.findByTestId('screen.Login')).toBeTruthy();
  expect(screen.queryByTestId('HOME_TAB_BUTTON')).toBeNull();
});

test.each([
  [false, ['HOME_TAB_BUTTON', 'MY_TAB_BUTTON']],
  [true, ['HOME_TAB_BUTTON', 'SCENES_TAB_BUTTON', 'MY_TAB_BUTTON']],
])('with scenes %s, Main has the tabs %j', async (scenes, tabs) => {
  renderNavigator(true, scenes);
  await screen.findByTestId('screen.HomeStack');
  const shown = ['HOME_TAB_BUTTON', 'SCENES_TAB_BUTTON', 'MY_TAB_BUTTON'].filter((id) => screen.queryByTestId(id));
  expect(shown).toEqual(tabs);
});

test('each tab press reports its statistic type once', async () => {
  const presses = renderNavigator(true, true);
  await screen.findByTestId('screen.HomeStack');
  for (const id of ['MY_TAB_BUTTON', 'SCENES_TAB_BUTTON', 'HOME_TAB_BUTTON']) {
    await act(async () => {
      fireEvent.click(screen.getByTestId(id));
    });
  }
  expect(presses).toEqual(['Mine', 'Scene', 'Home']);
  expect(await screen.findByTestId('screen.HomeStack')).toBeTruthy();
});
