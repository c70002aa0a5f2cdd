// Phone builds without a native video player draw the clip's box only.
import React, { useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import type { VideoViewProps } from './videoView.types';

export function VideoView({ style, testID, ref }: VideoViewProps): React.JSX.Element {
  useImperativeHandle(ref, () => ({ play() {}, pause() {} }));
  return <View style={[StyleSheet.absoluteFill, style]} testID={testID} />;
}
