// The app's own icon, for places where the edition gives no logo picture.
import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export function AppLogo({ size = 96 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96">
      <Rect width={96} height={96} rx={20} fill="#059af1" />
      <Path d="M14 56c8-8 16-8 24 0s16 8 24 0 16-8 20-4v22H14z" fill="#fff" opacity={0.9} />
      <Path d="M14 42c8-8 16-8 24 0s16 8 24 0 16-8 20-4" stroke="#fff" strokeWidth={5} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export default AppLogo;
