import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface SlideDownProps {
  /** How far above its place the view starts, in points. */
  from: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

export interface SpinProps {
  /** One full turn, in milliseconds. */
  periodMs: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}
