// A close mark in a circle outline.
import React from 'react';
import { Svg, Circle, Path } from '../../../platform/svg/shapes';

export function CloseCircleIcon({ size = 28, color = '#fff' }: { size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export default CloseCircleIcon;
