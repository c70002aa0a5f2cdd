// Mounted once by the App root; publishes the banner as `dropdownHandle`.
import React, { useCallback } from 'react';
import { withTheme, type ThemeProps } from '../theme';
import { DropdownBanner, type DropdownBannerProps } from './DropdownBanner';
import { setDropdownHandle } from './handles';

export type ToastHostProps = Omit<DropdownBannerProps, 'testID' | 'successColor'>;

function ToastHostInner({ theme, ...rest }: ToastHostProps & ThemeProps): React.JSX.Element {
  const register = useCallback((banner: DropdownBanner | null) => {
    if (banner) setDropdownHandle(banner);
    else if (globalThis.dropdownHandle) setDropdownHandle(null);
  }, []);
  return (
    <DropdownBanner translucent inactiveStatusBarBackgroundColor="rgba(0,0,0,0.2)" {...rest} ref={register} testID="TOAST" successColor={theme.tintColor} />
  );
}

export const ToastHost = withTheme<ToastHostProps & ThemeProps>(ToastHostInner);
export default ToastHost;
