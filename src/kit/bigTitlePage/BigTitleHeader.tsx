// The big title over the top of a page; it slides up and fades as the content scrolls.
import React from 'react';
import { Animated, StyleSheet, Text, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface BigTitleHeaderProps extends ViewProps {
  height: number;
  title?: string;
  subTitle?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  scrollY: Animated.Value;
  backgroundColor?: string;
  titleColor?: string;
  subTitleColor?: string;
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1, padding: 20, paddingTop: 15, paddingBottom: 10, backgroundColor: '#fff' },
  withSubTitle: { paddingTop: 0, overflow: 'hidden' },
  title: { minHeight: 37, fontSize: 32, fontWeight: 'bold', color: '#000' },
  subTitle: { fontSize: 15, color: '#0009' },
});

/** Opacity and shift of the header at scroll position `y` (the same mapping the animation uses). */
export function headerMotion(y: number, height: number): { opacity: number; translateY: number } {
  const t = height > 0 ? Math.min(1, Math.max(0, y / height)) : 1;
  return { opacity: 1 - t, translateY: t === 0 ? 0 : t * (50 - height) };
}

export function BigTitleHeader({ height, title, subTitle, style, scrollY, backgroundColor, titleColor, subTitleColor, ...rest }: BigTitleHeaderProps) {
  const range = { inputRange: [0, Math.max(height, 1)], extrapolate: 'clamp' as const };
  const opacity = scrollY.interpolate({ ...range, outputRange: [1, 0] });
  const translateY = scrollY.interpolate({ ...range, outputRange: [0, 50 - height] });
  return (
    <Animated.View
      {...rest}
      style={[
        styles.header,
        subTitle ? styles.withSubTitle : null,
        style,
        { height },
        backgroundColor ? { backgroundColor } : null,
        { opacity, transform: [{ translateY }] },
      ]}
    >
      <Text style={[styles.title, titleColor ? { color: titleColor } : null]} accessibilityRole="header">
        {title}
      </Text>
      {typeof subTitle === 'string' ? <Text style={[styles.subTitle, subTitleColor ? { color: subTitleColor } : null]}>{subTitle}</Text> : subTitle}
    </Animated.View>
  );
}

export default BigTitleHeader;
