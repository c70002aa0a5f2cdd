// An exclamation sign in a circle outline.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export function ExclamationCircleIcon({ size = 16, color = '#fff' }: { size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={color} strokeWidth={1.3} fill="none" />
      <Path d="M8 4.2v4.8" stroke={color} strokeWidth={1.5} strokeLinecap="round" />
      <Circle cx={8} cy={11.4} r={0.9} fill={color} />
    </Svg>
  );
}

export default ExclamationCircleIcon;
