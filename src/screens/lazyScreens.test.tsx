// Loading ahead what a screen leads to: only once the screen has the focus
// (a tab drawn ahead behind another has not), each route once.
import React from 'react';
import { act, render } from '@testing-library/react';
import { lazyScreen, setNextRoutes } from './lazyScreens';

const loaders = vi.hoisted(() => {
  const screen = async () => ({ default: () => null });
  return { Shown: vi.fn(screen), Next: vi.fn(screen), Later: vi.fn(screen) };
});
vi.mock('./screenTable', () => ({ placeholder: loaders.Shown, screenLoaders: loaders }));

function fakeNavigation(focused: boolean) {
  const listeners: Array<() => void> = [];
  return {
    focus: () => listeners.forEach((l) => l()),
    navigation: { isFocused: () => focused, addListener: (_e: 'focus', l: () => void) => (listeners.push(l), () => undefined) },
  };
}

test('a screen loads the screens it leads to once it has the focus, each once', async () => {
  setNextRoutes({ Shown: ['Next', 'Later'] }, () => Promise.resolve());
  const Shown = lazyScreen('Shown');
  const behind = fakeNavigation(false);
  render(<Shown navigation={behind.navigation} />);
  await act(async () => undefined);
  expect(loaders.Next).not.toHaveBeenCalled();

  await act(async () => behind.focus());
  // Each comes with the stores, whose first import takes a while here.
  await vi.waitFor(() => expect(loaders.Later).toHaveBeenCalledTimes(1), { timeout: 15000 });
  expect(loaders.Next).toHaveBeenCalledTimes(1);

  // Shown again (focused from the start): nothing is fetched twice.
  const front = fakeNavigation(true);
  render(<Shown navigation={front.navigation} />);
  await act(async () => front.focus());
  expect(loaders.Next).toHaveBeenCalledTimes(1);
  expect(loaders.Later).toHaveBeenCalledTimes(1);
});
