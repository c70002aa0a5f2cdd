// A pressable wrapper that dims while pressed; nothing else.
import React from 'react';
import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';

export function PlainTouchable(props: TouchableOpacityProps): React.JSX.Element {
  return <TouchableOpacity {...props} />;
}

export default PlainTouchable;
