import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppStateStore } from '../../stores/appState';
import { endModalAnimations } from '../../test/modals';
import type { MediaPlatform } from '../../platform/media';
import { MediaPickerSheet, OPEN_DELAY_MS } from './MediaPickerSheet';
import type { PickerDeps } from './picker';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function setUp() {
  const appState = new AppStateStore();
  const libraryCalls: string[] = [];
  const media = {
    launchCamera: async () => ({ canceled: true, assets: [] }),
    launchImageLibrary: async (o: { mediaTypes: string; allowsEditing: boolean }) => {
      libraryCalls.push(`${o.mediaTypes} editing:${o.allowsEditing}`);
      return { canceled: true, assets: [] };
    },
  } as unknown as MediaPlatform;
  const deps: PickerDeps = { hasPermission: async () => true, media, upload: async () => ({}) as never, toast: { loading() {}, hidden() {}, error() {} } };
  render(<MediaPickerSheet appState={appState} deps={deps} />);
  const results: unknown[] = [];
  appState.imagePickerHandler = (r) => void results.push(r);
  return { appState, libraryCalls, results };
}

const rows = () => screen.queryAllByTestId(/^mediaPicker\.(TAKE_|CHOOSE_|CANCEL)/).map((el) => el.getAttribute('data-testid'));

function openAfterDelay() {
  act(() => vi.advanceTimersByTime(OPEN_DELAY_MS));
}

it('publishes its controls and opens 200 ms after a call, with the rows of the kind asked for', () => {
  const { appState } = setUp();
  act(() => appState.imagePickerRef!.show());
  expect(rows()).toEqual([]);
  openAfterDelay();
  expect(rows()).toEqual(['mediaPicker.TAKE_A_PICTURE', 'mediaPicker.CHOOSE_FROM_PHOTOS', 'mediaPicker.CANCEL']);
  act(() => appState.imagePickerRef!.hide());
  endModalAnimations();
  act(() => appState.imagePickerRef!.showImageAndVideoPicker());
  openAfterDelay();
  expect(rows()).toEqual(['mediaPicker.TAKE_A_VIDEO', 'mediaPicker.TAKE_A_PICTURE', 'mediaPicker.CHOOSE_FROM_PHOTOS', 'mediaPicker.CANCEL']);
});

it('"CANCEL" calls no handler, and a later opening works as before', async () => {
  const { appState, results, libraryCalls } = setUp();
  act(() => appState.imagePickerRef!.show());
  openAfterDelay();
  fireEvent.click(screen.getByTestId('mediaPicker.CANCEL'));
  endModalAnimations();
  expect(rows()).toEqual([]);
  act(() => appState.imagePickerRef!.show());
  openAfterDelay();
  fireEvent.click(screen.getByTestId('mediaPicker.CHOOSE_FROM_PHOTOS'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(libraryCalls).toEqual(['Images editing:true']);
  expect(results).toEqual([{ url: null }]);
});

it('uses the options and sheet kind of the last of two openings', async () => {
  const { appState, libraryCalls } = setUp();
  act(() => appState.imagePickerRef!.show({ allowsEditing: true }));
  act(() => appState.showAllPicker(() => undefined, { allowsEditing: false }));
  openAfterDelay();
  expect(rows()).toHaveLength(4);
  fireEvent.click(screen.getByTestId('mediaPicker.CHOOSE_FROM_PHOTOS'));
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
  expect(libraryCalls).toEqual(['All editing:false']);
});
