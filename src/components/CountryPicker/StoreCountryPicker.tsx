// The country picker bound to the stores: a choice is stored in the language
// store and the native SDK is started again for the country's region.
import React, { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { setGlobal, appGlobals, type CountryPickerHandle } from '../../shared/globals';
import { useDarkMode } from '../theme';
import { CountrySelect, type CountrySelectProps } from './CountrySelect';
import type { CountryRecord } from './countryList';

/** What the picker needs of the language store. */
export interface CountryLanguageStore {
  key: string;
  country: string;
  setCountry(record: { countryCode: string; phoneCode: string }): void;
}

/** What the picker needs of the device-control service. */
export interface CountrySdkStore {
  initWithCurrentLanguage(): Promise<unknown> | unknown;
}

export interface StoreCountryPickerProps extends Omit<CountrySelectProps, 'language' | 'country' | 'onChange' | 'selBtnStyle'> {
  language: CountryLanguageStore;
  tovalenSdk: CountrySdkStore;
  showAreaCode?: boolean;
  disabled?: boolean;
}

function StoreCountryPickerBase({ language, tovalenSdk, disabled, showAreaCode, ...rest }: StoreCountryPickerProps): React.JSX.Element {
  const dark = useDarkMode();
  const [blocked, setBlocked] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    const pending = timers.current;
    const handle: CountryPickerHandle = {
      disabledByTime(ms: number) {
        if (!alive.current) return;
        setBlocked(true);
        const h = setTimeout(() => {
          pending.delete(h);
          if (alive.current) setBlocked(false);
        }, ms);
        pending.add(h);
      },
    };
    setGlobal('CountryPicker', handle);
    return () => {
      alive.current = false;
      for (const h of pending) clearTimeout(h);
      pending.clear();
      if (appGlobals.CountryPicker === handle) setGlobal('CountryPicker', undefined);
    };
  }, []);

  const onChange = (record: CountryRecord) => {
    language.setCountry(record);
    // The stored country stands even when the restart fails.
    Promise.resolve()
      .then(() => tovalenSdk.initWithCurrentLanguage())
      .catch(() => undefined);
  };

  return (
    <CountrySelect
      {...rest}
      language={language.key}
      country={language.country}
      showAreaCode={showAreaCode}
      disabled={disabled === true || blocked}
      onChange={onChange}
      selBtnStyle={{
        marginStart: 30,
        backgroundColor: dark ? 'transparent' : '#f5f5f5',
        borderColor: dark ? '#afafaf' : '#f5f5f5',
      }}
    />
  );
}

export const StoreCountryPicker = observer(StoreCountryPickerBase);
