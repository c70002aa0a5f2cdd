// A rounded input row with optional add-ons on the left and the right.
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemedTextInput, type ThemedTextInputProps } from '../../../components/inputs';
import { DynamicColors, GStyleSheet } from '../../../components/theme';
import type { TextInputElement } from '../../../components/inputs/ThemedTextInput';

export interface AddonInputProps extends Omit<ThemedTextInputProps, 'style'> {
  leftAddon?: React.ReactNode;
  rightAddon?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  getInstance?: (input: TextInputElement | null) => void;
}

const sheet = GStyleSheet.create({
  card: {
    height: 55,
    borderRadius: 12,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    backgroundColor: DynamicColors.screenBackgroundGaryColor,
    marginTop: 12,
  },
});

export function AddonInput({ leftAddon, rightAddon, style, getInstance, ...input }: AddonInputProps): React.JSX.Element {
  const themed = sheet.useDynamicStyle();
  return (
    <View style={[themed.card, style]}>
      {leftAddon ? <View style={styles.left}>{leftAddon}</View> : null}
      <ThemedTextInput returnKeyType="next" clearButtonMode="while-editing" {...input} inputRef={getInstance} style={styles.input} />
      {rightAddon ? <View style={styles.right}>{rightAddon}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  left: { marginRight: 10 },
  right: { marginLeft: 10 },
  input: { flex: 1, fontSize: 16, paddingVertical: 0, minWidth: 0 },
});
