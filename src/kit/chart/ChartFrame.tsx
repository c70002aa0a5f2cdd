// The chart page on a phone: a web view that loads the page text with an empty
// base address and runs scripts only, with geolocation, file access and mixed
// content off, and no navigation away from the page. This build binds no native
// web view, so the chart area stays empty here; the web build uses the frame.
import React, { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';
import type { ChartFrameHandle, ChartFrameProps } from './frameTypes';

export const ChartFrame = forwardRef<ChartFrameHandle, ChartFrameProps>(function ChartFrame({ backgroundColor, style, testID }, ref) {
  useImperativeHandle(ref, () => ({ injectJavaScript() {} }), []);
  return <View style={[{ flex: 1, backgroundColor }, style]} testID={testID} />;
});
