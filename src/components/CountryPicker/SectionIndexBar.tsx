// The side index of a sectioned list: one entry per section, reporting the
// position of the section the user picks.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DynamicColors, GStyleSheet } from '../theme';

export interface SectionIndexBarProps {
  sections: readonly { key: string }[];
  onSectionSelect(index: number): void;
}

const sheet = GStyleSheet.create({
  bar: { position: 'absolute', end: 2, top: 0, bottom: 0, justifyContent: 'center', zIndex: 2 },
  entry: { paddingHorizontal: 6, paddingVertical: 1, alignItems: 'center' },
  label: { fontSize: 11, lineHeight: 14, color: DynamicColors.tintColor },
});

export function SectionIndexBar({ sections, onSectionSelect }: SectionIndexBarProps): React.JSX.Element | null {
  const styles = sheet.useDynamicStyle();
  if (!sections.length) return null;
  return (
    <View style={StyleSheet.flatten(styles.bar)} pointerEvents="box-none">
      {sections.map((section, index) => (
        <Pressable key={`${section.key}-${index}`} testID={`indexBar.${index}`} hitSlop={4} style={styles.entry} onPress={() => onSectionSelect(index)}>
          <Text style={styles.label}>{section.key}</Text>
        </Pressable>
      ))}
    </View>
  );
}
