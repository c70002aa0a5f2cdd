// The eye of the password field: open while the text is masked ("show it"),
// struck through while it is visible ("hide it").
import React from 'react';
import { Svg, Circle, Path } from '../../platform/svg/shapes';

export type EyeImageName = 'login_icon_psw_show' | 'login_icon_psw_hiding';

export function EyeIcon({ name, size = 20, color = '#9a9a9a' }: { name: EyeImageName; size?: number; color?: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Circle cx={12} cy={12} r={3} fill="none" stroke={color} strokeWidth={1.8} />
      {name === 'login_icon_psw_hiding' ? <Path d="M4 20L20 4" stroke={color} strokeWidth={1.8} strokeLinecap="round" /> : null}
    </Svg>
  );
}
