// The country button while the country page's code cannot be fetched (the
// network down): the page stays shut and a banner says why; the button stays.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { bannersShown } from '../Toast/Toast';
import { t } from '../../i18n/translate';
import { CountrySelect } from './CountrySelect';

vi.mock('./CountrySheet', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

let banners: { type: string; message: string }[] = [];

beforeEach(() => {
  banners = [];
  globalThis.dropdownHandle = { alertWithType: (type, _title, message) => void banners.push({ type, message: message ?? '' }), close() {} };
});

afterEach(async () => {
  await bannersShown();
  globalThis.dropdownHandle = undefined;
});

it('a press says the network failed, opens nothing, and the next press asks again', async () => {
  render(<CountrySelect language="en" country="CN" showAreaCode />);
  for (const round of [1, 2]) {
    await act(async () => {
      fireEvent.click(screen.getByTestId('COUNTRY_DATA'));
    });
    await bannersShown();
    expect(banners).toHaveLength(round);
    expect(banners.at(-1)).toEqual({ type: 'error', message: t('NETWORK_REQUEST_FAILED') });
    expect(screen.queryByTestId('modalHeader.close')).toBeNull();
    expect(screen.getByTestId('COUNTRY_DATA').textContent).toBe('China+86');
  }
});
