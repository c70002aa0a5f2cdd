// The wallet screens' pictures, drawn as vectors: the channels' marks, the
// description and record buttons, the chosen package's tick, the empty list.
import React from 'react';
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { MyIcon } from '../../assets/images/smartHome/myIcons';

/** The coin, wherever an amount of coins is shown. */
export function Coin({ size = 18 }: { size?: number }): React.JSX.Element {
  return <MyIcon name="my_recharg_icon_tovalen_beans" color="#f5b92b" size={size} />;
}

export function DescriptionIcon({ color, size = 30 }: { color: string; size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30">
      <Circle cx={15} cy={15} r={11} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M15 13.5v7M15 9.5v.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function BillingIcon({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Rect x={4} y={2.5} width={12} height={15} rx={1.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M7 7h6M7 10h6M7 13h3" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

export function FeedbackIcon({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20">
      <Path d="M3 4.5h14v9H8l-4 3v-3H3z" stroke={color} strokeWidth={1.6} strokeLinejoin="round" fill="none" />
      <Path d="M7 9h.5M10 9h.5M13 9h.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/** The tick badge at the lower right corner of the chosen package. */
export function ChosenTick({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={22} height={18} viewBox="0 0 22 18">
      <Path d="M22 0v18H0z" fill={color} />
      <Path d="M11 12.5l2.5 2.5 5-5" stroke="#fff" strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

export function ChannelIcon({ kind, color, size = 25 }: { kind: 'wechat' | 'alipay' | 'ios'; color?: string; size?: number }): React.JSX.Element {
  if (kind === 'wechat') {
    return (
      <Svg width={size} height={size} viewBox="0 0 25 25">
        <Circle cx={12.5} cy={12.5} r={12.5} fill="#1aad19" />
        <Path
          d="M10 7c-3 0-5.5 2-5.5 4.5 0 1.4.8 2.6 2 3.4l-.5 1.6 1.9-1c.6.2 1.3.3 2.1.3M14.5 10c2.8 0 5 1.8 5 4s-2.2 4-5 4c-.6 0-1.2-.1-1.7-.3l-1.6.8.4-1.3c-1.3-.7-2.1-1.9-2.1-3.2 0-2.2 2.2-4 5-4z"
          stroke="#fff"
          strokeWidth={1.2}
          fill="none"
        />
      </Svg>
    );
  }
  if (kind === 'alipay') {
    return (
      <Svg width={size} height={size} viewBox="0 0 25 25">
        <Rect width={25} height={25} rx={6} fill="#1677ff" />
        <Path
          d="M7 9h11M12.5 6.5v4M8.5 12h8c-1.3 3-3.8 5.3-8.5 6.5M11 14c2 1.6 4.5 2.9 7.5 3.5"
          stroke="#fff"
          strokeWidth={1.4}
          strokeLinecap="round"
          fill="none"
        />
      </Svg>
    );
  }
  return (
    <Svg width={size} height={size} viewBox="0 0 25 25">
      <Path
        d="M16.5 13.2c0-2 1.6-2.9 1.7-3-1-1.4-2.4-1.6-2.9-1.6-1.2-.1-2.4.7-3 .7s-1.6-.7-2.6-.7c-1.4 0-2.6.8-3.3 2-1.4 2.4-.4 6 1 8 .7 1 1.5 2 2.5 2s1.4-.6 2.6-.6 1.5.6 2.6.6 1.7-1 2.4-2c.7-1.1 1-2.2 1-2.3-.1 0-2-.8-2-3.1zM14.6 7.2c.5-.7.9-1.6.8-2.5-.8 0-1.7.5-2.3 1.2-.5.6-.9 1.5-.8 2.4.9.1 1.8-.4 2.3-1.1z"
        fill={color ?? '#000'}
      />
    </Svg>
  );
}

export function EmptyRecords({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={172} height={102} viewBox="0 0 172 102">
      <Rect x={46} y={8} width={80} height={86} rx={8} fill={color} opacity={0.12} />
      <Path d="M62 32h48M62 48h48M62 64h28" stroke={color} strokeWidth={4} strokeLinecap="round" opacity={0.4} />
    </Svg>
  );
}

export function DownArrow({ color }: { color: string }): React.JSX.Element {
  return (
    <Svg width={12} height={8} viewBox="0 0 12 8">
      <Path d="M1 1.5l5 5 5-5" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
