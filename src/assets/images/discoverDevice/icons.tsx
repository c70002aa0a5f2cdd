// The add-device screens' own pictures, drawn so that they follow the theme.
import React from 'react';
import Svg, { Circle, G, Path } from 'react-native-svg';

type IconProps = { size?: number; color?: string };

/** Warning bubble of the first readiness box. */
export function AddTipsIcon({ size = 28, color = '#FFB32E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill={color} />
      <Path d="M12 6.5v7" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <Circle cx="12" cy="17" r="1.3" fill="#fff" />
    </Svg>
  );
}

export function BluetoothGlyph({ size = 28, color = '#3D7EFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10" fill={color} />
      <Path d="M8.5 8.5l7 6.5-3.5 3V6l3.5 3-7 6.5" fill="none" stroke="#fff" strokeWidth="1.6" strokeLinejoin="round" />
    </Svg>
  );
}

/** The tips row's icon: a found device. */
export function FindOkIcon({ size = 24, color = '#FFB32E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth="1.8" strokeLinecap="round">
        <Circle cx="11" cy="11" r="6.5" />
        <Path d="M16 16l4.5 4.5" />
        <Path d="M8.2 11.2l2 2 3.6-3.8" />
      </G>
    </Svg>
  );
}

export function SearchIcon({ size = 22, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth="2" strokeLinecap="round">
        <Circle cx="10.5" cy="10.5" r="6.5" />
        <Path d="M15.5 15.5l5 5" />
      </G>
    </Svg>
  );
}

/** The turning mark of the discovered-devices title. */
export function LoadingArc({ size = 20, color = '#FFB32E' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M12 3a9 9 0 1 1-9 9" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </Svg>
  );
}

/** The idle icon of a Bluetooth row. */
export function BleAddIcon({ size = 28, color = '#3D7EFF' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="10.5" fill="none" stroke={color} strokeWidth="1.5" />
      <Path d="M12 7.5v9M7.5 12h9" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
    </Svg>
  );
}

/** The generic brand's logo. */
export function OtherBrandLogo({ size = 30, color = '#999' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill={color}>
        <Circle cx="7" cy="7" r="3" />
        <Circle cx="17" cy="7" r="3" />
        <Circle cx="7" cy="17" r="3" />
        <Circle cx="17" cy="17" r="3" />
      </G>
    </Svg>
  );
}

export function InfoIcon({ size = 24, color = '#333' }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx="12" cy="12" r="9.5" fill="none" stroke={color} strokeWidth="1.6" />
      <Path d="M12 10.5v6" stroke={color} strokeWidth="1.8" strokeLinecap="round" />
      <Circle cx="12" cy="7.5" r="1.2" fill={color} />
    </Svg>
  );
}
