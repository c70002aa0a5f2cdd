// Two small motions of the app's overlays, as CSS animations of the page: the
// toolkit's animation library is a large part of the code the first screen
// would otherwise load for a banner and a busy ring.
import React from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { SlideDownProps, SpinProps } from './types';

export type { SlideDownProps, SpinProps } from './types';

// react-native-web's animation styles, absent from the toolkit's typing.
type CssAnimation = { animationKeyframes: object[]; animationDuration: string; animationTimingFunction: string; animationIterationCount?: string };
const animation = (style: CssAnimation) => style as unknown as ViewStyle;

const slides = new Map<number, ViewStyle>();

function slideFrom(from: number): ViewStyle {
  let style = slides.get(from);
  if (!style) {
    style = StyleSheet.create({
      slide: animation({
        animationKeyframes: [{ '0%': { transform: [{ translateY: -from }] }, '100%': { transform: [{ translateY: 0 }] } }],
        animationDuration: '1ms',
        animationTimingFunction: 'ease-out',
      }),
    }).slide;
    slides.set(from, style);
  }
  return style;
}

const spin = StyleSheet.create({
  turn: animation({
    animationKeyframes: [{ '0%': { transform: [{ rotate: '0deg' }] }, '100%': { transform: [{ rotate: '360deg' }] } }],
    animationDuration: '1ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  }),
});

export function SlideDown({ from, durationMs, style, testID, children }: SlideDownProps): React.JSX.Element {
  return (
    <View testID={testID} style={[style, slideFrom(from), { animationDuration: `${durationMs}ms` } as ViewStyle]}>
      {children}
    </View>
  );
}

export function Spin({ periodMs, style, children }: SpinProps): React.JSX.Element {
  return <View style={[style, spin.turn, { animationDuration: `${periodMs}ms` } as ViewStyle]}>{children}</View>;
}
