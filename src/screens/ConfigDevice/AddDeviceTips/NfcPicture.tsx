// The NFC guide's picture: the back of a phone held to the NFC mark on a
// pump's panel, drawn in one colour so that it follows the theme.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

export function NfcPicture({ width = 240, color }: { width?: number; color: string }) {
  return (
    <Svg width={width} height={width * 0.6} viewBox="0 0 240 144">
      <G fill="none" stroke={color} strokeWidth="2.5" strokeLinecap="round" strokeLinejoin="round">
        {/* The pump's panel with its NFC mark. */}
        <Rect x="20" y="70" width="130" height="62" rx="10" />
        <Circle cx="52" cy="101" r="11" />
        <Path d="M48 96v10l8-10v10" />
        <Path d="M80 92h50M80 104h36M80 116h44" strokeOpacity="0.5" />
        {/* The phone, tilted over the mark. */}
        <G transform="rotate(-18 150 60)">
          <Rect x="128" y="8" width="62" height="110" rx="10" />
          <Path d="M150 18h18" />
          <Circle cx="159" cy="106" r="4" />
        </G>
        {/* The waves between them. */}
        <Path d="M96 66a18 18 0 0 1 -10 -20" strokeOpacity="0.8" />
        <Path d="M106 70a30 30 0 0 1 -18 -34" strokeOpacity="0.6" />
        <Path d="M116 74a42 42 0 0 1 -26 -48" strokeOpacity="0.4" />
      </G>
    </Svg>
  );
}
