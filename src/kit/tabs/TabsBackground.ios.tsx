// The translucent ground of the tabs on iOS: a dark-tinted blur of intensity 50.
// No blur module is bound in this build, so a dark veil of the same weight stands in.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface TabsBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function TabsBackground({ style, children }: TabsBackgroundProps) {
  return <View style={[{ backgroundColor: 'rgba(0,0,0,0.5)' }, style]}>{children}</View>;
}

export default TabsBackground;
