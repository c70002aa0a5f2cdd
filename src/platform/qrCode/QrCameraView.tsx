// A phone build binds its QR camera component here. Without one there is no
// camera picture; the scanner around it still offers reading a picture.
import React from 'react';
import { View } from 'react-native';
import type { QrCameraViewProps } from './types';

export type { QrCameraViewProps } from './types';

export function QrCameraView({ style, testID }: QrCameraViewProps): React.JSX.Element {
  return <View style={style} testID={testID} />;
}

export default QrCameraView;
