// About's upgrade check against an upgrade dialog that is still loading:
// the answer waits for the dialog instead of being lost.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { appGlobals } from '../../shared/globals';
import { upgrade } from '../../stores/upgrade';
import { StoreProvider, type AppStore } from '../../stores/storeContext';
import { UpgradeModel } from '../../containers/UpgradeModel/UpgradeModel';
import About from './About';

const Stack = createNativeStackNavigator();

afterEach(() => {
  vi.restoreAllMocks();
  runInAction(() => Object.assign(upgrade, { upgradeData: {} }));
});

test('a newer version found before the upgrade dialog has mounted opens the dialog once it mounts', async () => {
  vi.spyOn(upgrade, 'checkUpgrade').mockImplementation(async () => {
    runInAction(() => Object.assign(upgrade, { upgradeData: { version: '9.0.0', popup: false, upgrade_tips: 'Notes' }, currentVersion: '1.0.0' }));
    return {} as never;
  });
  render(
    <StoreProvider store={{ upgrade } as AppStore}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="About" component={About} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
  expect(appGlobals.upgradeModel).toBeUndefined();
  await act(async () => {
    fireEvent.click(await screen.findByTestId('CHECK_UPGRADE'));
  });
  expect(upgrade.checkUpgrade).toHaveBeenCalledTimes(1);
  render(<UpgradeModel />);
  expect(await screen.findByTestId('upgrade.dialog')).toBeTruthy();
  expect(screen.getByTestId('upgrade.tips').textContent).toBe('Notes');
});
