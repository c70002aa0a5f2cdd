import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { appGlobals } from '../../shared/globals';
import { appState } from '../../stores/appState';
import { UpgradeModel, SHOW_AFTER_LOGIN_PAGE_MS } from './UpgradeModel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  appState.setIsInJVerificationPage(false);
});

test('show() opens the dialog at once', () => {
  render(<UpgradeModel />);
  act(() => appGlobals.upgradeModel!.show());
  expect(screen.getByTestId('upgrade.dialog')).toBeTruthy();
});

test('a show asked for while the one-key login page is up waits until 500 ms after it closes', () => {
  appState.setIsInJVerificationPage(true);
  render(<UpgradeModel />);
  act(() => appGlobals.upgradeModel!.show());
  expect(screen.queryByTestId('upgrade.dialog')).toBeNull();
  act(() => appState.setIsInJVerificationPage(false));
  act(() => vi.advanceTimersByTime(SHOW_AFTER_LOGIN_PAGE_MS - 1));
  expect(screen.queryByTestId('upgrade.dialog')).toBeNull();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.getByTestId('upgrade.dialog')).toBeTruthy();
});
