// A horizontal slider. It follows the finger (or the mouse) and reports the
// final value when it lifts; with `isTouch` a tap on the track jumps there.
// The minimum lies at the start: at the right where the app reads right to left.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ltrText } from '../../components/theme/direction';
import { isRTL } from '../../i18n/direction';
import { fractionOf, snapToStep, valueAt } from './sliderMath';

export interface SliderProps {
  minimumValue?: number;
  maximumValue?: number;
  step?: number;
  value?: number;
  disabled?: boolean;
  onValueChange?: (value: number) => void;
  onSlidingStart?: (value: number) => void;
  onSlidingComplete?: (value: number) => void;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  thumbTintColor?: string;
  thumbStyle?: StyleProp<ViewStyle>;
  trackStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  valueTextStyle?: StyleProp<TextStyle>;
  /** Shows the minimum and maximum at the ends of the track. */
  displayMinMax?: boolean;
  minMaxTextStyle?: StyleProp<TextStyle>;
  /** Text written before the value. */
  valueTextBefore?: string;
  /** A tap on the track moves the thumb there (otherwise only a drag moves it). */
  isTouch?: boolean;
  /** Unit written after the value and the bounds. */
  until?: string;
  /** Bounds above the track rather than below it. */
  minMaxTop?: boolean;
  /** Shows the current value over the thumb. */
  isCurrValue?: boolean;
  testID?: string;
}

const THUMB = 22;
const TRACK = 4;

const styles = StyleSheet.create({
  slider: { justifyContent: 'center' },
  touchArea: { justifyContent: 'center', paddingVertical: 8 },
  track: { height: TRACK, borderRadius: TRACK / 2, overflow: 'hidden' },
  fill: { position: 'absolute', start: 0, top: 0, bottom: 0 },
  thumb: {
    position: 'absolute',
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  bounds: { flexDirection: 'row', justifyContent: 'space-between' },
  valueRow: { height: 18 },
  valueText: { ...ltrText, position: 'absolute', fontSize: 12, textAlign: 'center', width: 60 },
  boundText: { ...ltrText, fontSize: 12 },
});

function heightOf(style: StyleProp<ViewStyle>, fallback: number): number {
  const h = StyleSheet.flatten(style)?.height;
  return typeof h === 'number' ? h : fallback;
}

export function Slider(props: SliderProps) {
  const {
    minimumValue = 0,
    maximumValue = 1,
    step = 0,
    value = minimumValue,
    disabled = false,
    minimumTrackTintColor = '#3f3f3f',
    maximumTrackTintColor = '#b3b3b3',
    thumbTintColor = '#fff',
    thumbStyle,
    trackStyle,
    style,
    valueTextStyle,
    displayMinMax = false,
    minMaxTextStyle,
    valueTextBefore = '',
    until = '',
    minMaxTop = false,
    isCurrValue = false,
    testID,
  } = props;
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(() => snapToStep(value, minimumValue, maximumValue, step));
  const live = useRef({ props, width, current, start: 0, dragging: false });

  // A new value from the caller moves the thumb, unless a drag is under way;
  // a caller that keeps its value leaves the thumb where the finger put it.
  useEffect(() => {
    if (!live.current.dragging) setCurrent(snapToStep(value, minimumValue, maximumValue, step));
  }, [value, minimumValue, maximumValue, step]);

  live.current.props = props;
  live.current.width = width;
  live.current.current = current;

  const responder = useMemo(() => {
    const settings = () => {
      const p = live.current.props;
      return { min: p.minimumValue ?? 0, max: p.maximumValue ?? 1, step: p.step ?? 0 };
    };
    const move = (v: number) => {
      if (v === live.current.current) return;
      live.current.current = v;
      setCurrent(v);
      live.current.props.onValueChange?.(v);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !live.current.props.disabled,
      onMoveShouldSetPanResponder: () => !live.current.props.disabled,
      // A slide inside a scrolling page keeps the gesture.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        const { min, max, step: by } = settings();
        live.current.dragging = true;
        // Touches come in from the left edge; the track runs from its start.
        const fromLeft = e.nativeEvent.locationX - THUMB / 2;
        const x = isRTL() ? live.current.width - fromLeft : fromLeft;
        const thumbX = fractionOf(live.current.current, min, max) * live.current.width;
        const onThumb = Math.abs(x - thumbX) <= THUMB;
        if (live.current.props.isTouch && !onThumb) move(valueAt(x, live.current.width, min, max, by));
        live.current.start = fractionOf(live.current.current, min, max) * live.current.width;
        live.current.props.onSlidingStart?.(live.current.current);
      },
      onPanResponderMove: (_e, g) => {
        const { min, max, step: by } = settings();
        move(valueAt(live.current.start + (isRTL() ? -g.dx : g.dx), live.current.width, min, max, by));
      },
      onPanResponderRelease: () => {
        live.current.dragging = false;
        live.current.props.onSlidingComplete?.(live.current.current);
      },
      onPanResponderTerminate: () => {
        live.current.dragging = false;
        live.current.props.onSlidingComplete?.(live.current.current);
      },
    });
  }, []);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.max(0, e.nativeEvent.layout.width - THUMB));
  const trackHeight = heightOf(trackStyle, TRACK);
  const thumbSize = heightOf(thumbStyle, THUMB);
  const fraction = fractionOf(current, minimumValue, maximumValue);
  const thumbStart = fraction * width + THUMB / 2 - thumbSize / 2;
  const text = (v: number) => `${valueTextBefore}${v}${until}`;

  const onAction = (e: AccessibilityActionEvent) => {
    const by = step || (maximumValue - minimumValue) / 10;
    const next = snapToStep(current + (e.nativeEvent.actionName === 'increment' ? by : -by), minimumValue, maximumValue, step);
    setCurrent(next);
    props.onValueChange?.(next);
    props.onSlidingComplete?.(next);
  };

  const bounds = displayMinMax ? (
    <View style={styles.bounds}>
      <Text style={[styles.boundText, minMaxTextStyle]}>{text(minimumValue)}</Text>
      <Text style={[styles.boundText, minMaxTextStyle]}>{text(maximumValue)}</Text>
    </View>
  ) : null;

  return (
    <View style={[styles.slider, style]} testID={testID}>
      {minMaxTop ? bounds : null}
      {isCurrValue ? (
        <View style={styles.valueRow}>
          <Text style={[styles.valueText, { start: fraction * width + THUMB / 2 - 30 }, valueTextStyle]}>{text(current)}</Text>
        </View>
      ) : null}
      <View
        {...responder.panHandlers}
        onLayout={onLayout}
        style={[styles.touchArea, { minHeight: Math.max(thumbSize, trackHeight) + 16, opacity: disabled ? 0.5 : 1 }, webTouch]}
        accessible
        accessibilityRole="adjustable"
        accessibilityValue={{ min: minimumValue, max: maximumValue, now: current }}
        accessibilityState={{ disabled }}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={onAction}
      >
        <View pointerEvents="none" style={[styles.track, { marginHorizontal: THUMB / 2, backgroundColor: maximumTrackTintColor }, trackStyle]}>
          <View style={[styles.fill, { width: fraction * width, backgroundColor: minimumTrackTintColor }]} />
        </View>
        <View pointerEvents="none" style={[styles.thumb, { start: thumbStart, backgroundColor: thumbTintColor }, thumbStyle]} />
      </View>
      {minMaxTop ? null : bounds}
    </View>
  );
}

// Keeps the browser from scrolling or selecting text while a finger or the mouse drags.
const webTouch = { touchAction: 'none', userSelect: 'none', cursor: 'pointer' } as unknown as ViewStyle;

export default Slider;
