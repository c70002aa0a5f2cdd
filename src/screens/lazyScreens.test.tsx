// Loading ahead what a screen leads to: only once the screen has the focus
// (a tab drawn ahead behind another has not), each route once, and only
// routes that exist in this edition.
import React from 'react';
import { act, render } from '@testing-library/react';
import { lazyScreen, setReachableRoutes } from './lazyScreens';

const drawn = vi.hoisted(() => ({ count: 0 }));
const loaders = vi.hoisted(() => {
  const screen = async () => ({
    default: () => {
      drawn.count += 1;
      return null;
    },
  });
  return { My: vi.fn(screen), More: vi.fn(screen), NotificationList: vi.fn(screen), Wallet: vi.fn(screen) };
});
vi.mock('./screenTable', () => ({ placeholder: loaders.My, screenLoaders: loaders }));
// Screens come with the stores; these draw without them.
vi.mock('../stores/rootStoreLoader', () => ({ loadRootStore: async () => ({}) }));

function fakeNavigation(focused: boolean) {
  const listeners: Array<() => void> = [];
  return {
    focus: () => listeners.forEach((l) => l()),
    listening: () => listeners.length,
    navigation: { isFocused: () => focused, addListener: (_e: 'focus', l: () => void) => (listeners.push(l), () => undefined) },
  };
}

test('a screen loads the screens it leads to once it has the focus, each once, those of the edition only', async () => {
  // This edition has no wallet.
  setReachableRoutes(
    (r) => r !== 'Wallet',
    () => Promise.resolve(),
  );
  const My = lazyScreen('My');
  const behind = fakeNavigation(false);
  render(<My navigation={behind.navigation} />);
  await vi.waitFor(() => expect(drawn.count).toBe(1));
  // Drawn is not yet listening: the screen's effects run after the draw, later still on a loaded machine.
  await vi.waitFor(() => expect(behind.listening()).toBe(1));
  expect(loaders.More).not.toHaveBeenCalled();

  await act(async () => behind.focus());
  await vi.waitFor(() => expect(loaders.NotificationList).toHaveBeenCalledTimes(1));
  expect(loaders.More).toHaveBeenCalledTimes(1);
  expect(loaders.Wallet).not.toHaveBeenCalled();

  // Shown again (focused from the start): nothing is fetched twice.
  const front = fakeNavigation(true);
  render(<My navigation={front.navigation} />);
  await act(async () => front.focus());
  expect(loaders.More).toHaveBeenCalledTimes(1);
  expect(loaders.NotificationList).toHaveBeenCalledTimes(1);
});
