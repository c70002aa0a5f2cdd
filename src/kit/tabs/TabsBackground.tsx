// The translucent ground of the tabs (Android and the web).
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface TabsBackgroundProps {
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export function TabsBackground({ style, children }: TabsBackgroundProps) {
  return <View style={[style, { backgroundColor: 'rgba(255,255,255,0.2)' }]}>{children}</View>;
}

export default TabsBackground;
