// The plain touchable of the gateway page's header buttons.
import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

export interface GatewayHeaderButtonProps {
  onPress?: () => void;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The button's name when it shows an icon rather than text. */
  accessibilityLabel?: string;
  children?: React.ReactNode;
}

export function GatewayHeaderButton({ onPress, textStyle, style, testID, accessibilityLabel, children }: GatewayHeaderButtonProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[{ paddingHorizontal: 10 }, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
    >
      {typeof children === 'string' ? <Text style={textStyle}>{children}</Text> : children}
    </TouchableOpacity>
  );
}
