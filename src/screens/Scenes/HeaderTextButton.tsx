// The text button at the right of a picker's navigation bar ("OK", "SAVE").
import React from 'react';
import { Pressable, Text } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { testID } from '../../shared/testID';

const sheet = GStyleSheet.create({
  button: { paddingHorizontal: 16, paddingVertical: 6 },
  text: { fontSize: 16, color: DynamicColors.tintColor },
});

export function HeaderTextButton({ title, onPress, id, color }: { title: string; onPress: () => void; id: string; color?: string }): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  return (
    <Pressable style={styles.button} onPress={onPress} accessibilityRole="button" {...testID(id)}>
      <Text style={[styles.text, color ? { color } : null]}>{title}</Text>
    </Pressable>
  );
}
