// The contact screens' pictures, drawn as vectors: the empty list, the plus
// of the add button and the address-book button.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export function NoContactsPicture({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={160} height={125} viewBox="0 0 160 125">
      <Rect x={30} y={15} width={100} height={95} rx={10} fill={color} opacity={0.12} />
      <Circle cx={80} cy={50} r={16} fill={color} opacity={0.45} />
      <Path d="M52 95c4-16 15-24 28-24s24 8 28 24" fill={color} opacity={0.45} />
    </Svg>
  );
}

export function PlusIcon({ color, size = 16 }: { color: string; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 2v12M2 8h12" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </Svg>
  );
}

export function AddressBookIcon({ color, size = 26 }: { color: string; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 26 26">
      <Rect x={5} y={3} width={16} height={20} rx={2} stroke={color} strokeWidth={1.6} fill="none" />
      <Circle cx={13} cy={10.5} r={3} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M8.5 18.5c1-2.6 2.6-3.8 4.5-3.8s3.5 1.2 4.5 3.8M3 8h3M3 13h3M3 18h3" stroke={color} strokeWidth={1.6} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
