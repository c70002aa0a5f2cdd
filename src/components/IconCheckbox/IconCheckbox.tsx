// A small circle that shows a tick when selected; it does not react to touches.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { TickIcon } from '../../assets/images/icons/TickIcon';
import { GStyleSheet, withTheme, type ThemeProps } from '../theme';

export interface IconCheckboxProps {
  checked?: boolean;
  style?: StyleProp<ViewStyle>;
}

const sheet = GStyleSheet.create({
  base: {
    width: 22,
    height: 22,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/** 13, or half the style's width plus 2 when the style sets a width. */
export function tickSize(style: StyleProp<ViewStyle>): number {
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? width / 2 + 2 : 13;
}

function IconCheckboxInner({ theme, checked, style }: IconCheckboxProps & ThemeProps): React.JSX.Element {
  return (
    <View testID="iconCheckbox" style={[sheet.style.base, style, checked ? { backgroundColor: theme.tintColor, borderWidth: 0 } : null]}>
      {checked ? <TickIcon size={tickSize(style)} color="#fff" /> : null}
    </View>
  );
}

// Drawn again only when its properties (or the palette) change.
export const IconCheckbox = withTheme<IconCheckboxProps & ThemeProps>(React.memo(IconCheckboxInner));

export default IconCheckbox;
