// The native player with its controls; a build without one draws the player's box.
import React from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './types';

export type { VideoPlayerProps } from './types';

export function VideoPlayer({ width, height, style, testID }: VideoPlayerProps): React.JSX.Element {
  return <View style={[{ width, height, backgroundColor: '#000' }, style]} testID={testID} />;
}
