// A row of the pickers' single and multiple choices: its text, and at its end
// what shows the choice (a tick box, a chosen mark).
import React from 'react';
import { Pressable, Text, type AccessibilityState } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { testID } from '../../shared/testID';

const sheet = GStyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 20,
    backgroundColor: DynamicColors.cardBackgroundColor,
    borderBottomWidth: 1,
    borderBottomColor: DynamicColors.borderBottomColor,
  },
  text: { flex: 1, fontSize: 16, color: DynamicColors.normalTextColor },
});

export interface ChoiceRowProps {
  text: string;
  onPress(): void;
  id: string;
  state?: AccessibilityState;
  /** Drawn before the text. */
  leading?: React.ReactNode;
  /** Drawn at the row's end. */
  mark?: React.ReactNode;
}

export function ChoiceRow({ text, onPress, id, state, leading, mark }: ChoiceRowProps): React.JSX.Element {
  const styles = sheet.useDynamicStyle();
  return (
    <Pressable style={styles.row} onPress={onPress} accessibilityState={state} {...testID(id)}>
      {leading}
      <Text style={styles.text}>{text}</Text>
      {mark}
    </Pressable>
  );
}
