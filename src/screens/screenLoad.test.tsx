import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppErrorBoundary } from '../app/AppErrorBoundary';
import { t } from '../i18n';
import { retryableLazy } from './screenLoad';

function Page({ label }: { label: string }) {
  return <Text testID="page">{label}</Text>;
}

/** A loader that fails `failures` times (as a fetch with the cloud down does), then loads. */
function flakyLoader(failures: number) {
  let calls = 0;
  const load = vi.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return { default: Page };
  });
  return load;
}

let quiet: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => quiet.mockRestore());

const flush = () => act(async () => undefined);

test('a screen whose code cannot be fetched shows the network failure with Retry, and its props survive the retry', async () => {
  const load = flakyLoader(2);
  const Screen = retryableLazy('Page', load);
  const appErrors: unknown[] = [];
  render(
    <AppErrorBoundary onError={(e) => appErrors.push(e)}>
      <Screen label="with its params" />
    </AppErrorBoundary>,
  );
  await flush();
  expect(screen.getByTestId('screen.loadFailed').textContent).toContain(t('NETWORK_REQUEST_FAILED'));
  // Still down: the failure again, fetched anew.
  await act(async () => fireEvent.click(screen.getByTestId('screen.loadFailed.retry')));
  await flush();
  expect(screen.getByTestId('screen.loadFailed')).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByTestId('screen.loadFailed.retry')));
  await flush();
  expect(screen.getByTestId('page').textContent).toBe('with its params');
  expect(load).toHaveBeenCalledTimes(3);
  // The app's own boundary never saw it.
  expect(appErrors).toEqual([]);
});

test('a failed load is not kept: the next opening fetches again', async () => {
  const load = flakyLoader(1);
  const Screen = retryableLazy('Page', load);
  const first = render(<Screen label="first" />);
  await flush();
  expect(screen.getByTestId('screen.loadFailed')).toBeTruthy();
  first.unmount();
  render(<Screen label="again" />);
  await flush();
  expect(screen.getByTestId('page').textContent).toBe('again');
});

test('a screen that loads but fails to draw goes to the app boundary, not to the network failure', async () => {
  function Broken(): React.JSX.Element {
    throw new Error('draw failed');
  }
  const Screen = retryableLazy('Broken', async () => ({ default: Broken }));
  const appErrors: unknown[] = [];
  render(
    <AppErrorBoundary onError={(e) => appErrors.push(e)}>
      <Screen />
    </AppErrorBoundary>,
  );
  await flush();
  expect(screen.queryByTestId('screen.loadFailed')).toBeNull();
  expect(screen.getByTestId('app.retry')).toBeTruthy();
  expect(String(appErrors[0])).toContain('draw failed');
});

describe('code loaded ahead', () => {
  test('draws at once on the first opening, without the fallback, and is fetched once', async () => {
    const load = flakyLoader(0);
    const Screen = retryableLazy('Page', load, <Text testID="fallback">…</Text>);
    await Screen.preload();
    render(<Screen label="ready" />);
    // No act flush: nothing was waited for.
    expect(screen.getByTestId('page').textContent).toBe('ready');
    expect(screen.queryByTestId('fallback')).toBeNull();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch ahead is fetched again when the screen opens; a failure there still shows Retry', async () => {
    const load = flakyLoader(2);
    const Screen = retryableLazy('Page', load);
    await Screen.preload();
    render(<Screen label="later" />);
    await flush();
    expect(screen.getByTestId('screen.loadFailed')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByTestId('screen.loadFailed.retry')));
    await flush();
    expect(screen.getByTestId('page').textContent).toBe('later');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
