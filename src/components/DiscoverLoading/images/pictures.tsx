// The discovery animation's pictures, drawn for this app: three rings per way
// of reaching the device, and the centre icon of each way.
import React from 'react';
import Svg, { Circle, Defs, G, Path, RadialGradient, Rect, Stop } from 'react-native-svg';

export type RingPalette = 'airlink' | 'softap' | 'bluetooth' | 'nfc';

const RING_COLORS: Record<RingPalette, [string, string, string]> = {
  airlink: ['#FFD79A', '#FFC266', '#FFB32E'],
  softap: ['#BDE8D2', '#8FD8B3', '#4FBF8A'],
  bluetooth: ['#BFD9FF', '#8DBBFF', '#4F8DF5'],
  nfc: ['#FFD0B8', '#FFB08A', '#FF8A50'],
};

/** Ring `index` (0–2) of a palette, drawn in a square of `size`. */
export function Ring({ palette, index, size }: { palette: RingPalette; index: 0 | 1 | 2; size: number }) {
  const color = RING_COLORS[palette][index];
  const id = `ring-${palette}-${index}`;
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Defs>
        <RadialGradient id={id} cx="50" cy="50" r="50" gradientUnits="userSpaceOnUse">
          <Stop offset="0.55" stopColor={color} stopOpacity="0" />
          <Stop offset="0.92" stopColor={color} stopOpacity="0.35" />
          <Stop offset="1" stopColor={color} stopOpacity="0.05" />
        </RadialGradient>
      </Defs>
      <Circle cx="50" cy="50" r="49" fill={`url(#${id})`} />
      <Circle cx="50" cy="50" r="47" fill="none" stroke={color} strokeWidth="1.2" strokeOpacity="0.8" />
    </Svg>
  );
}

export function AirLinkIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 62 63">
      <Circle cx="31" cy="31.5" r="30" fill="#FFB32E" />
      <G fill="none" stroke="#fff" strokeWidth="3.4" strokeLinecap="round">
        <Path d="M14 27 Q31 12 48 27" />
        <Path d="M19.5 33 Q31 23 42.5 33" />
        <Path d="M25 39 Q31 34 37 39" />
      </G>
      <Circle cx="31" cy="45" r="2.8" fill="#fff" />
    </Svg>
  );
}

export function SoftApIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 57 57">
      <Circle cx="28.5" cy="28.5" r="27.5" fill="#4FBF8A" />
      <Rect x="14" y="30" width="29" height="11" rx="3" fill="#fff" />
      <Circle cx="20" cy="35.5" r="1.8" fill="#4FBF8A" />
      <Circle cx="26" cy="35.5" r="1.8" fill="#4FBF8A" />
      <Path d="M36 30 L36 17" stroke="#fff" strokeWidth="2.6" strokeLinecap="round" />
      <Path d="M31 18 Q36 13 41 18" stroke="#fff" strokeWidth="2.2" fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function BluetoothIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 51 62">
      <Rect x="0.5" y="0.5" width="50" height="61" rx="25" fill="#4F8DF5" />
      <Path d="M17 21 L33 37 L25 45 L25 17 L33 25 L17 41" stroke="#fff" strokeWidth="3.2" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function NfcIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 96 70">
      <Rect x="30" y="4" width="36" height="62" rx="7" fill="#FF8A50" />
      <Rect x="35" y="11" width="26" height="44" rx="2" fill="#fff" />
      <G fill="none" stroke="#FF8A50" strokeWidth="3" strokeLinecap="round">
        <Path d="M20 22 Q12 35 20 48" />
        <Path d="M12 16 Q0 35 12 54" />
        <Path d="M76 22 Q84 35 76 48" />
        <Path d="M84 16 Q96 35 84 54" />
      </G>
    </Svg>
  );
}
