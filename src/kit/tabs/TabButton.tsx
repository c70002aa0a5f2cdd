import React from 'react';
import { Text, TouchableOpacity, type StyleProp, type TextStyle, type TouchableOpacityProps } from 'react-native';

export interface TabButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: unknown;
  textStyle?: StyleProp<TextStyle>;
  children?: React.ReactNode;
}

export function TabButton({ onPress, textStyle, children, ...rest }: TabButtonProps) {
  const press = typeof onPress === 'function' ? (onPress as () => void) : undefined;
  return (
    <TouchableOpacity {...rest} onPress={press}>
      {typeof children === 'string' || typeof children === 'number' ? <Text style={textStyle}>{children}</Text> : children}
    </TouchableOpacity>
  );
}

export default TabButton;
