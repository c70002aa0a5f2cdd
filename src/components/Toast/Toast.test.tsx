import React from 'react';
import { act, render, screen } from '@testing-library/react';
import { setLocale, setTranslations } from '../../i18n/translate';
import { LoadingOverlay } from './LoadingOverlay';
import { Toast, bannersShown } from './Toast';
import { ToastHost } from './ToastHost';

const tick = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const banner = () => screen.queryByTestId('TOAST')?.textContent ?? null;
const overlay = () => screen.queryByTestId('LOADING_OVERLAY')?.textContent ?? null;

beforeEach(() => {
  vi.useFakeTimers();
  setTranslations({ en: { SUCCEED: 'Succeed', FAILED: 'Failed', INFO: 'Info' }, ja: { SUCCEED: '成功しました' } });
  setLocale('en');
});

afterEach(() => {
  Toast.hide();
  vi.useRealTimers();
});

it('does nothing before the overlays are mounted', () => {
  expect(() => {
    Toast.success('x');
    Toast.loading('y');
    Toast.hide();
    vi.advanceTimersByTime(3000);
  }).not.toThrow();
});

describe('with the overlays mounted', () => {
  beforeEach(() => {
    render(
      <>
        <ToastHost />
        <LoadingOverlay />
      </>,
    );
  });

  it.each([
    ['success', 'Succeed'],
    ['error', 'Failed'],
    ['fail', 'Failed'],
    ['info', 'Info'],
  ] as const)('%s shows its banner 100 ms after the call', (kind, title) => {
    act(() => Toast[kind]('saved'));
    tick(99);
    expect(banner()).toBeNull();
    tick(1);
    expect(banner()).toBe(`${title}saved`);
  });

  it('a hide right after an error does not stop the banner that follows', () => {
    act(() => {
      Toast.loading('busy');
      Toast.error('x');
      Toast.hide();
    });
    expect(overlay()).toBeNull();
    tick(100);
    expect(banner()).toBe('Failedx');
  });

  it('bannersShown settles once the last pending banner is up, and at once with none pending', async () => {
    let settled = false;
    act(() => Toast.error('a'));
    tick(60);
    act(() => Toast.info('b'));
    void bannersShown().then(() => void (settled = true));
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(banner()).toBe('Faileda');
    expect(settled).toBe(false);
    await act(() => vi.advanceTimersByTimeAsync(60));
    expect(banner()).toBe('Infob');
    expect(settled).toBe(true);
    await expect(bannersShown()).resolves.toBeUndefined();
  });

  it('translates the title when the banner shows', () => {
    act(() => Toast.success('x'));
    setLocale('ja');
    tick(100);
    expect(banner()).toBe('成功しましたx');
  });

  it('delayLoading shows only after 2000 ms, and not at all after an earlier hide', () => {
    act(() => Toast.delayLoading('a'));
    tick(1999);
    expect(overlay()).toBeNull();
    tick(1);
    expect(overlay()).toBe('a');
    act(() => Toast.hide());
    act(() => Toast.delayLoading('a'));
    tick(1000);
    act(() => Toast.hide());
    tick(5000);
    expect(overlay()).toBeNull();
  });

  it('a second delayLoading restarts the wait with its own text, once', () => {
    const show = vi.spyOn(globalThis.toastLoading!, 'show');
    act(() => Toast.delayLoading('a'));
    tick(1500);
    act(() => Toast.delayLoading('b'));
    tick(1999);
    expect(overlay()).toBeNull();
    tick(1);
    expect(overlay()).toBe('b');
    tick(5000);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('loading shows at once and does not cancel a pending delayed show', () => {
    act(() => {
      Toast.delayLoading('a');
      Toast.loading('b');
    });
    expect(overlay()).toBe('b');
    tick(2000);
    expect(overlay()).toBe('a');
  });

  it('loading with no text shows the box alone', () => {
    act(() => Toast.loading(''));
    expect(screen.getByTestId('LOADING_OVERLAY')).toBeTruthy();
    expect(overlay()).toBe('');
  });
});
