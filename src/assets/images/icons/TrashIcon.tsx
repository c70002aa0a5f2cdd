// A trash can outline.
import React from 'react';
import Svg, { Path } from 'react-native-svg';

export function TrashIcon({ size = 12, color = '#fff' }: { size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path
        d="M1.5 3h9M4.5 3V1.8h3V3M2.7 3l.6 7.4h5.4L9.3 3M5 5v3.6M7 5v3.6"
        stroke={color}
        strokeWidth={1}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export default TrashIcon;
