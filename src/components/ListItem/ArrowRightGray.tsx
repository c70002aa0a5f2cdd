// The grey arrow at the end of a list row (7 x 13). It points to the row's
// end, so it turns round where the app reads right to left.
import React from 'react';
import Svg, { Path } from 'react-native-svg';
import { pointingStyle } from '../theme/direction';

export function ArrowRightGray({ width = 7, height = 13, color = '#888' }: { width?: number; height?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={width} height={height} viewBox="0 0 7 13" style={pointingStyle() ?? undefined}>
      <Path d="M1 1l5 5.5L1 12" stroke={color} strokeWidth={1.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default ArrowRightGray;
