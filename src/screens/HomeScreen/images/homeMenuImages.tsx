// Pictures of the home header, its sheets, the middle area and the edit menu,
// drawn as vectors so that they tint and scale.
import React from 'react';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

interface GlyphProps {
  size?: number;
  color?: string;
  testID?: string;
}

function Stroke({ size = 24, color = '#000', testID, d, width = 2 }: GlyphProps & { d: string | string[]; width?: number }) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {(Array.isArray(d) ? d : [d]).map((path) => (
        <Path key={path} d={path} stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ))}
    </Svg>
  );
}

export const PlusGlyph = (p: GlyphProps) => <Stroke {...p} d={['M12 5v14', 'M5 12h14']} width={2.4} />;
export const CheckGlyph = (p: GlyphProps) => <Stroke {...p} d="M4.5 12.5l5 5 10-11" width={2.2} />;
export const ShareGlyph = (p: GlyphProps) => (
  <Svg testID={p.testID} width={p.size ?? 16} height={p.size ?? 16} viewBox="0 0 24 24">
    <Circle cx={18} cy={5} r={3} fill={p.color ?? '#000'} />
    <Circle cx={6} cy={12} r={3} fill={p.color ?? '#000'} />
    <Circle cx={18} cy={19} r={3} fill={p.color ?? '#000'} />
    <Path d="M8.6 10.5l6.8-4M8.6 13.5l6.8 4" stroke={p.color ?? '#000'} strokeWidth={2} fill="none" />
  </Svg>
);
/** Move to a room: a door with an arrow into it. */
export const MoveRoomGlyph = (p: GlyphProps) => <Stroke {...p} d={['M13 3h6v18h-6', 'M3 12h11', 'M10 8l4 4-4 4']} width={1.8} />;
export const DeleteGlyph = (p: GlyphProps) => <Stroke {...p} d={['M4 7h16', 'M9 7V4h6v3', 'M6 7l1 13h10l1-13', 'M10 11v6', 'M14 11v6']} width={1.8} />;
export const BleGlyph = (p: GlyphProps) => <Stroke {...p} d="M7 7.5l10 9-5 4.5V3l5 4.5-10 9" width={2} />;
/** Direct connection: a phone and a device linked without a router. */
export const DirectConnectGlyph = (p: GlyphProps) => <Stroke {...p} d={['M4 5h6v14H4z', 'M14 9h6v6h-6z', 'M10 12h4']} width={1.8} />;

/** The picture under the experience-centre banner: a tank with a wave, in the card's own colours. */
export function ExperienceArt({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 320 140" preserveAspectRatio="xMidYMid slice">
      <Defs>
        <LinearGradient id="expSky" x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#eef7f8" />
          <Stop offset="1" stopColor="#d3ecee" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={320} height={140} fill="url(#expSky)" />
      <Path d="M190 96c20-12 40-12 60 0s40 12 70 0v44H190z" fill="#9fd3d8" />
      <Path d="M210 108c18-9 36-9 54 0s36 9 56 0v32H210z" fill="#6fbcc4" />
      <Circle cx={262} cy={46} r={14} fill="#ffffff" opacity={0.8} />
    </Svg>
  );
}
