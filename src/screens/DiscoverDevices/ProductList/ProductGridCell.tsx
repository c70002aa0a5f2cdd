// One product of a grid: its icon over its name, in a square card.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DeviceIcon } from '../../../components/DeviceIcon';
import { DynamicColors, GStyleSheet } from '../../../components/theme';

export interface ProductGridCellProps {
  icon?: { uri?: string };
  name: string;
  width: number;
  onPress: () => void;
  testID?: string;
}

const sheet = GStyleSheet.create({
  card: { borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: DynamicColors.cardBackgroundColor },
  name: { fontSize: 13, textAlign: 'center', margin: 10, marginBottom: 0, color: DynamicColors.normalTextColor },
  icon: { width: 40, height: 40, tintColor: DynamicColors.tintColor },
});

export function ProductGridCell({ icon, name, width, onPress, testID }: ProductGridCellProps) {
  const themed = sheet.useDynamicStyle();
  return (
    <Pressable style={[styles.cell, { width, height: width }]} onPress={onPress} testID={testID} accessibilityRole="button">
      <View style={[themed.card, { width: width - 10, height: width - 10 }]}>
        <DeviceIcon source={icon ?? {}} style={themed.icon} />
        <Text style={themed.name} numberOfLines={2}>
          {name}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ cell: { alignItems: 'center', justifyContent: 'center' } });
