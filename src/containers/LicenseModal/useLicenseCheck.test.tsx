import React, { useCallback } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, useFocusEffect, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { appEvents } from '../../shared/events';
import { setGlobal } from '../../shared/globals';
import { resetLicenseCheck, useLicenseCheck } from './useLicenseCheck';

const Stack = createNativeStackNavigator();

/** What happened, in order: the home tab's focuses, the events sent, the dialog's checks. */
let timeline: string[] = [];

function Home() {
  useLicenseCheck();
  // After the hook's own: its focus work is done when this one records.
  useFocusEffect(useCallback(() => void timeline.push('focus'), []));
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
  timeline = [];
  const checkLicense = vi.fn(() => void timeline.push('ask'));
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
  const count = (what: string) => timeline.filter((e) => e === what).length;
  const emit = (payload: boolean) =>
    act(() => {
      timeline.push('event');
      appEvents.emit('onCheckLicense', payload);
    });
  /** To the terms and back, until the tab has its focus again. */
  const roundTrip = async () => {
    const focused = count('focus');
    fireEvent.click(screen.getByTestId('open'));
    fireEvent.click(await screen.findByTestId('back'));
    await waitFor(() => expect(count('focus')).toBe(focused + 1));
  };
  /** An event asks at once on this tab: once its check is in, every check asked for before it is too. */
  const lastEvent = async (payload: boolean) => {
    const asked = count('ask');
    emit(payload);
    await waitFor(() => expect(count('ask')).toBe(asked + 1));
  };
  return { checkLicense, count, emit, roundTrip, lastEvent };
}

describe('the home tab’s terms re-check', () => {
  test('before "onCheckLicense" a return to the tab asks nothing', async () => {
    const { roundTrip, lastEvent } = await setUp();
    await roundTrip();
    await lastEvent(false);
    expect(timeline).toEqual(['focus', 'focus', 'event', 'ask']);
  });

  test('the event asks at once, and with payload true every later return asks again', async () => {
    const { checkLicense, count, emit, roundTrip, lastEvent } = await setUp();
    emit(true);
    await waitFor(() => expect(count('ask')).toBe(1));
    await roundTrip();
    await waitFor(() => expect(checkLicense).toHaveBeenCalledTimes(2));
    await lastEvent(true);
    expect(timeline).toEqual(['focus', 'event', 'ask', 'focus', 'ask', 'event', 'ask']);
  });
});
