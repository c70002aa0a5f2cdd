// The header over the home wallpaper: the current home's name.
import React, { useContext } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { observer } from 'mobx-react-lite';
import { clip } from '../../shared/text';
import { testID } from '../../shared/testID';
import { getHomeName } from '../../services/quickTool';
import { homes } from '../../stores/homes';

/** The height of the phone's status bar (notch included); 0 where there is none. */
export function useStatusBarHeight(): number {
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

export const HomeHeader = observer(function HomeHeader({ style }: { style?: StyleProp<ViewStyle> }) {
  const top = useStatusBarHeight();
  const home = homes.curHome;
  const name = home.id === undefined ? '' : getHomeName(home);
  return (
    <View style={[styles.header, { paddingTop: top + 16 }, style]} {...testID('home.header')}>
      <Text style={[styles.name, { color: homes.mainTextColor }]} numberOfLines={1} {...testID('home.header.name')}>
        {clip(name)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, paddingHorizontal: 24 },
  name: { fontSize: 24, fontWeight: '600' },
});
