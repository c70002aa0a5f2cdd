// The small title of the navigation bar, fading in while the big title scrolls away.
import React from 'react';
import { Animated, StyleSheet, type StyleProp, type TextProps, type TextStyle } from 'react-native';

export interface NavBarTitleProps extends TextProps {
  children?: React.ReactNode;
  scrollY?: Animated.Value | null;
  height?: number;
  style?: StyleProp<TextStyle>;
}

const styles = StyleSheet.create({
  title: { fontSize: 17, fontWeight: '600', color: '#000' },
});

export function navBarMotion(y: number | undefined, height: number): { opacity: number; translateY: number } {
  if (y === undefined) return { opacity: 0, translateY: height / 2 };
  const t = height > 0 ? Math.min(1, Math.max(0, y / height)) : 1;
  return { opacity: t, translateY: (1 - t) * (height / 2) };
}

export function NavBarTitle({ children, scrollY, height = 44, style, ...rest }: NavBarTitleProps) {
  let motion: { opacity: number | Animated.AnimatedInterpolation<number>; translateY: number | Animated.AnimatedInterpolation<number> };
  if (scrollY) {
    const range = { inputRange: [0, Math.max(height, 1)], extrapolate: 'clamp' as const };
    motion = {
      opacity: scrollY.interpolate({ ...range, outputRange: [0, 1] }),
      translateY: scrollY.interpolate({ ...range, outputRange: [height / 2, 0] }),
    };
  } else {
    motion = navBarMotion(undefined, height);
  }
  return (
    <Animated.Text {...rest} style={[styles.title, style, { opacity: motion.opacity, transform: [{ translateY: motion.translateY }] }]}>
      {children}
    </Animated.Text>
  );
}

export default NavBarTitle;
