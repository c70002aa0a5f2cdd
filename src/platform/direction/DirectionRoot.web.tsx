// The app's outermost view. react-native-web turns start/end styles
// (marginStart, paddingEnd, start, textAlign 'start') into left or right by the
// `dir` of the nearest ancestor view it drew, not by the page's: the root
// carries it for the whole tree, portals (modals) included.
import React from 'react';
import { View, type ViewProps } from 'react-native';
import type { DirectionRootProps, LayoutDirection } from './types';

// react-native-web's View takes the DOM's `dir`; the phone's types lack it.
const WebView = View as React.ComponentType<ViewProps & { dir?: LayoutDirection }>;

export function DirectionRoot({ direction, ...rest }: DirectionRootProps): React.JSX.Element {
  return <WebView dir={direction} {...rest} />;
}
