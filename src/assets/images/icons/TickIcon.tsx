// A tick mark.
import React from 'react';
import { Svg, Path } from '../../../platform/svg/shapes';

export function TickIcon({ size = 13, color = '#fff' }: { size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2.5 8.5l3.5 3.5 7.5-8" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export default TickIcon;
