// A view whose content, while `inert`, is drawn but neither focusable nor read.
import React from 'react';
import { View } from 'react-native';
import type { InertViewProps } from './types';

export type { InertViewProps } from './types';

export function InertView({ inert, ...rest }: InertViewProps): React.JSX.Element {
  return <View {...rest} accessibilityElementsHidden={inert} importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'} />;
}
