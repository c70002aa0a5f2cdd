// The system on/off switch in the app's colours.
import React from 'react';
import { Platform, Switch as SystemSwitch, type SwitchProps as SystemSwitchProps } from 'react-native';
import { withTheme, type ThemeProps } from '../theme';

export interface SwitchProps extends SystemSwitchProps {
  /** Track colour when on; the theme's tint without it. */
  tintColor?: string;
}

function SwitchInner({ theme, tintColor, ...rest }: SwitchProps & ThemeProps): React.JSX.Element {
  return (
    <SystemSwitch
      trackColor={{ false: '#ddd', true: tintColor ?? theme.tintColor }}
      // iOS keeps its own thumb.
      thumbColor={Platform.OS === 'ios' ? undefined : '#fff'}
      {...rest}
    />
  );
}

export const Switch = withTheme<SwitchProps & ThemeProps>(SwitchInner);
export default Switch;
