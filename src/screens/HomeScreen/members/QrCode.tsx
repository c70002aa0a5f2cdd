// A QR code drawn as vectors: no canvas, so it is the same on the phone and in the page.
import React, { useMemo } from 'react';
import Svg, { Path } from 'react-native-svg';
import { qrPath } from './qrPath';

export function QrCode({ value, size = 200, color = '#000', testID }: { value: string; size?: number; color?: string; testID?: string }) {
  const { size: n, d } = useMemo(() => qrPath(value), [value]);
  return (
    <Svg testID={testID} width={size} height={size} viewBox={`0 0 ${n} ${n}`}>
      <Path d={d} fill={color} />
    </Svg>
  );
}
