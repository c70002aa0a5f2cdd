// The terms dialog against the stand-in cloud.
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { startSim, cloudServiceInfoFor, type RunningSim } from '../../../sim/server';
import { requestsTo } from '../../../sim/routes/faults';
import { overrideSettings } from '../../shared/settings';
import { globalToken } from '../../services/session/globalToken';
import { appEvents } from '../../shared/events';
import { appGlobals, setGlobal } from '../../shared/globals';
import { LicenseModal } from './LicenseModal';
import { FIRST_USE_APP_KEY, haveAgreeFirstTimeLicense } from './license';

let sim: RunningSim;
const session = (value: string) => globalToken.set(value);
const token = () => globalToken.get();

beforeAll(async () => {
  sim = await startSim({ scenario: 'demo' });
  overrideSettings({ cloudServiceInfo: JSON.stringify(cloudServiceInfoFor(sim.url)), cloudScheme: 'http' });
});
afterAll(() => sim.close());

beforeEach(() => {
  sim.state.reset('demo');
  const now = Math.floor(Date.now() / 1000);
  sim.state.data.sessions.push({ token: 'tok-terms', refreshToken: 'r', uid: 'uid-demo', createdAt: now, expiredAt: now + 3600 });
  session('');
  setGlobal('NetworkModal', undefined);
});

const accepted = () => (sim.state.data.extra as { termsAccepted?: Record<string, unknown> }).termsAccepted?.['uid-demo'];

function mount() {
  render(<LicenseModal getToken={token} getLanguageKey={() => 'en'} />);
  return appGlobals.LicenseModal!;
}

test('checkLicense shows the dialog only while no consent is stored', async () => {
  localStorage.setItem(FIRST_USE_APP_KEY, '1');
  const modal = mount();
  await act(() => modal.checkLicense());
  expect(screen.queryByTestId('license.dialog')).toBeNull();
  localStorage.clear();
  await act(() => modal.checkLicense());
  expect(screen.getByTestId('license.dialog')).toBeTruthy();
});

test('AGREED while offline stores nothing and announces nothing', async () => {
  const events: unknown[] = [];
  const sub = appEvents.addListener('firstAgreeLicenseEvent', () => events.push(1));
  setGlobal('NetworkModal', { pause() {}, start() {}, checkNetwork: async () => false });
  const modal = mount();
  await act(() => modal.checkLicense());
  await act(async () => {
    fireEvent.click(screen.getByTestId('license.agree'));
  });
  expect(await haveAgreeFirstTimeLicense()).toEqual({});
  expect(events).toEqual([]);
  sub.remove();
});

test('AGREED stores "1" before announcing it, and with a session confirms the terms in the cloud', async () => {
  session('tok-terms');
  const seen: unknown[] = [];
  const sub = appEvents.addListener('firstAgreeLicenseEvent', () => void haveAgreeFirstTimeLicense().then((v) => seen.push(v)));
  const modal = mount();
  await act(() => modal.checkLicense());
  await act(async () => {
    fireEvent.click(screen.getByTestId('license.agree'));
  });
  await waitFor(() => expect(seen).toEqual([{ haveUse: '1' }]));
  await waitFor(() => expect(accepted()).toEqual({ agreement: '1.0', private: '1.0' }));
  sub.remove();
});

test('checkNewLicense asks the cloud only with consent and a session, and shows the dialog for unsigned terms', async () => {
  localStorage.setItem(FIRST_USE_APP_KEY, '1');
  const modal = mount();
  await act(() => modal.checkNewLicense());
  expect(screen.queryByTestId('license.dialog')).toBeNull();
  session('tok-terms');
  await act(() => modal.checkNewLicense());
  await waitFor(() => expect(screen.getByTestId('license.dialog')).toBeTruthy());
});

test('signed terms leave the dialog hidden', async () => {
  localStorage.setItem(FIRST_USE_APP_KEY, '1');
  (sim.state.data.extra as Record<string, unknown>).termsAccepted = { 'uid-demo': { agreement: '1.0', private: '1.0' } };
  session('tok-terms');
  const modal = mount();
  await act(() => modal.checkNewLicense());
  expect(screen.queryByTestId('license.dialog')).toBeNull();
});

test('new terms: AGREED confirms exactly the documents and versions the cloud asked for', async () => {
  const since = Date.now();
  localStorage.setItem(FIRST_USE_APP_KEY, '1');
  (sim.state.data.extra as Record<string, unknown>).termsAccepted = { 'uid-demo': { agreement: '1.0' } };
  session('tok-terms');
  const modal = mount();
  await act(() => modal.checkNewLicense());
  await waitFor(() => expect(screen.getByTestId('license.dialog')).toBeTruthy());
  await act(async () => {
    fireEvent.click(screen.getByTestId('license.agree'));
  });
  await waitFor(() => expect(accepted()).toEqual({ agreement: '1.0', private: '1.0' }));
  const puts = requestsTo(sim.state, '/open/app/users/terms').filter((e) => e.method === 'PUT' && e.at >= since);
  expect(puts.map((e) => e.body)).toEqual([{ locate: 'en', terms: [{ terms_type: 'private', version: '1.0' }] }]);
});

test('a new-terms request survives the consent check of a later focus, and the dialog sits above every other window', async () => {
  localStorage.setItem(FIRST_USE_APP_KEY, '1');
  session('tok-terms');
  const modal = mount();
  await act(() => modal.checkNewLicense());
  await act(() => modal.checkLicense());
  const dialog = await screen.findByTestId('license.dialog');
  let layer: HTMLElement = dialog;
  while (layer.parentElement && layer.parentElement !== document.body) layer = layer.parentElement;
  expect(Number(layer.style.zIndex)).toBeGreaterThanOrEqual(10010);
});

test('without a session, AGREED confirms nothing in the cloud', async () => {
  const modal = mount();
  await act(() => modal.checkLicense());
  await act(async () => {
    fireEvent.click(screen.getByTestId('license.agree'));
  });
  expect(await haveAgreeFirstTimeLicense()).toEqual({ haveUse: '1' });
  expect(accepted()).toBeUndefined();
});
