// The picture above the "no contact yet" question.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export function ContactPicture({ size = 48, color }: { size?: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={22} fill={color} opacity={0.12} />
      <Circle cx={24} cy={19} r={7} fill="none" stroke={color} strokeWidth={2.2} />
      <Path d="M11 37c2.5-6 7.5-9 13-9s10.5 3 13 9" fill="none" stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}
