// The app's outermost view. On a phone the native layout already follows
// I18nManager, so it is a plain view.
import React from 'react';
import { View } from 'react-native';
import type { DirectionRootProps } from './types';

export function DirectionRoot({ direction: _direction, ...rest }: DirectionRootProps): React.JSX.Element {
  return <View {...rest} />;
}
