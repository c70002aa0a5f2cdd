// Two small motions of the app's overlays: a view that slides down into place
// and one that keeps turning. On a phone they run on the animation driver.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import type { SlideDownProps, SpinProps } from './types';

export type { SlideDownProps, SpinProps } from './types';

export function SlideDown({ from, durationMs, style, testID, children }: SlideDownProps): React.JSX.Element {
  const slide = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(slide, { toValue: 1, duration: durationMs, useNativeDriver: false }).start();
  }, [slide, durationMs]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-from, 0] });
  return (
    <Animated.View testID={testID} style={[style, { transform: [{ translateY }] }]}>
      {children}
    </Animated.View>
  );
}

export function Spin({ periodMs, style, children }: SpinProps): React.JSX.Element {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(Animated.timing(turn, { toValue: 1, duration: periodMs, easing: Easing.linear, useNativeDriver: false }));
    loop.start();
    return () => loop.stop();
  }, [turn, periodMs]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return <Animated.View style={[style, { transform: [{ rotate }] }]}>{children}</Animated.View>;
}
