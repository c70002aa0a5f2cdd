// The firmware page's status pictures: a refresh ring and the tick laid over it.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export function RefreshRing({ size, color }: { size: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={23} fill={color} opacity={0.12} />
      <Path d="M35 17a13 13 0 1 0 2 11" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" />
      <Path d="M36 9v9h-9" stroke={color} strokeWidth={3} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function CheckMark({ size, color }: { size: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48">
      <Circle cx={24} cy={24} r={24} fill={color} />
      <Path d="M13 25l7 7 15-15" stroke="#fff" strokeWidth={4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
