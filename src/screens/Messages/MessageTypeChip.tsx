// A filter chip of the device's messages: notifications, faults or alerts.
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { GStyleSheet } from '../../components/theme';
import { testID } from '../../shared/testID';
import { ChipCorner } from './messageIcons';

export interface MessageTypeFilter {
  label: string;
  msgTypes: number[];
  color: 'notifiColor' | 'faultColor' | 'alertColor';
  corner: 'notice' | 'fault' | 'alarm';
}

export const MESSAGE_TYPE_FILTERS: readonly MessageTypeFilter[] = [
  { label: 'NOTIFICATION', msgTypes: [3, 4], color: 'notifiColor', corner: 'notice' },
  { label: 'FAULTS', msgTypes: [2], color: 'faultColor', corner: 'fault' },
  { label: 'ALERTS', msgTypes: [1], color: 'alertColor', corner: 'alarm' },
];

const UNSELECTED = '#424242';

const sheet = GStyleSheet.create({
  cell: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  chip: { width: 100, height: 35, borderRadius: 5, borderWidth: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { fontSize: 16 },
  corner: { position: 'absolute', top: 0, end: 0 },
});

export function MessageTypeChip({
  text,
  color,
  corner,
  selected,
  onPress,
  testId,
}: {
  text: string;
  color: string;
  corner: MessageTypeFilter['corner'];
  selected: boolean;
  onPress(): void;
  testId: string;
}) {
  const styles = sheet.useDynamicStyle();
  const shown = selected ? color : UNSELECTED;
  return (
    <View style={styles.cell}>
      <Pressable
        style={[styles.chip, { borderColor: shown }]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        {...testID(testId)}
      >
        <Text style={[styles.label, { color: shown }]}>{text}</Text>
        {selected ? (
          <View style={styles.corner}>
            <ChipCorner color={color} kind={corner} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}
