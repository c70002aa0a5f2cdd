// The home tab's own pictures, drawn as vectors so that they tint and scale:
// connection badges, alarm and fault marks, the edit and room buttons, and
// the built-in home background.
import React from 'react';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop } from 'react-native-svg';

export type BadgePicture = 'wifi_sel' | 'wifi_unsel' | 'wifi_offline' | 'ble_sel' | 'ble_unsel' | 'ble_offline';

interface PictureProps {
  size?: number;
  color?: string;
  testID?: string;
}

const WIFI_ARCS = ['M2.5 9.5a13.5 13.5 0 0 1 19 0', 'M5.6 12.6a9 9 0 0 1 12.8 0', 'M8.7 15.7a4.5 4.5 0 0 1 6.6 0'];
const BLE_RUNE = 'M7 7.5l10 9-5 4.5V3l5 4.5-10 9';

/** The Wi-Fi and Bluetooth marks of the connection badges. */
export function BadgeGlyph({ name, size = 16, color = '#fff', testID }: PictureProps & { name: BadgePicture }) {
  const wifi = name.startsWith('wifi');
  const weight = name.endsWith('_sel') ? 2.4 : 1.6;
  const offline = name.endsWith('_offline');
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <G opacity={offline ? 0.7 : 1}>
        {wifi ? (
          <>
            {WIFI_ARCS.map((d) => (
              <Path key={d} d={d} stroke={color} strokeWidth={weight} strokeLinecap="round" fill="none" />
            ))}
            <Circle cx={12} cy={19} r={1.6} fill={color} />
          </>
        ) : (
          <Path d={BLE_RUNE} stroke={color} strokeWidth={weight} strokeLinecap="round" strokeLinejoin="round" fill="none" />
        )}
      </G>
      {offline ? <Line x1={4} y1={4} x2={20} y2={20} stroke={color} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** The busy mark of both badges: an open ring, drawn in its own colours. */
export function BusyGlyph({ size = 16, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={8} stroke="rgba(255,255,255,0.35)" strokeWidth={2.4} fill="none" />
      <Path d="M12 4a8 8 0 0 1 8 8" stroke="#fff" strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

/** The alarm mark of a card: a red dot with an exclamation mark. */
export function AlarmMark({ size = 12, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#f33f41" />
      <Rect x={10.6} y={5} width={2.8} height={9} rx={1.4} fill="#fff" />
      <Circle cx={12} cy={17.8} r={1.6} fill="#fff" />
    </Svg>
  );
}

/** The fault mark of a card: an orange dot with a cross. */
export function FaultMark({ size = 12, testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={11} fill="#f25e20" />
      <Path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth={2.6} strokeLinecap="round" />
    </Svg>
  );
}

/** The edit-mode button: three sliders. */
export function EditDevicesGlyph({ size = 20, color = '#333', testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {[6, 12, 18].map((y, i) => (
        <G key={y}>
          <Line x1={3} y1={y} x2={21} y2={y} stroke={color} strokeWidth={1.8} strokeLinecap="round" />
          <Circle cx={[8, 16, 11][i]} cy={y} r={2.4} fill="#fff" stroke={color} strokeWidth={1.8} />
        </G>
      ))}
    </Svg>
  );
}

/** The room-manage button: four tiles. */
export function RoomsGlyph({ size = 20, color = '#999', testID }: PictureProps) {
  return (
    <Svg testID={testID} width={size} height={size} viewBox="0 0 24 24">
      {[
        [3, 3],
        [13, 3],
        [3, 13],
        [13, 13],
      ].map(([x, y]) => (
        <Rect key={`${x}-${y}`} x={x} y={y} width={8} height={8} rx={1.5} fill={color} />
      ))}
    </Svg>
  );
}

/** The built-in home background "bg_a_x": deep water over sand. */
export function HomeWallpaper({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 100 100" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id="homeWater" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor="#59878b" />
          <Stop offset="0.45" stopColor="#a9c6c5" />
          <Stop offset="1" stopColor="#f4f6f5" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={100} height={100} fill="url(#homeWater)" />
    </Svg>
  );
}
