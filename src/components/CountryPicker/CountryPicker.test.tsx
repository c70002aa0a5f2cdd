import React from 'react';
import { runInAction } from 'mobx';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { appGlobals } from '../../shared/globals';
import { LanguageStore } from '../../i18n/languageStore';
import { t } from '../../i18n/translate';
import { kvStorage } from '../../platform/storage/kvStorage';
import { endModalAnimations } from '../../test/modals';
import { CountrySelect, LIST_DELAY_MS, preloadCountryList } from './CountrySelect';
import { StoreCountryPicker } from './StoreCountryPicker';

// The list loads with the first opening and is there long before its delay is over; here, before the tests.
beforeAll(() => preloadCountryList());
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const button = () => screen.getByTestId('COUNTRY_DATA');
const label = () => button().textContent;
const listShown = () => screen.queryByTestId('COUNTRY_PHONE_CODE_+376') !== null || screen.queryAllByTestId(/^COUNTRY_PHONE_CODE_/).length > 0;

function open() {
  fireEvent.click(button());
  act(() => vi.advanceTimersByTime(LIST_DELAY_MS));
}

function stores(language = 'en', country = 'CN') {
  const lang = new LanguageStore();
  lang.key = language as never;
  lang.country = country;
  const restarts: string[] = [];
  const sdk = { initWithCurrentLanguage: async () => void restarts.push(lang.country) };
  return { lang, sdk, restarts };
}

describe('the country button', () => {
  test.each([
    ['en', 'CN', true, 'China+86'],
    ['en', 'CN', false, 'China'],
    ['en', 'XX', true, `${t('中国')}+86`],
    ['en', 'XX', false, t('中国')],
  ])('in %s for %s (prefix %s) reads %s', (language, country, showAreaCode, text) => {
    render(<CountrySelect language={language} country={country} showAreaCode={showAreaCode} />);
    expect(label()).toBe(text);
  });
});

describe('the country list', () => {
  it('shows its rows 600 ms after opening, and a choice closes it and is handed on', () => {
    const onChange = vi.fn();
    render(<CountrySelect language="en" country="CN" showAreaCode onChange={onChange} />);
    fireEvent.click(button());
    expect(screen.getByTestId('country.loading')).toBeTruthy();
    expect(listShown()).toBe(false);
    act(() => vi.advanceTimersByTime(LIST_DELAY_MS));
    const row = screen.getAllByTestId(/^COUNTRY_PHONE_CODE_/)[0];
    fireEvent.click(row);
    endModalAnimations();
    expect(onChange).toHaveBeenCalledTimes(1);
    const chosen = onChange.mock.calls[0][0];
    expect(row.getAttribute('data-testid')).toBe(`COUNTRY_PHONE_CODE_${chosen.phoneCode}`);
    expect(label()).toBe(`${chosen.countryName}${chosen.phoneCode}`);
    expect(screen.queryByTestId('modalHeader.close')).toBeNull();
  });

  it('filtered by region offers the region of the current country: Germany gets the "eu" list', () => {
    render(<CountrySelect language="en" country="DE" isFilterByCode />);
    expect(label()).toBe('Germany');
    open();
    expect(screen.getByTestId('COUNTRY_PHONE_CODE_+376')).toBeTruthy();
    expect(screen.queryByTestId('COUNTRY_PHONE_CODE_+1')).toBeNull();
    expect(screen.queryByTestId('COUNTRY_PHONE_CODE_+86')).toBeNull();
  });
});

describe('StoreCountryPicker', () => {
  it('shows a country the store is given after the picker was drawn, as the stored one at start-up', () => {
    const { lang, sdk } = stores('en', 'US');
    render(<StoreCountryPicker language={lang} tovalenSdk={sdk} showAreaCode />);
    expect(label()).toBe('United States+1');
    act(() =>
      runInAction(() => {
        lang.country = 'DE';
        lang.phoneCode = '+49';
      }),
    );
    expect(label()).toBe('Germany+49');
  });

  it('stores the chosen country and starts the SDK again', async () => {
    const { lang, sdk, restarts } = stores('en', 'CN');
    render(<StoreCountryPicker language={lang} tovalenSdk={sdk} showAreaCode />);
    open();
    fireEvent.click(screen.getAllByTestId(/^COUNTRY_PHONE_CODE_/)[0]);
    const chosen = lang.country;
    expect(chosen).not.toBe('CN');
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(restarts).toEqual([chosen]);
    vi.useRealTimers();
    await vi.waitFor(async () => expect(await kvStorage.getItem('countryCode')).toBe(chosen));
    expect(await kvStorage.getItem('phoneCode')).toBe(lang.phoneCode);
  });

  it('keeps the stored country when the restart fails', async () => {
    const { lang } = stores('en', 'CN');
    const sdk = { initWithCurrentLanguage: () => Promise.reject(new Error('sdk down')) };
    render(<StoreCountryPicker language={lang} tovalenSdk={sdk} />);
    open();
    fireEvent.click(screen.getAllByTestId(/^COUNTRY_PHONE_CODE_/)[1]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(lang.country).not.toBe('CN');
  });

  it('blocked by disabledByTime(3000) opens nothing for 3000 ms, then opens', () => {
    const { lang, sdk } = stores();
    render(<StoreCountryPicker language={lang} tovalenSdk={sdk} />);
    act(() => appGlobals.CountryPicker!.disabledByTime(3000));
    open();
    expect(screen.queryByTestId('modalHeader.close')).toBeNull();
    act(() => vi.advanceTimersByTime(3000));
    open();
    expect(screen.getByTestId('modalHeader.close')).toBeTruthy();
  });

  it('is usable again as soon as the first of two overlapping blocks runs out', () => {
    const { lang, sdk } = stores();
    render(<StoreCountryPicker language={lang} tovalenSdk={sdk} />);
    act(() => appGlobals.CountryPicker!.disabledByTime(3000));
    act(() => vi.advanceTimersByTime(1000));
    act(() => appGlobals.CountryPicker!.disabledByTime(3000));
    act(() => vi.advanceTimersByTime(2000));
    open();
    expect(screen.getByTestId('modalHeader.close')).toBeTruthy();
  });

  it('while blocked with the list open, the close control leaves it open and a choice closes it', () => {
    const { lang, sdk } = stores();
    render(<StoreCountryPicker language={lang} tovalenSdk={sdk} />);
    open();
    act(() => appGlobals.CountryPicker!.disabledByTime(5000));
    fireEvent.click(screen.getByTestId('modalHeader.close'));
    endModalAnimations();
    expect(screen.getByTestId('modalHeader.close')).toBeTruthy();
    fireEvent.click(screen.getAllByTestId(/^COUNTRY_PHONE_CODE_/)[0]);
    endModalAnimations();
    expect(screen.queryByTestId('modalHeader.close')).toBeNull();
  });

  it('leaves the global handle without effect once the picker is gone', () => {
    const { lang, sdk } = stores();
    const { unmount } = render(<StoreCountryPicker language={lang} tovalenSdk={sdk} />);
    const handle = appGlobals.CountryPicker!;
    unmount();
    expect(appGlobals.CountryPicker).toBeUndefined();
    expect(() => handle.disabledByTime(100)).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
