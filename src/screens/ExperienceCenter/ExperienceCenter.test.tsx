// The experience centre in a real navigator: its tiles, and a tile whose
// template is here opens the panel host on the product's virtual device.
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { settings } from '../../shared/settings';
import { t } from '../../i18n/translate';
import { rootStore } from '../../stores/rootStore';
import { StoreProvider, type AppStore } from '../../stores/storeContext';
import { TemplateStatus, templateKeyOf } from '../../stores/templates';
import ExperienceCenter from './ExperienceCenter';
import { offeredProducts } from './offeredProducts';

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

function App() {
  return (
    <StoreProvider store={rootStore as AppStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="ExperienceCenter" component={ExperienceCenter as never} initialParams={{ from: 'Mine' }} />
          <Stack.Screen name="TemplateScreen" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>
  );
}

afterEach(() => {
  runInAction(() => rootStore.templates.data.clear());
});

test('a tile of a product whose template is here opens its panel on a virtual device', async () => {
  const pump = offeredProducts('en')[0];
  runInAction(() => rootStore.templates.data.set(templateKeyOf(pump), { status: TemplateStatus.Success, progress: 100 }));
  render(<App />);
  expect(screen.getAllByText(t('EXPERIENCE_CENTER')).length).toBeGreaterThan(0);
  expect(screen.getByText(t('TRY_IT_NOW'))).toBeTruthy();
  fireEvent.click(screen.getByTestId('PRODUCT_0'));
  await waitFor(() => expect(screen.getByTestId('screen.TemplateScreen')).toBeTruthy());
  expect(JSON.parse(screen.getByTestId('screen.TemplateScreen').textContent ?? '{}')).toMatchObject({
    isVirtual: true,
    productKey: settings.pumpProductKey,
    mac: `${settings.pumpProductKey}-virtual`,
    roomName: t('MY_AQUASCAPE'),
  });
});
