import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { appGlobals } from '../../shared/globals';
import { appState } from '../../stores/appState';
import { upgrade } from '../../stores/upgrade';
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

describe('the buttons by offer', () => {
  const offer = (data: object) => runInAction(() => Object.assign(upgrade, { upgradeData: data, currentVersion: '1.0.0' }));
  afterEach(() => offer({}));

  test('a forced update offers only Upgrade now; an optional one also Not now, which offers a login 400 ms later', () => {
    const offerLogin = vi.spyOn(upgrade, 'checkJVerificationLogin').mockImplementation(() => undefined);
    offer({ version: '2.0.0', force_update: true, popup: true });
    render(<UpgradeModel />);
    expect(screen.getByTestId('UPGRADE_NOW')).toBeTruthy();
    expect(screen.queryByTestId('NOT_UPGRADE_THIS_TIME')).toBeNull();
    expect(screen.getByTestId('upgrade.title').textContent).toContain('2.0.0');
    act(() => offer({ version: '2.1.0', popup: true, upgrade_tips: 'Notes' }));
    act(() => appGlobals.upgradeModel!.show());
    fireEvent.click(screen.getByTestId('NOT_UPGRADE_THIS_TIME'));
    act(() => vi.advanceTimersByTime(399));
    expect(offerLogin).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(offerLogin).toHaveBeenCalledTimes(1);
    offerLogin.mockRestore();
  });
});
