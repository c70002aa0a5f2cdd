// The warning sign of the blue tip banner: a rounded triangle with a mark.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export function AddDeviceWarningIcon({ size = 16 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M8 1.5L15 14H1z" fill="#fff" stroke="#fff" strokeWidth={1} strokeLinejoin="round" />
      <Path d="M8 6v4" stroke="#05B6DF" strokeWidth={1.6} strokeLinecap="round" />
      <Circle cx={8} cy={12} r={0.9} fill="#05B6DF" />
    </Svg>
  );
}

export default AddDeviceWarningIcon;
