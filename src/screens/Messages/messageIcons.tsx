// The message centre's pictures, drawn as vectors: the settings gear and the
// corner marks of the type chips (notification, fault, alarm).
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export function SettingsGear({ color, size = 25 }: { color: string; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.6} fill="none" />
      <Path
        d="M12 2.5l1.6 2.3 2.7-.8.6 2.8 2.7.9-.8 2.7 2.2 1.6-2.2 1.6.8 2.7-2.7.9-.6 2.8-2.7-.8L12 21.5l-1.6-2.3-2.7.8-.6-2.8-2.7-.9.8-2.7L3 12l2.2-1.6-.8-2.7 2.7-.9.6-2.8 2.7.8z"
        stroke={color}
        strokeWidth={1.4}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The 19 by 15 mark in a selected chip's top right corner, in the chip's colour. */
export function ChipCorner({ color, kind }: { color: string; kind: 'notice' | 'fault' | 'alarm' }): React.JSX.Element {
  const glyph = kind === 'notice' ? 'M9 4.5h4M9 7.5h4M9 10.5h2' : kind === 'fault' ? 'M11 4v4.5M11 10.5v.5' : 'M8.5 10.5h5M9.5 10.5V7a1.5 1.5 0 0 1 3 0v3.5';
  return (
    <Svg width={19} height={15} viewBox="0 0 19 15">
      <Path d="M0 0h19v15z" fill={color} />
      <Path d={glyph} stroke="#fff" strokeWidth={1.2} strokeLinecap="round" fill="none" transform="translate(3 -2)" />
    </Svg>
  );
}
