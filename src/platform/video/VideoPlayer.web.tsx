// A video with the browser's own controls, for addresses already checked by the caller.
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

export function VideoPlayer({ uri, width, height, style, testID }: VideoPlayerProps): React.JSX.Element {
  return (
    <View style={[{ width, height, backgroundColor: '#000' }, style as StyleProp<ViewStyle>]} testID={testID}>
      {React.createElement('video', {
        src: uri,
        controls: true,
        playsInline: true,
        preload: 'metadata',
        style: { width: '100%', height: '100%', objectFit: 'contain' },
      })}
    </View>
  );
}
