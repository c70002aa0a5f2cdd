// The pictures of the scene list, drawn as vectors: the card backgrounds in
// their four colours, the empty page's picture and the two badges of a card.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { testID } from '../../shared/testID';
import type { SceneBackground } from '../../stores/sceneForm';

const GRADIENTS: Record<SceneBackground, [string, string]> = {
  green: ['#3ccf9b', '#1d9e77'],
  pink: ['#f58fb1', '#e2577f'],
  blue: ['#62a8f7', '#3a6fe0'],
  yellow: ['#f9cf57', '#f0a232'],
};

/** A card's or row's background, stretched over its parent; dimmed further in dark mode. */
export function SceneBackgroundPicture({ name, dark, wide = false }: { name: SceneBackground; dark: boolean; wide?: boolean }): React.JSX.Element {
  const [from, to] = GRADIENTS[name];
  const id = `sceneBg-${name}`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" {...testID(`scenes.background.${name}`)}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Defs>
          <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
            <Stop offset="0" stopColor={from} />
            <Stop offset="1" stopColor={to} />
          </LinearGradient>
        </Defs>
        <Rect x={0} y={0} width={100} height={100} fill={`url(#${id})`} />
        {/* Stretched over a row, a circle would be an oval. */}
        {wide ? null : <Circle cx={88} cy={14} r={30} fill="#fff" opacity={0.12} />}
        <Rect x={0} y={0} width={100} height={100} fill="#000" opacity={dark ? 0.45 : 0.08} />
      </Svg>
    </View>
  );
}

/** The empty page: a tank with a sparkle of automation. */
export function ScenesPhoto({ size = 160, tint }: { size?: number; tint: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 160 160">
      <Rect x={24} y={44} width={112} height={78} rx={10} fill={tint} opacity={0.12} stroke={tint} strokeWidth={3} />
      <Path d="M24 78c18-10 30 10 56 0s38-10 56 0v34a10 10 0 0 1-10 10H34a10 10 0 0 1-10-10z" fill={tint} opacity={0.3} />
      <Path d="M52 100c6-8 14-8 20 0-6 8-14 8-20 0zm20 0l8-5v10z" fill={tint} />
      <Path d="M118 20l4 10 10 4-10 4-4 10-4-10-10-4 10-4z" fill={tint} />
      <Rect x={58} y={122} width={44} height={10} rx={3} fill={tint} opacity={0.5} />
    </Svg>
  );
}

/** The home-page badge of a pinned manual scene. */
export function ShowInHomeBadge({ size = 16, color }: { size?: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Path d="M2 7.5L8 2.5l6 5V14H10v-4H6v4H2z" fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

/** The Siri badge of a manual scene with a voice shortcut. */
export function SiriBadge({ size = 16 }: { size?: number }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7.5} fill="#1b1b2f" />
      <Path d="M3 8c1.5-3 2.5 3 4 0s2.5-4 3 0 2 2 3 0" fill="none" stroke="#5ee0f5" strokeWidth={1.3} strokeLinecap="round" />
    </Svg>
  );
}

export function ChevronRight({ size = 12, color }: { size?: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 12 12">
      <Path d="M4 2l4 4-4 4" fill="none" stroke={color} strokeWidth={1.6} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

export function PlusGlyph({ size = 20, color }: { size?: number; color: string }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Path d="M10 3v14M3 10h14" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

export function CheckMark({ size = 20, color, checked }: { size?: number; color: string; checked: boolean }): React.JSX.Element {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20">
      <Circle cx={10} cy={10} r={8.5} fill={checked ? color : 'none'} stroke={checked ? color : '#fff'} strokeWidth={1.5} />
      {checked ? <Path d="M6 10.5l2.6 2.6L14 7.6" fill="none" stroke="#fff" strokeWidth={1.8} strokeLinecap="round" strokeLinejoin="round" /> : null}
    </Svg>
  );
}
