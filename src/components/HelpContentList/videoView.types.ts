// The video view under LoopVideo: a phone build puts the native player behind it.
import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type VideoSource = number | string | { uri: string };

export interface VideoViewHandle {
  play(): void;
  pause(): void;
}

export interface VideoViewProps {
  source: VideoSource;
  style?: StyleProp<ViewStyle>;
  /** Played from the start again on reaching its end. */
  repeat?: boolean;
  paused?: boolean;
  muted?: boolean;
  volume?: number;
  rate?: number;
  resizeMode?: 'cover' | 'contain';
  testID?: string;
  ref?: React.Ref<VideoViewHandle>;
}
