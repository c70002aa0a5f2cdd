// The kit's own small navigator: `Index` and the `DemoPage` route it opens,
// with a switch between light and dark drawing.
import React, { useState } from 'react';
import { Animated, Text, TouchableOpacity } from 'react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { DarkModeProvider, DynamicColors, useDarkMode, type ThemeMode } from '../../components/theme';
import { t } from '../../i18n';
import { NavBarTitle } from '../bigTitlePage/NavBarTitle';
import { DemoPage } from './DemoPage';
import { Index } from './Index';

const Stack = createNativeStackNavigator();

interface DemoParams {
  title?: string;
  scrollY?: Animated.Value;
}

function ModeSwitch({ mode, onChange }: { mode: ThemeMode; onChange: (mode: ThemeMode) => void }) {
  const next: ThemeMode = mode === 'dark' ? 'light' : 'dark';
  return (
    <TouchableOpacity onPress={() => onChange(next)} accessibilityRole="button" testID="kit.demo.mode">
      <Text style={{ color: DynamicColors.tintColor.light, paddingHorizontal: 12 }}>{t(next === 'dark' ? 'KIT_DEMO_DARK' : 'KIT_DEMO_LIGHT')}</Text>
    </TouchableOpacity>
  );
}

function Screens({ mode, setMode }: { mode: ThemeMode; setMode: (mode: ThemeMode) => void }) {
  const dark = useDarkMode();
  const header = {
    headerStyle: { backgroundColor: dark ? DynamicColors.navBarColor.dark : DynamicColors.navBarColor.light },
    headerTintColor: dark ? DynamicColors.navTitleColor.dark : DynamicColors.navTitleColor.light,
    headerRight: () => <ModeSwitch mode={mode} onChange={setMode} />,
  };
  return (
    <Stack.Navigator screenOptions={header}>
      <Stack.Screen name="Index" component={Index} options={{ title: t('KIT_DEMO_TITLE') }} />
      <Stack.Screen
        name="DemoPage"
        component={DemoPage}
        options={({ route }) => {
          const params = (route.params ?? {}) as DemoParams;
          return params.scrollY
            ? {
                headerTitle: () => (
                  <NavBarTitle scrollY={params.scrollY} style={{ color: header.headerTintColor }}>
                    {params.title}
                  </NavBarTitle>
                ),
              }
            : { title: params.title ?? '' };
        }}
      />
    </Stack.Navigator>
  );
}

/** A screen for the app's navigator (in developer mode); it brings its own header. */
export function KitDemoNavigator() {
  const [mode, setMode] = useState<ThemeMode>('light');
  return (
    <DarkModeProvider mode={mode}>
      <Screens mode={mode} setMode={setMode} />
    </DarkModeProvider>
  );
}

export default KitDemoNavigator;
