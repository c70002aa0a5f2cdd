// The system on/off switch in the app's colours.
import React from 'react';
import { Platform, Pressable, Switch as SystemSwitch, type SwitchProps as SystemSwitchProps } from 'react-native';
import { withTheme, type ThemeProps } from '../theme';

export interface SwitchProps extends SystemSwitchProps {
  /** Track colour when on; the theme's tint without it. */
  tintColor?: string;
}

function SwitchInner({ theme, tintColor, ...rest }: SwitchProps & ThemeProps): React.JSX.Element {
  const control = (
    <SystemSwitch
      trackColor={{ false: '#ddd', true: tintColor ?? theme.tintColor }}
      // iOS keeps its own thumb.
      thumbColor={Platform.OS === 'ios' ? undefined : '#fff'}
      {...rest}
    />
  );
  // On a phone the switch takes its touch for itself. In the browser its click goes on up
  // to a pressable row around it (a scene's row would open the scene): a pressable without
  // a press of its own keeps it.
  return Platform.OS === 'web' ? <Pressable accessible={false}>{control}</Pressable> : control;
}

export const Switch = withTheme<SwitchProps & ThemeProps>(SwitchInner);
export default Switch;
