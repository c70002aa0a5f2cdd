// The App root mounts the banner and the busy ring just after the first screen:
// what is asked of them before waits for them.
import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { setLocale, setTranslations } from '../../i18n/translate';
import { expectOverlayHandles } from './handles';
import { LoadingOverlay } from './LoadingOverlay';
import { Toast, bannersShown } from './Toast';
import { ToastHost } from './ToastHost';

const banner = () => screen.queryByTestId('TOAST')?.textContent ?? null;
const overlay = () => screen.queryByTestId('LOADING_OVERLAY')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  setTranslations({ en: { FAILED: 'Failed' } });
  setLocale('en');
  expectOverlayHandles();
});

afterEach(() => {
  Toast.hide();
  vi.useRealTimers();
});

test('a banner asked for before the banner view is mounted shows once it is, and only then counts as shown', async () => {
  Toast.error('no network');
  act(() => vi.advanceTimersByTime(100));
  let shown = false;
  void bannersShown().then(() => (shown = true));
  await act(async () => undefined);
  expect(shown).toBe(false);

  render(<ToastHost />);
  expect(banner()).toBe('Failedno network');
  await act(async () => undefined);
  expect(shown).toBe(true);
});

test.each([
  ['shown', () => Toast.loading('busy'), 'busy'],
  ['shown, then hidden', () => (Toast.loading('busy'), Toast.hide()), null],
  ['shown twice', () => (Toast.loading('first'), Toast.loading('second')), 'second'],
])('the busy ring %s before it is mounted takes the last state asked for', (_name, ask, expected) => {
  ask();
  render(<LoadingOverlay />);
  expect(overlay()).toBe(expected);
});
