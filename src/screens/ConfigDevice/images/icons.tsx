// The onboarding pages' own small pictures.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

type IconProps = { size?: number; color?: string };

export function PadlockIcon({ size = 20, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x="5" y="10" width="14" height="11" rx="2.5" fill="none" stroke={color} strokeWidth="1.8" />
      <Path d="M8 10 V7.5 a4 4 0 0 1 8 0 V10" fill="none" stroke={color} strokeWidth="1.8" />
      <Circle cx="12" cy="15.5" r="1.5" fill={color} />
    </Svg>
  );
}

export function WifiIcon({ size = 20, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round">
        <Path d="M3 9.5 Q12 2 21 9.5" />
        <Path d="M6 13 Q12 8 18 13" />
        <Path d="M9 16.5 Q12 14 15 16.5" />
      </G>
      <Circle cx="12" cy="19.5" r="1.4" fill={color} />
    </Svg>
  );
}

export function TipIcon({ size = 16, color = '#FFB32E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill={color} />
      <Rect x="11" y="6" width="2" height="8" rx="1" fill="#fff" />
      <Circle cx="12" cy="17.5" r="1.3" fill="#fff" />
    </Svg>
  );
}

export function NetworkIcon({ size = 16, color = '#4F8DF5' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth="1.8">
        <Rect x="9" y="2.5" width="6" height="5" rx="1" />
        <Rect x="2.5" y="16.5" width="6" height="5" rx="1" />
        <Rect x="15.5" y="16.5" width="6" height="5" rx="1" />
        <Path d="M12 7.5 V12 M5.5 16.5 V12 H18.5 V16.5" />
      </G>
    </Svg>
  );
}

export function EyeIcon({ size = 20, color = '#999', open }: IconProps & { open: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12 Q12 3 22 12 Q12 21 2 12 Z" fill="none" stroke={color} strokeWidth="1.8" />
      <Circle cx="12" cy="12" r="3" fill={open ? color : 'none'} stroke={color} strokeWidth="1.8" />
      {open ? null : <Path d="M4 20 L20 4" stroke={color} strokeWidth="1.8" strokeLinecap="round" />}
    </Svg>
  );
}

/** Idle row: tap to choose. */
export function FoundAddIcon({ size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx="14" cy="14" r="13" fill="#FFB32E" />
      <Path d="M14 8 V20 M8 14 H20" stroke="#fff" strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

/** Bound and ready. */
export function FoundOkIcon({ size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx="14" cy="14" r="13" fill="#4FBF8A" />
      <Path d="M8 14.5 L12.5 19 L20.5 10" stroke="#fff" strokeWidth="2.4" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Not bound: tap for why. */
export function FoundTipsIcon({ size = 28 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 28 28">
      <Circle cx="14" cy="14" r="13" fill="#F05353" />
      <Rect x="12.8" y="7" width="2.4" height="9.5" rx="1.2" fill="#fff" />
      <Circle cx="14" cy="20.5" r="1.5" fill="#fff" />
    </Svg>
  );
}

export function PowerIcon({ size = 32, on }: IconProps & { on: boolean }) {
  const color = on ? '#FFB32E' : '#BBBBBB';
  return (
    <Svg width={size} height={size} viewBox="0 0 32 32">
      <Circle cx="16" cy="16" r="15" fill={on ? '#FFF4E0' : '#F2F2F2'} stroke={color} strokeWidth="1.5" />
      <Path d="M11 11.5 A7 7 0 1 0 21 11.5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
      <Path d="M16 8 V16" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </Svg>
  );
}

export function PlusIcon({ size = 22, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 5 V19 M5 12 H19" stroke={color} strokeWidth="2" strokeLinecap="round" />
    </Svg>
  );
}

/** The found-count line's tick. */
export function FindOkIcon({ size = 16 }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx="8" cy="8" r="7.5" fill="#4FBF8A" />
      <Path d="M4.5 8.3 L7 10.8 L11.5 5.7" stroke="#fff" strokeWidth="1.6" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
