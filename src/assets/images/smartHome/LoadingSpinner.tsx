// The app's busy indicator: a turning ring of fading dots.
import React, { useEffect, useRef } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';
import { Svg, Circle } from '../../../platform/svg/shapes';

export interface LoadingSpinnerProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const DOTS = 8;

export function LoadingSpinner({ size = 80, color = '#fff', style }: LoadingSpinnerProps): React.JSX.Element {
  const turn = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  const r = size * 0.32;
  const c = size / 2;
  return (
    <Animated.View style={[{ width: size, height: size, transform: [{ rotate }] }, style]}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {Array.from({ length: DOTS }, (_, i) => {
          const a = (i / DOTS) * Math.PI * 2;
          return (
            <Circle
              key={i}
              cx={c + r * Math.cos(a)}
              cy={c + r * Math.sin(a)}
              r={size * 0.055}
              fill={color}
              opacity={0.2 + (0.8 * i) / (DOTS - 1)}
            />
          );
        })}
      </Svg>
    </Animated.View>
  );
}

export default LoadingSpinner;
