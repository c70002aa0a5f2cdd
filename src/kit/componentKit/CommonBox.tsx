// A white card, with an optional soft shadow.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { BoxShadow, type BoxShadowSetting } from '../shared/BoxShadow';

export interface CommonBoxProps extends ViewProps {
  children?: React.ReactNode;
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  width?: number;
  height?: number;
  opacity?: number;
  /** Blur width of the shadow. */
  border?: number;
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#fff', borderRadius: 10 },
});

/** The shadow settings of a card with `shadow`. */
export function commonBoxShadow(props: Pick<CommonBoxProps, 'style' | 'width' | 'height' | 'opacity' | 'border'>): BoxShadowSetting {
  const boxStyle: StyleProp<ViewStyle> = [styles.box, props.style, { width: props.width, height: props.height }];
  const radius = StyleSheet.flatten(boxStyle)?.borderRadius;
  return {
    width: props.width,
    height: props.height,
    color: '#000',
    border: props.border || 8,
    radius: typeof radius === 'number' && radius !== 0 ? radius : 22,
    opacity: props.opacity || 0.05,
    x: 0,
    y: 0,
    style: boxStyle,
  };
}

export function CommonBox({ children, shadow, style, width, height, opacity, border, ...rest }: CommonBoxProps) {
  if (!shadow) {
    return (
      <View {...rest} style={[styles.box, style]}>
        {children}
      </View>
    );
  }
  const setting = commonBoxShadow({ style, width, height, opacity, border });
  return (
    <BoxShadow {...rest} setting={setting}>
      {children}
    </BoxShadow>
  );
}

export default CommonBox;
