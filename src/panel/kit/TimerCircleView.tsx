// The pump's daily timer circle, as the app's own view: a 24-hour ring with
// one arc per option (from `start` to `end`, minutes of the day), the selected
// option drawn bold. In edit mode a tap on an arc chooses that option and is
// reported as a change event {nativeEvent: {value: id}}.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Path, Text as SvgText } from 'react-native-svg';

export interface TimerCircleOption {
  id: string | number;
  /** Minutes after midnight. */
  start?: number;
  end?: number;
  color?: string;
  [key: string]: unknown;
}

export interface TimerCircleViewProps {
  style?: StyleProp<ViewStyle>;
  data?: TimerCircleOption[];
  selectKey?: string | number;
  edit?: boolean;
  onChange?: (event: { nativeEvent: { value: string | number } }) => void;
  ringColor?: string;
  tintColor?: string;
}

const DAY = 1440;
const PALETTE = ['#016ef9', '#15b37d', '#f5a623', '#8e59ff', '#ff6b6b', '#00b8d9'];

function point(cx: number, cy: number, r: number, minutes: number): [number, number] {
  const a = (minutes / DAY) * 2 * Math.PI;
  return [cx + r * Math.sin(a), cy - r * Math.cos(a)];
}

/** The SVG path of the ring's arc from `start` to `end` (clockwise, wrapping past midnight). */
export function arcPath(cx: number, cy: number, r: number, start: number, end: number): string {
  const from = ((start % DAY) + DAY) % DAY;
  let span = (((end - start) % DAY) + DAY) % DAY;
  if (span === 0) span = end === start ? 0 : DAY;
  if (span >= DAY - 0.5) span = DAY - 0.5;
  const [x1, y1] = point(cx, cy, r, from);
  const [x2, y2] = point(cx, cy, r, from + span);
  return `M ${x1.toFixed(2)} ${y1.toFixed(2)} A ${r} ${r} 0 ${span > DAY / 2 ? 1 : 0} 1 ${x2.toFixed(2)} ${y2.toFixed(2)}`;
}

export function TimerCircleView({
  style,
  data = [],
  selectKey,
  edit = false,
  onChange,
  ringColor = '#e8edf5',
  tintColor = '#016ef9',
}: TimerCircleViewProps): React.JSX.Element {
  const flat = (StyleSheet.flatten(style) ?? {}) as ViewStyle;
  const size = typeof flat.width === 'number' ? flat.width : 300;
  const c = size / 2;
  const stroke = size * 0.07;
  const r = c - stroke;
  const labelR = r - stroke * 1.4;
  return (
    <View style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size}>
        <Circle cx={c} cy={c} r={r} stroke={ringColor} strokeWidth={stroke} fill="none" />
        {data.map((o, i) => {
          if (typeof o.start !== 'number' || typeof o.end !== 'number') return null;
          const selected = o.id === selectKey;
          return (
            <Path
              key={String(o.id)}
              d={arcPath(c, c, r, o.start, o.end)}
              stroke={o.color ?? PALETTE[i % PALETTE.length]}
              strokeOpacity={selectKey === undefined || selected ? 1 : 0.55}
              strokeWidth={selected ? stroke * 1.35 : stroke}
              strokeLinecap="butt"
              fill="none"
              onPress={edit ? () => onChange?.({ nativeEvent: { value: o.id } }) : undefined}
            />
          );
        })}
        <G>
          {[0, 6, 12, 18].map((h) => {
            const [x, y] = point(c, c, labelR, h * 60);
            return (
              <SvgText key={h} x={x} y={y + 4} fontSize={size * 0.045} fill={edit ? tintColor : '#8a94a6'} textAnchor="middle">
                {String(h)}
              </SvgText>
            );
          })}
        </G>
      </Svg>
    </View>
  );
}
