// A small filled bullet.
import React from 'react';
import { Svg, Circle } from '../../../platform/svg/shapes';

export function DotIcon({ size = 6, color = '#fff' }: { size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 6 6">
      <Circle cx={3} cy={3} r={3} fill={color} />
    </Svg>
  );
}

export default DotIcon;
