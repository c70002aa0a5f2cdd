// A tall drag bar for a number: the fill rises from the foot of the track,
// its value and unit stand above it, and lifting the finger reports the value.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { DynamicColors, GStyleSheet, ltrText } from '../../components/theme';
import { testID } from '../../shared/testID';
import { dragTo, fillOf, topOf, TRACK, type SliderRange } from './sliderMath';

export interface VerticalValueSliderProps extends SliderRange {
  value: number;
  unit?: string;
  /** The fill's gradient, top colour first. */
  colors: [string, string];
  disabled?: boolean;
  onFinish?(value: number): void;
}

const WIDTH = 80;

const sheet = GStyleSheet.create({
  box: { alignItems: 'center', paddingVertical: 20 },
  value: { fontSize: 28, fontWeight: '600', color: DynamicColors.titleTextColor, marginBottom: 16 },
  track: { width: WIDTH, height: TRACK, borderRadius: 16, overflow: 'hidden', backgroundColor: DynamicColors.borderBottomColor },
  fill: { position: 'absolute', start: 0, end: 0, bottom: 0 },
});

export function VerticalValueSlider({ value, min, max, step = 1, unit = '', colors, disabled = false, onFinish }: VerticalValueSliderProps): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  const range = { min, max, step };
  const [top, setTop] = useState(() => topOf(value, range));
  const [shown, setShown] = useState(value);
  const latest = useRef({ range, onFinish, disabled, top, shown, value });
  latest.current = { range, onFinish, disabled, top, shown, value };
  const start = useRef(top);

  useEffect(() => {
    setTop(topOf(value, { min, max }));
    setShown(value);
  }, [value, min, max]);

  const responder = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => !latest.current.disabled,
        onMoveShouldSetPanResponder: () => !latest.current.disabled,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          start.current = latest.current.top;
        },
        onPanResponderMove: (_e, g) => {
          const next = dragTo(start.current, g.dy, latest.current.range, latest.current.value);
          setTop(next.top);
          setShown(next.value);
          latest.current.shown = next.value;
        },
        onPanResponderRelease: (_e, g) => {
          const next = dragTo(start.current, g.dy, latest.current.range, latest.current.value);
          latest.current.onFinish?.(next.value);
        },
      }),
    [],
  );

  const fill = fillOf(top);
  return (
    <View style={[styles.box, disabled ? { opacity: 0.5 } : null]} {...testID('scene.slider')}>
      <Text style={[styles.value, ltrText]} {...testID('scene.slider.value')}>{`${shown}${unit}`}</Text>
      <View style={styles.track} {...responder.panHandlers} {...testID('scene.slider.track')}>
        <View style={[styles.fill, { height: fill }]}>
          <Svg width={WIDTH} height={fill}>
            <Defs>
              <LinearGradient id="sliderFill" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={colors[0]} />
                <Stop offset="1" stopColor={colors[1]} />
              </LinearGradient>
            </Defs>
            <Rect x={0} y={0} width={WIDTH} height={fill} fill="url(#sliderFill)" />
          </Svg>
        </View>
      </View>
    </View>
  );
}
