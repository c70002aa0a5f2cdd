// A soft shadow around a box, from the settings panels pass to the maker's
// box-shadow drawing: size, colour ('#rgb' or '#rrggbb'), blur width, corner
// radius of the shadow, opacity and offset. The shadow is its own layer, so its
// corners need not match the box's.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export interface BoxShadowSetting {
  width?: number;
  height?: number;
  color?: string;
  /** Blur width. */
  border?: number;
  radius?: number;
  opacity?: number;
  x?: number;
  y?: number;
  style?: StyleProp<ViewStyle>;
}

export function shadowLayerStyle(setting: BoxShadowSetting): ViewStyle {
  const { color = '#000', border = 0, radius = 0, opacity = 1, x = 0, y = 0 } = setting;
  return {
    borderRadius: radius,
    shadowColor: color,
    shadowOpacity: opacity,
    shadowRadius: border,
    shadowOffset: { width: x, height: y },
  };
}

export interface BoxShadowProps extends ViewProps {
  setting: BoxShadowSetting;
  children?: React.ReactNode;
}

/** The wrapper takes `setting.style`, the size and every other prop; the children lie over the shadow. */
export function BoxShadow({ setting, children, ...rest }: BoxShadowProps) {
  const size: { width?: number; height?: number } = {};
  if (setting.width !== undefined) size.width = setting.width;
  if (setting.height !== undefined) size.height = setting.height;
  return (
    <View {...rest} style={[setting.style, size]}>
      <View pointerEvents="none" testID="box-shadow" style={[StyleSheet.absoluteFill, shadowLayerStyle(setting)]} />
      {children}
    </View>
  );
}
