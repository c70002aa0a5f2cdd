// Pictures of the help pages, drawn as vectors.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export function HelpArrow({ size = 10, color = '#999' }: { size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 10">
      <Path d="M3 1l4 4-4 4" stroke={color} strokeWidth={1.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Pointing down (unfold) or up (merge). */
export function HelpFold({ open, color = '#999' }: { open: boolean; color?: string }): React.JSX.Element {
  return (
    <Svg width={15} height={10} viewBox="0 0 15 10">
      <Path d={open ? 'M2 8l5.5-5.5L13 8' : 'M2 2l5.5 5.5L13 2'} stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** The empty-list picture. */
export function NonePicture({ size = 100, color = '#c8c8c8' }: { size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Rect x={22} y={18} width={56} height={66} rx={6} stroke={color} strokeWidth={3} fill="none" />
      <Path d="M34 38h32M34 50h32M34 62h18" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={72} cy={74} r={10} fill="#fff" stroke={color} strokeWidth={3} />
    </Svg>
  );
}
