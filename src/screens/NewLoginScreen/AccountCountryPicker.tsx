// The country or region as the account screens show it: the store-bound
// picker, fed from the app's stores.
import React from 'react';
import { StoreCountryPicker } from '../../components/CountryPicker';
import { useStore } from '../../stores/storeContext';

export interface AccountCountryPickerProps {
  disabled?: boolean;
  showAreaCode?: boolean;
}

export function AccountCountryPicker({ disabled, showAreaCode }: AccountCountryPickerProps): React.JSX.Element {
  const { language, tovalenSdk } = useStore();
  return <StoreCountryPicker language={language} tovalenSdk={tovalenSdk} disabled={disabled} showAreaCode={showAreaCode} />;
}
