// Small marks of the room and member screens, drawn here so that they tint
// and scale with the screens: a plus, a refresh (two chasing arrows).
import React from 'react';
import Svg, { Path } from 'react-native-svg';

interface GlyphProps {
  size?: number;
  color?: string;
}

export function PlusGlyph({ size = 24, color = '#333' }: GlyphProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 4v16M4 12h16" stroke={color} strokeWidth={2} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export function RefreshGlyph({ size = 26, color = '#a9a9a9' }: GlyphProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M19.5 9A8 8 0 0 0 5 7.5M4.5 15A8 8 0 0 0 19 16.5" stroke={color} strokeWidth={1.8} strokeLinecap="round" fill="none" />
      <Path d="M5 3.5v4h4M19 20.5v-4h-4" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function BackGlyph({ size = 24, color = '#333' }: GlyphProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 5l-7 7 7 7" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
