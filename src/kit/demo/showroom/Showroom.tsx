// The developer showroom of the panel component kit, on a page of its own: the
// kit's demo navigator, shown only while developer mode is on.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { t } from '../../../i18n';
import { KitDemoNavigator } from '../KitDemoNavigator';

export interface ShowroomProps {
  /** Whether developer mode is on. */
  isDevMode: () => Promise<boolean>;
}

export function Showroom({ isDevMode }: ShowroomProps) {
  const [allowed, setAllowed] = useState<boolean | null>(null);
  useEffect(() => {
    let live = true;
    isDevMode().then(
      (on) => live && setAllowed(on),
      () => live && setAllowed(false),
    );
    return () => {
      live = false;
    };
  }, [isDevMode]);
  if (allowed === null) return <View style={styles.fill} />;
  if (!allowed) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Text testID="kit.demo.devModeOff">{t('KIT_DEMO_DEV_MODE_OFF')}</Text>
      </View>
    );
  }
  return (
    <SafeAreaProvider>
      <NavigationContainer>
        <KitDemoNavigator />
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
});
