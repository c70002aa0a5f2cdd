// A tab-bar icon: the selected image when focused, else the normal one.
import React from 'react';
import { View } from 'react-native';
import { DynamicColors } from '../../components/theme';
import { themeManager } from '../../components/theme/manager/themeManager';
import { TabImage, type TabIconName } from '../../assets/images/tab/tabIcons';

export interface TabIconProps {
  focused: boolean;
  normal: TabIconName;
  selected: TabIconName;
}

export function tabIconColor(focused: boolean): string {
  if (focused) return DynamicColors.tintColor.value;
  return themeManager.isDarkMode ? '#979797' : '#3d3d3d';
}

export function TabIcon({ focused, normal, selected }: TabIconProps) {
  return (
    <View style={{ width: 26, height: 26, marginTop: 3 }}>
      <TabImage name={focused ? selected : normal} color={tabIconColor(focused)} size={26} />
    </View>
  );
}
