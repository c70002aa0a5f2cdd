// Screens while the table of their code cannot be fetched (the network is
// down): a screen shows the network failure with Retry in its place, and the
// preload of the home tab's routes settles without throwing.
import React from 'react';
import { render, screen } from '@testing-library/react';
import { lazyScreen, preloadScreens, preloadScreenTable } from './lazyScreens';

vi.mock('./screenTable', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

test('a screen opened without the table shows the network failure with Retry', async () => {
  const About = lazyScreen('About');
  render(<About />);
  expect(await screen.findByTestId('screen.loadFailed')).toBeTruthy();
  expect(screen.getByTestId('screen.loadFailed.retry')).toBeTruthy();
});

test('the preloads settle without the table', async () => {
  await expect(preloadScreenTable()).resolves.toBeUndefined();
  await expect(preloadScreens(['My', 'About'], () => Promise.resolve())).resolves.toBeUndefined();
});
