// The scan line: moves down to `travel` and back, 2500 ms each way, for as long as it is shown.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, type StyleProp, type ViewStyle } from 'react-native';

export const SCAN_LINE_MS = 2500;

export function ScanLine({
  travel,
  width,
  height,
  color,
  style,
}: {
  travel: number;
  width: number;
  height: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}) {
  const offset = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    let count = 0;
    let running = true;
    let current: Animated.CompositeAnimation | undefined;
    const move = () => {
      if (!running) return;
      count++;
      current = Animated.timing(offset, {
        toValue: count % 2 === 1 ? travel : 0,
        duration: SCAN_LINE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      });
      current.start(({ finished }) => finished && move());
    };
    move();
    return () => {
      running = false;
      current?.stop();
    };
  }, [offset, travel]);
  return (
    <Animated.View
      pointerEvents="none"
      style={[{ width, height, borderRadius: height / 2, backgroundColor: color, transform: [{ translateY: offset }] }, style]}
    />
  );
}
