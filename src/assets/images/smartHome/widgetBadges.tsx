// The add and remove badges of the widget editor (20 x 20).
import React from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

export function WidgetBadge({ kind, size = 20 }: { kind: 'add' | 'del'; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={9} fill={kind === 'add' ? '#1dbc76' : '#f94e51'} />
      <Path d={kind === 'add' ? 'M10 5.5v9M5.5 10h9' : 'M5.5 10h9'} stroke="#fff" strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
