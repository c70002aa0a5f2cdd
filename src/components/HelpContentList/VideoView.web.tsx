// The browser's own video element.
import React, { useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoSource, VideoViewProps } from './videoView.types';

function sourceUri(source: VideoSource): string {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return '';
  return source?.uri ?? '';
}

export function VideoView({ source, style, repeat, muted, volume = 1, rate = 1, resizeMode = 'cover', testID, ref }: VideoViewProps): React.JSX.Element {
  const element = useRef<HTMLVideoElement | null>(null);
  useImperativeHandle(ref, () => ({
    play() {
      void element.current?.play()?.catch(() => undefined);
    },
    pause() {
      element.current?.pause();
    },
  }));
  useEffect(() => {
    const v = element.current;
    if (!v) return;
    v.volume = Math.max(0, Math.min(1, volume));
    v.playbackRate = rate;
  }, [volume, rate]);
  return (
    <View style={[StyleSheet.absoluteFill, style]} testID={testID}>
      {React.createElement('video', {
        ref: element,
        src: sourceUri(source),
        loop: repeat === true,
        muted: muted === true,
        playsInline: true,
        preload: 'auto',
        style: { width: '100%', height: '100%', objectFit: resizeMode },
      })}
    </View>
  );
}
