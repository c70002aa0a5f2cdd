// The tab bar of the add-by-brand page: equal tabs, the active one in the
// title colour and underlined.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DynamicColors, GStyleSheet } from '../../components/theme';
import { testID } from '../../shared/testID';

export interface BrandTabBarProps {
  tabNames: string[];
  tabs: string[];
  activeTab: number;
  goToPage: (index: number) => void;
}

const sheet = GStyleSheet.create({
  bar: { height: 50, flexDirection: 'row', backgroundColor: DynamicColors.cardBackgroundColor },
  on: { fontSize: 16, fontWeight: '600', color: DynamicColors.titleTextColor },
  off: { fontSize: 16, color: DynamicColors.subTitleTextColor },
  line: { position: 'absolute', bottom: 0, width: 28, height: 3, borderRadius: 1.5, backgroundColor: DynamicColors.titleTextColor },
});

export function BrandTabBar({ tabNames, tabs, activeTab, goToPage }: BrandTabBarProps) {
  const themed = sheet.useDynamicStyle();
  return (
    <View style={themed.bar} accessibilityRole="tablist">
      {tabs.map((tab, i) => (
        <Pressable
          key={tab}
          style={styles.tab}
          onPress={() => goToPage(i)}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === activeTab }}
          {...testID(`brandTabs.${tab}`)}
        >
          <Text style={i === activeTab ? themed.on : themed.off}>{tabNames[i]}</Text>
          {i === activeTab ? <View style={themed.line} /> : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
