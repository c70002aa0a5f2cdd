// The provider buttons' marks ("login_icon_wechat", "login_icon_qq",
// "login_icon_facebook", "login_icon_twitter", "google", Apple): a round badge
// in the provider's colour with its initial.
import React from 'react';
import { Svg, Circle, Text as SvgText } from '../../platform/svg/shapes';
import type { QuickLoginId } from '../../config/quickLogin';

const MARKS: Record<QuickLoginId, { fill: string; letter: string }> = {
  wechat: { fill: '#07C160', letter: 'W' },
  qq: { fill: '#12B7F5', letter: 'Q' },
  facebook: { fill: '#1877F2', letter: 'f' },
  twitter: { fill: '#1DA1F2', letter: 't' },
  google: { fill: '#EA4335', letter: 'G' },
  apple: { fill: '#000000', letter: '' },
};

export function ProviderIcon({ id, size = 50 }: { id: QuickLoginId; size?: number }): React.JSX.Element {
  const mark = MARKS[id];
  return (
    <Svg width={size} height={size} viewBox="0 0 50 50">
      <Circle cx={25} cy={25} r={25} fill={mark.fill} />
      <SvgText x={25} y={33} fontSize={24} fontWeight="bold" fill="#fff" textAnchor="middle">
        {mark.letter}
      </SvgText>
    </Svg>
  );
}
