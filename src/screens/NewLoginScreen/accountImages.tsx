// The pictures above the deletion code: a phone and an envelope.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface PictureProps {
  size?: number;
  color: string;
}

export function PhonePicture({ size = 70, color }: PictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70">
      <Rect x={20} y={6} width={30} height={58} rx={5} fill="none" stroke={color} strokeWidth={3} />
      <Path d="M30 13h10" stroke={color} strokeWidth={3} strokeLinecap="round" />
      <Circle cx={35} cy={55} r={3} fill={color} />
    </Svg>
  );
}

export function MailPicture({ size = 70, color }: PictureProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 70 70">
      <Rect x={8} y={16} width={54} height={38} rx={4} fill="none" stroke={color} strokeWidth={3} />
      <Path d="M10 19l25 19 25-19" fill="none" stroke={color} strokeWidth={3} strokeLinejoin="round" />
    </Svg>
  );
}
