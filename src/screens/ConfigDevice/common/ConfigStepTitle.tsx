// The numbered step title of the onboarding pages.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../../components/theme';

export interface ConfigStepTitleProps {
  num: number;
  title: string;
  isError?: boolean;
  isDashed?: boolean;
  /** No line after the title. */
  isEnd?: boolean;
}

const sheet = GStyleSheet.create({
  title: { fontSize: 16, fontWeight: '500', color: DynamicColors.titleTextColor, marginHorizontal: 8, flexShrink: 1, textAlign: 'center' },
  dash: { flex: 1, height: 0, borderTopWidth: 1, borderStyle: 'dashed', borderColor: DynamicColors.subTitleTextColor, opacity: 0.5 },
});

export function ConfigStepTitle({ num, title, isError, isDashed, isEnd }: ConfigStepTitleProps): React.JSX.Element {
  const themed = sheet.useDynamicStyle();
  if (!isDashed) {
    return (
      <View style={styles.row} testID="configStepTitle">
        <Text style={themed.title}>{title}</Text>
      </View>
    );
  }
  return (
    <View style={styles.row} testID="configStepTitle">
      <View style={[themed.dash, { opacity: num === 1 ? 0 : 0.5 }]} />
      <View style={[styles.badge, { backgroundColor: isError ? '#F05353' : '#333' }]}>
        <Text style={styles.badgeText}>{num}</Text>
      </View>
      <Text style={themed.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={[themed.dash, { opacity: isEnd ? 0 : 0.5 }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, paddingVertical: 16 },
  badge: { width: 18, height: 18, borderRadius: 9, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 12, fontWeight: '600' },
});
