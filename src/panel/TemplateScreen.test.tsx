// The host screen for a product that names no panel: a translated page that
// says so, with a way back, and no wait that ends in a failure to retry.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { t } from '../i18n';
import { product } from '../products/product';
import type { IProduct } from '../products/types';
import { StoreProvider, type AppStore } from '../stores/storeContext';
import TemplateScreen from './TemplateScreen';

const KEY = 'f0e1d2c3b4a5968778695a4b3c2d1e0f';
const bare: IProduct = { productKey: KEY, name: 'no panel', language: { en: { PL_PRODUCT_NAME: 'Bare pump' } } };

const stores = {
  homes: { data: [], curHome: { owner: true, wallpaperSource: { name: 'bg' } }, mainTextColor: '#fff', homeDevices: [], homeGroups: [] },
  deviceList: { data: [], bleCapacityMap: {}, wifiCapacityMap: {}, setActiveDevice: vi.fn() },
  deviceData: { data: {}, updateDirectConnectDeviceId: vi.fn() },
  language: { key: 'en' },
} as unknown as AppStore;

beforeEach(() => {
  product.data.push(bare);
  vi.useFakeTimers();
});
afterEach(() => {
  product.data.splice(product.data.indexOf(bare), 1);
  vi.useRealTimers();
});

test('a product without a template gets the no-panel page with a way back, never a retry', () => {
  const goBack = vi.fn();
  render(
    <StoreProvider store={stores}>
      <TemplateScreen
        route={{ name: 'TemplateScreen', params: { isVirtual: true, productKey: KEY, mac: `${KEY}-virtual`, name: 'Bare pump' } }}
        navigation={{ goBack }}
      />
    </StoreProvider>,
  );
  expect(screen.getByTestId('panel.none').textContent).toContain(t('NO_PANEL'));
  // Long past any wait for a template.
  act(() => vi.advanceTimersByTime(120_000));
  expect(screen.queryByTestId('panel.retry')).toBeNull();
  expect(screen.queryByTestId('panel.loadFailed')).toBeNull();
  fireEvent.click(screen.getByTestId('panel.none.back'));
  expect(goBack).toHaveBeenCalledTimes(1);
});
