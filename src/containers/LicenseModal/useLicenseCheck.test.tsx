import React from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { appEvents } from '../../shared/events';
import { setGlobal } from '../../shared/globals';
import { resetLicenseCheck, useLicenseCheck } from './useLicenseCheck';

const Stack = createNativeStackNavigator();

function Home() {
  useLicenseCheck();
  const nav = useNavigation<any>();
  return (
    <Pressable testID="open" onPress={() => nav.navigate('Terms')}>
      <Text>home</Text>
    </Pressable>
  );
}

function Terms() {
  const nav = useNavigation<any>();
  return (
    <Pressable testID="back" onPress={() => nav.goBack()}>
      <Text>terms</Text>
    </Pressable>
  );
}

async function setUp() {
  resetLicenseCheck();
  const checkLicense = vi.fn();
  setGlobal('LicenseModal', { checkLicense, checkNewLicense: vi.fn() } as never);
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Home" component={Home} />
        <Stack.Screen name="Terms" component={Terms} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByTestId('open');
  const settle = () => act(() => new Promise((r) => setTimeout(r, 10)));
  const roundTrip = async () => {
    fireEvent.click(screen.getByTestId('open'));
    fireEvent.click(await screen.findByTestId('back'));
    await screen.findByTestId('open');
    await settle();
  };
  return { checkLicense, settle, roundTrip };
}

describe('the home tab’s terms re-check', () => {
  test('before "onCheckLicense" a return to the tab asks nothing', async () => {
    const { checkLicense, roundTrip } = await setUp();
    await roundTrip();
    expect(checkLicense).not.toHaveBeenCalled();
  });

  test('the event asks at once, and with payload true every later return asks again', async () => {
    const { checkLicense, settle, roundTrip } = await setUp();
    act(() => appEvents.emit('onCheckLicense', true));
    await settle();
    expect(checkLicense).toHaveBeenCalledTimes(1);
    await roundTrip();
    expect(checkLicense).toHaveBeenCalledTimes(2);
  });
});
