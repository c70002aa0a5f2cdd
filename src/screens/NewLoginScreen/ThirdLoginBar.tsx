// The bar of sign-in through outside providers at the foot of the login
// screens. No provider is configured in this edition: an empty block.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface ThirdLoginBarProps {
  containerStyle?: StyleProp<ViewStyle>;
  /** Colour of the dividing lines beside the bar's caption. */
  lineColor?: string;
  languageKey?: string;
}

export function ThirdLoginBar({ containerStyle }: ThirdLoginBarProps): React.JSX.Element {
  return <View style={containerStyle} testID="thirdLogin.bar" />;
}

export default ThirdLoginBar;
