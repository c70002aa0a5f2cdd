import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import App from './App';
import { appGlobals } from '../shared/globals';
import { getGeofenceModule } from '../platform/geofence';

describe('App root', () => {
  test('a fresh profile opens Login with the terms dialog; agreeing stores the consent and runs the start-up', async () => {
    render(<App />);
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
    const agree = await screen.findByTestId('license.agree');
    await act(async () => {
      fireEvent.click(agree);
    });
    await waitFor(() => expect(localStorage.getItem('firstUseAppKey')).toBe('1'));
    // The post-consent sequence mounts the upgrade dialog 1000 ms later, once its code has loaded: seconds on a loaded machine.
    await waitFor(() => expect(appGlobals.upgradeModel).toBeDefined(), { timeout: 15_000 });
  });

  test('the geofence pickers get the theme in hexadecimal once the first screen is drawn', async () => {
    localStorage.setItem('firstUseAppKey', '1');
    render(<App />);
    expect(await screen.findByTestId('screen.Login')).toBeTruthy();
    const geofence = getGeofenceModule() as unknown as { themeInfo?: Record<string, string> };
    await waitFor(() => expect(geofence.themeInfo).toMatchObject({ themeColor: '#059af1', title: expect.any(String), cancelText: expect.any(String) }));
  });

  test('consent and a kept token open Main with the home and my tabs', async () => {
    localStorage.setItem('firstUseAppKey', '1');
    localStorage.setItem('secure:token', 'tok');
    render(<App />);
    expect(await screen.findByTestId('screen.HomeStack')).toBeTruthy();
    expect(screen.getByTestId('HOME_TAB_BUTTON')).toBeTruthy();
    expect(screen.getByTestId('MY_TAB_BUTTON')).toBeTruthy();
    expect(screen.queryByTestId('SCENES_TAB_BUTTON')).toBeNull();
  });
});
