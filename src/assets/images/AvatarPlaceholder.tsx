// The built-in picture for a user without one: a head and shoulders.
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export function AvatarPlaceholder({ size = 60, color = '#fff' }: { size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 60 60">
      <Circle cx={30} cy={23} r={10} fill={color} />
      <Path d="M12 50c2-10 9-15 18-15s16 5 18 15z" fill={color} />
    </Svg>
  );
}

export default AvatarPlaceholder;
