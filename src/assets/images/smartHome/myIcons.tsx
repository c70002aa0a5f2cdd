// The entry icons of the My tab, drawn as vectors in one colour (20 x 20).
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

export type MyIconName =
  | 'my_icon_recharge'
  | 'my_icon_experience_center'
  | 'my_icon_home_management'
  | 'my_icon_message'
  | 'my_icon_third_party_platform'
  | 'my_icon_widget'
  | 'my_icon_direct'
  | 'my_icon_fault'
  | 'my_icon_setting'
  | 'my_recharg_icon_tovalen_beans';

interface Props {
  name: MyIconName;
  color: string;
  size?: number;
}

export function MyIcon({ name, color, size = 20 }: Props): React.JSX.Element {
  const line = { stroke: color, strokeWidth: 1.6, fill: 'none', strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const };
  let body: React.ReactNode;
  switch (name) {
    case 'my_icon_recharge':
      body = (
        <>
          <Rect x={2.5} y={5} width={15} height={11} rx={2} {...line} />
          <Path d="M2.5 8.5h15M6 12.5h3" {...line} />
        </>
      );
      break;
    case 'my_icon_experience_center':
      body = (
        <>
          <Path d="M10 2.5l2.2 4.6 5 .7-3.6 3.5.9 5L10 14l-4.5 2.3.9-5-3.6-3.5 5-.7z" {...line} />
        </>
      );
      break;
    case 'my_icon_home_management':
      body = <Path d="M3 9l7-6 7 6v8a1 1 0 0 1-1 1h-4v-5H8v5H4a1 1 0 0 1-1-1z" {...line} />;
      break;
    case 'my_icon_message':
      body = <Path d="M3 4.5h14v9H8l-4 3v-3H3z" {...line} />;
      break;
    case 'my_icon_third_party_platform':
      body = (
        <>
          <Rect x={7} y={2.5} width={6} height={9} rx={3} {...line} />
          <Path d="M4.5 9.5a5.5 5.5 0 0 0 11 0M10 15v2.5" {...line} />
        </>
      );
      break;
    case 'my_icon_widget':
      body = (
        <>
          <Rect x={3} y={3} width={6} height={6} rx={1.2} {...line} />
          <Rect x={11} y={3} width={6} height={6} rx={1.2} {...line} />
          <Rect x={3} y={11} width={6} height={6} rx={1.2} {...line} />
          <Rect x={11} y={11} width={6} height={6} rx={1.2} {...line} />
        </>
      );
      break;
    case 'my_icon_direct':
      body = (
        <>
          <Path d="M3 8a10 10 0 0 1 14 0M5.5 10.8a6.5 6.5 0 0 1 9 0M8 13.5a3 3 0 0 1 4 0" {...line} />
          <Circle cx={10} cy={16} r={1.2} fill={color} />
        </>
      );
      break;
    case 'my_icon_fault':
      body = (
        <>
          <Path d="M10 3l8 14H2z" {...line} />
          <Path d="M10 8v4" {...line} />
          <Circle cx={10} cy={14.5} r={0.9} fill={color} />
        </>
      );
      break;
    case 'my_icon_setting':
      body = (
        <>
          <Circle cx={10} cy={10} r={2.6} {...line} />
          <Path d="M10 2.5v2.2M10 15.3v2.2M2.5 10h2.2M15.3 10h2.2M4.7 4.7l1.6 1.6M13.7 13.7l1.6 1.6M4.7 15.3l1.6-1.6M13.7 6.3l1.6-1.6" {...line} />
        </>
      );
      break;
    case 'my_recharg_icon_tovalen_beans':
      body = (
        <>
          <Circle cx={10} cy={10} r={7.5} fill="#f5b92b" />
          <Circle cx={10} cy={10} r={4.5} stroke="#fff" strokeWidth={1.4} fill="none" />
        </>
      );
      break;
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      {body}
    </Svg>
  );
}
