// The brand-account pages' own pictures: more, refresh, the eye that shows or
// hides a device, the empty list, and the small marks of a failure and of a
// device bound by someone else.
import React from 'react';
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

type IconProps = { size?: number; color?: string };

export function MoreIcon({ size = 24, color = '#333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill={color}>
        <Circle cx="5" cy="12" r="2" />
        <Circle cx="12" cy="12" r="2" />
        <Circle cx="19" cy="12" r="2" />
      </G>
    </Svg>
  );
}

export function RefreshIcon({ size = 22, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
        <Path d="M20 12a8 8 0 1 1-2.3-5.6" />
        <Path d="M20 4v4.5h-4.5" />
      </G>
    </Svg>
  );
}

/** The eye of a hidden device: a tap shows it again. */
export function EyeClosedIcon({ size = 24, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round">
        <Path d="M3 10c2.5 3 5.5 4.5 9 4.5s6.5-1.5 9-4.5" />
        <Path d="M7 13.5l-1.5 2.5M12 14.5V17.5M17 13.5l1.5 2.5" />
      </G>
    </Svg>
  );
}

/** The eye of a shown device: a tap hides it. */
export function EyeOpenIcon({ size = 24, color = '#FFB32E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2.5 12c2.5-4 5.7-6 9.5-6s7 2 9.5 6c-2.5 4-5.7 6-9.5 6s-7-2-9.5-6z" fill="none" stroke={color} strokeWidth="1.8" strokeLinejoin="round" />
      <Circle cx="12" cy="12" r="3" fill={color} />
    </Svg>
  );
}

export function EmptyListPicture({ size = 120, color = '#C8C8C8' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Rect x="22" y="34" width="76" height="56" rx="8" fill="none" stroke={color} strokeWidth="3" />
      <Path d="M22 52h76" stroke={color} strokeWidth="3" />
      <Path d="M48 70h24" stroke={color} strokeWidth="3" strokeLinecap="round" />
      <Path d="M40 34l8-12h24l8 12" fill="none" stroke={color} strokeWidth="3" strokeLinejoin="round" />
    </Svg>
  );
}

/** A small red cross in a circle. */
export function FailMark({ size = 14, color = '#F5222D' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx="8" cy="8" r="7.5" fill={color} />
      <Path d="M5.5 5.5l5 5M10.5 5.5l-5 5" stroke="#fff" strokeWidth="1.6" strokeLinecap="round" />
    </Svg>
  );
}

/** A small red circle with the letter i. */
export function InfoMark({ size = 14, color = '#F5222D' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx="8" cy="8" r="7.5" fill={color} />
      <Circle cx="8" cy="4.6" r="1.1" fill="#fff" />
      <Path d="M8 7.2v4.6" stroke="#fff" strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}
