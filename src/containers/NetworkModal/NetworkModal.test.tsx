import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { appEvents } from '../../shared/events';
import { appGlobals } from '../../shared/globals';
import { t } from '../../i18n/translate';
import { endModalAnimations } from '../../test/modals';
import { helpTipCount } from './NetworkHelpModal';
import { NetworkModal } from './NetworkModal';

let online = true;
beforeAll(() => {
  Object.defineProperty(window.navigator, 'onLine', { configurable: true, get: () => online });
});

function goOffline(offline: boolean) {
  online = !offline;
  act(() => {
    window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
  });
}

it('watches the browser’s network from the first "startCheckNetWork" and opens the help page from the dialog', async () => {
  online = false;
  render(<NetworkModal />);
  expect(appGlobals.NetworkModal).toBeDefined();
  expect(screen.queryByTestId('networkModal')).toBeNull();
  const answers: unknown[] = [];
  act(() => appEvents.emit('startCheckNetWork', { haveAgreeFirstTimeLicense: true, callback: (a) => answers.push(a) }));
  await waitFor(() => expect(screen.getByTestId('networkModal')).toBeTruthy());
  await waitFor(() => expect(answers).toEqual([{ haveNetwork: false }]));

  fireEvent.click(screen.getByText(t('LOOK_HELP')));
  expect(screen.getByTestId('networkHelp.tip.1')).toBeTruthy();
  expect(screen.getByTestId('networkHelp.tip.2')).toBeTruthy();
  expect(screen.queryByTestId('networkHelp.tip.3')).toBeNull();
  fireEvent.click(screen.getByTestId('modalHeader.close'));
  endModalAnimations();
  expect(screen.queryByTestId('networkHelp.tip.1')).toBeNull();

  goOffline(false);
  endModalAnimations();
  expect(screen.queryByTestId('networkModal')).toBeNull();
  goOffline(true);
  expect(screen.getByTestId('networkModal')).toBeTruthy();
  await expect(appGlobals.NetworkModal!.checkNetwork()).resolves.toBe(false);
});

it('lists three help tips on iOS and two elsewhere', () => {
  expect(helpTipCount('ios')).toBe(3);
  expect(helpTipCount('android')).toBe(2);
  expect(helpTipCount('web')).toBe(2);
});
