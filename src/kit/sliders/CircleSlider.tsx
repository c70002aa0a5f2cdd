// A circular range slider: an arc between two handles on a ring; drag either end.
// A drawn dial: it runs clockwise in every reading direction, so it is not mirrored.
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { PanResponder, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { arcPath, circularGap, fractionAt, pointAt } from './circleMath';

export interface CircleSliderValue {
  startPrecent: number;
  endPrecent: number;
}

export interface CircleSliderProps {
  radius?: number;
  strokeWidth?: number;
  startPrecent?: number;
  endPrecent?: number;
  showStartPoint?: boolean;
  showEndPoint?: boolean;
  changeValue?: (value: CircleSliderValue) => void;
  /** Called with the final fractions when the finger lifts. */
  changeEnd?: (value: CircleSliderValue) => void;
  trackColor?: string;
  arcColor?: string;
  pointColor?: string;
  disabled?: boolean;
  testID?: string;
}

const webTouch = { touchAction: 'none', userSelect: 'none' } as unknown as ViewStyle;

export function CircleSlider(props: CircleSliderProps) {
  const {
    radius = 100,
    strokeWidth = 10,
    startPrecent = 0,
    endPrecent = 0.5,
    showStartPoint = true,
    showEndPoint = true,
    trackColor = '#e5e5e5',
    arcColor = '#FFBE1C',
    pointColor = '#fff',
    testID,
  } = props;
  const handle = Math.max(strokeWidth, 12);
  const size = 2 * (radius + handle);
  const c = size / 2;
  const [ends, setEnds] = useState<CircleSliderValue>({ startPrecent, endPrecent });
  const live = useRef({ props, ends, c, dragging: null as null | keyof CircleSliderValue, origin: [0, 0] as [number, number] });
  live.current.props = props;
  live.current.ends = ends;
  live.current.c = c;

  useEffect(() => {
    if (!live.current.dragging) setEnds({ startPrecent, endPrecent });
  }, [startPrecent, endPrecent]);

  const responder = useMemo(() => {
    const at = (x: number, y: number) => fractionAt(x, y, live.current.c, live.current.c);
    const update = (f: number) => {
      const key = live.current.dragging;
      if (!key) return;
      const next = { ...live.current.ends, [key]: Math.round(f * 1000) / 1000 };
      live.current.ends = next;
      setEnds(next);
      live.current.props.changeValue?.(next);
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => !live.current.props.disabled,
      onMoveShouldSetPanResponder: () => !live.current.props.disabled,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e: GestureResponderEvent) => {
        const { locationX, locationY } = e.nativeEvent;
        live.current.origin = [locationX, locationY];
        const f = at(locationX, locationY);
        const p = live.current.props;
        const shown = (['startPrecent', 'endPrecent'] as const).filter((k) => (k === 'startPrecent' ? p.showStartPoint : p.showEndPoint) !== false);
        const movable = shown.length ? shown : (['startPrecent', 'endPrecent'] as const);
        // The nearer end with a handle follows the finger.
        live.current.dragging = [...movable].sort((a, b) => circularGap(f, live.current.ends[a]) - circularGap(f, live.current.ends[b]))[0];
        update(f);
      },
      onPanResponderMove: (_e, g) => {
        const [ox, oy] = live.current.origin;
        update(at(ox + g.dx, oy + g.dy));
      },
      onPanResponderRelease: () => {
        live.current.dragging = null;
        live.current.props.changeEnd?.(live.current.ends);
      },
      onPanResponderTerminate: () => {
        live.current.dragging = null;
      },
    });
  }, []);

  const [sx, sy] = pointAt(ends.startPrecent, radius, c, c);
  const [ex, ey] = pointAt(ends.endPrecent, radius, c, c);
  return (
    <View
      {...responder.panHandlers}
      style={[{ width: size, height: size }, webTouch]}
      testID={testID}
      accessibilityRole="adjustable"
      accessibilityValue={{ text: `${Math.round(ends.startPrecent * 100)}%–${Math.round(ends.endPrecent * 100)}%` }}
    >
      <View pointerEvents="none">
        <Svg width={size} height={size}>
          <Circle cx={c} cy={c} r={radius} stroke={trackColor} strokeWidth={strokeWidth} fill="none" />
          <Path d={arcPath(ends.startPrecent, ends.endPrecent, radius, c, c)} stroke={arcColor} strokeWidth={strokeWidth} strokeLinecap="round" fill="none" />
          {showStartPoint ? <Circle cx={sx} cy={sy} r={handle / 2 + 2} fill={pointColor} stroke={arcColor} strokeWidth={2} /> : null}
          {showEndPoint ? <Circle cx={ex} cy={ey} r={handle / 2 + 2} fill={pointColor} stroke={arcColor} strokeWidth={2} /> : null}
        </Svg>
      </View>
    </View>
  );
}

export default CircleSlider;
