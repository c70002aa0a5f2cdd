// Glyphs of the device pages' headers and rows, drawn as vectors so that they
// take any tint on every platform.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

interface GlyphProps {
  size?: number;
  color?: string;
}

export function GearGlyph({ size = 20, color = '#333' }: GlyphProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M10.3 2h3.4l.5 2.6 1.8.8 2.2-1.5 2.4 2.4-1.5 2.2.8 1.8 2.6.5v3.4l-2.6.5-.8 1.8 1.5 2.2-2.4 2.4-2.2-1.5-1.8.8-.5 2.6h-3.4l-.5-2.6-1.8-.8-2.2 1.5-2.4-2.4 1.5-2.2-.8-1.8L2 13.7v-3.4l2.6-.5.8-1.8-1.5-2.2 2.4-2.4 2.2 1.5 1.8-.8z"
        stroke={color}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={12} cy={12} r={3.2} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** Sliders: the gateway menu. */
export function TuneGlyph({ size = 30, color = '#333' }: GlyphProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 17h6M13 17h8M3 7h10M17 7h4" stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Path d="M11 14v6M15 4v6" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function BackGlyph({ size = 30, color = '#333' }: GlyphProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M15 4l-8 8 8 8" stroke={color} strokeWidth={2.2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function EditGlyph({ size = 20, color = '#333' }: GlyphProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20h4L19 9l-4-4L4 16z" stroke={color} strokeWidth={1.8} strokeLinejoin="round" fill="none" />
      <Path d="M13 7l4 4" stroke={color} strokeWidth={1.8} />
    </Svg>
  );
}

export function TrashGlyph({ size = 20, color = '#333' }: GlyphProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 6h16M9 6V4h6v2M6 6l1 14h10l1-14M10 10v6M14 10v6" stroke={color} strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function PowerGlyph({ size = 18, color = '#333' }: GlyphProps): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3v9" stroke={color} strokeWidth={2.4} strokeLinecap="round" />
      <Path d="M6.5 6.8a8 8 0 1 0 11 0" stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
