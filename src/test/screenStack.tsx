// Screens under test in a real stack navigator over the root store. The
// routes they lead to stand in as placeholders that show their name and params.
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { setData } from '../shared/registry';
import { rootStore } from '../stores/rootStore';
import { StoreProvider } from '../stores/storeContext';

const Stack = createNativeStackNavigator();

/** A route's stand-in: `screen.<name>` with its params as text. */
export function Named({ route }: { route: { name: string; params?: object } }): React.JSX.Element {
  return <Text testID={`screen.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

/**
 * Renders `screens` behind a placeholder "Main", with `placeholders` as
 * further routes, and opens `name` with `params`; returns the navigation.
 */
export function renderInStack(screens: Record<string, React.ComponentType<any>>, placeholders: string[], name: string, params: object) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <StoreProvider store={rootStore}>
      <NavigationContainer ref={ref} onReady={() => setData('navigation', ref)}>
        <Stack.Navigator initialRouteName="Main">
          <Stack.Screen name="Main" component={Named} />
          {Object.entries(screens).map(([route, component]) => (
            <Stack.Screen key={route} name={route} component={component} />
          ))}
          {placeholders.map((route) => (
            <Stack.Screen key={route} name={route} component={Named} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  act(() => ref.navigate(name, params));
  return ref;
}

/** Collects the messages of the banners shown from now on. */
export function catchBanners(): string[] {
  const banners: string[] = [];
  globalThis.dropdownHandle = { alertWithType: (_type, _title, message) => void banners.push(message ?? ''), close() {} };
  return banners;
}
