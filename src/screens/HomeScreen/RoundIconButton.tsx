// The round button of the empty home's middle area: an icon in a circle, a caption under it.
import React from 'react';
import { Pressable, StyleSheet, Text, View, type PressableProps } from 'react-native';
import { useAppTheme } from '../../components/theme';

export interface RoundIconButtonProps extends Omit<PressableProps, 'children'> {
  text: string;
  /** Draws the icon, 28 × 28, in the colour given. */
  icon: (size: number, color: string) => React.ReactNode;
}

export function RoundIconButton({ text, icon, style, ...touchable }: RoundIconButtonProps) {
  const theme = useAppTheme();
  return (
    <Pressable accessibilityRole="button" {...touchable} style={[styles.column, style as object]}>
      <View style={[styles.circle, { backgroundColor: theme.cardBackgroundColor }]}>{icon(28, theme.tintColor)}</View>
      <Text style={[styles.caption, { color: theme.titleTextColor }]} numberOfLines={2}>
        {text}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { width: 100, alignItems: 'center' },
  circle: { width: 54, height: 54, borderRadius: 27, alignItems: 'center', justifyContent: 'center' },
  caption: { marginTop: 10, fontSize: 12, textAlign: 'center' },
});
