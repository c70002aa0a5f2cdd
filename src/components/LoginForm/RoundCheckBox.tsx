// A round check box: a ring in the tint (or the style's border colour), filled
// with the tint and a white tick when checked.
import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { TickIcon } from '../../assets/images/icons/TickIcon';
import { withTheme, type ThemeProps } from '../theme';

export interface RoundCheckBoxProps extends Omit<ViewProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  checked?: boolean;
  onPress?: () => void;
}

const DEFAULT_DIAMETER = 25;

function RoundCheckBoxInner({ theme, style, checked, onPress, ...rest }: RoundCheckBoxProps & ThemeProps): React.JSX.Element {
  const flat = StyleSheet.flatten(style) ?? {};
  const diameter = typeof flat.width === 'number' ? flat.width : DEFAULT_DIAMETER;
  const ring = checked ? theme.tintColor : ((flat.borderColor as string | undefined) ?? theme.tintColor);
  const circle: ViewStyle = {
    ...flat,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    borderWidth: 1,
    borderColor: ring,
    alignItems: 'center',
    justifyContent: 'center',
    ...(checked ? { backgroundColor: theme.tintColor } : null),
  };
  const tick = checked ? <TickIcon size={diameter / 2} color="#fff" /> : null;
  const a11y = { accessibilityRole: 'checkbox' as const, accessibilityState: { checked: !!checked } };
  if (onPress) {
    return (
      <Pressable {...rest} {...a11y} style={circle} onPress={onPress}>
        {tick}
      </Pressable>
    );
  }
  return (
    <View {...rest} {...a11y} style={circle}>
      {tick}
    </View>
  );
}

export const RoundCheckBox = withTheme<RoundCheckBoxProps & ThemeProps>(RoundCheckBoxInner);
export default RoundCheckBox;
