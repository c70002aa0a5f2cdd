// The app's busy indicator: a turning ring of fading dots.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Spin } from '../../../platform/motion/motion';
import { Svg, Circle } from '../../../platform/svg/shapes';

export interface LoadingSpinnerProps {
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

const DOTS = 8;

export function LoadingSpinner({ size = 80, color = '#fff', style }: LoadingSpinnerProps): React.JSX.Element {
  const r = size * 0.32;
  const c = size / 2;
  return (
    <Spin periodMs={1000} style={[{ width: size, height: size }, style]}>
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
        {Array.from({ length: DOTS }, (_, i) => {
          const a = (i / DOTS) * Math.PI * 2;
          return <Circle key={i} cx={c + r * Math.cos(a)} cy={c + r * Math.sin(a)} r={size * 0.055} fill={color} opacity={0.2 + (0.8 * i) / (DOTS - 1)} />;
        })}
      </Svg>
    </Spin>
  );
}

export default LoadingSpinner;
