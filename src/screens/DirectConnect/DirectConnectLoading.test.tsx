// Leaving the waiting page during the hand-over to the panel cancels it.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { deviceCacheList } from '../../stores/deviceCacheList';
import { product } from '../../products/product';
import { PUMP_PRODUCT_KEY } from '../../../sim/state/scenarios';
import { SoftApConfigModel } from '../ConfigDevice/model/ConfigModel';
import DirectConnectLoading, { HAND_OVER_MS } from './DirectConnectLoading';

function fakeNavigation() {
  const listeners: Record<string, Array<() => void>> = {};
  return {
    navigate: vi.fn(),
    setOptions: vi.fn(),
    addListener: (name: string, fn: () => void) => {
      (listeners[name] ??= []).push(fn);
      return () => undefined;
    },
    emit: (name: string) => (listeners[name] ?? []).forEach((fn) => fn()),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  deviceCacheList.setCache([]);
});

test.each([
  ['stays: the panel opens after the hand-over', false, 1],
  ['leaves: nothing opens', true, 0],
])('the user %s', (_what, leave, opened) => {
  deviceCacheList.setCache([{ mac: 'A4C1380F0001', productKey: PUMP_PRODUCT_KEY, did: 'd1', isLAN: true, isOnline: true }]);
  const navigation = fakeNavigation();
  const configModel = new SoftApConfigModel({ productConfig: product.getItemForPk(PUMP_PRODUCT_KEY)! });
  render(<DirectConnectLoading navigation={navigation as never} route={{ key: 'k', name: 'DirectConnectLoading', params: { configModel } } as never} />);
  fireEvent.click(screen.getByTestId('directConnect.device.A4C1380F0001'));
  if (leave) act(() => navigation.emit('blur'));
  act(() => vi.advanceTimersByTime(HAND_OVER_MS + 10));
  const panelOpens = navigation.navigate.mock.calls.filter((c) => c[0] === 'TemplateScreen');
  expect(panelOpens).toHaveLength(opened);
  if (opened) expect(panelOpens[0][1]).toMatchObject({ mac: 'A4C1380F0001', isDirectConnect: true, roomName: '', deviceId: `A4C1380F0001${PUMP_PRODUCT_KEY}` });
});
