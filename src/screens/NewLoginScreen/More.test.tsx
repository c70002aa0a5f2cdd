// The More screen in a real navigator: its rows in this edition, the
// deletion row, and sign-out behind its confirmation.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { t } from '../../i18n/translate';
import { globalToken } from '../../services/session/globalToken';
import { SecureStorage } from '../../services/session/secureStorage';
import { setData } from '../../shared/registry';
import { loginState } from '../../stores/loginState';
import More, { darkModeTextKey, moreGroups } from './More';

const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

function renderMore() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref} onReady={() => setData('navigation', ref)} initialState={{ index: 1, routes: [{ name: 'My' }, { name: 'More' }] }}>
      <Stack.Navigator>
        <Stack.Screen name="My" component={Named} />
        <Stack.Screen name="More" component={More} />
        {['Login', 'Feedback', 'SelectLanguage', 'About', 'DestructionAccount', 'DarkModeSetting'].map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const press = (id: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });

// A logout loads the stores' teardown on first use, seconds on a loaded machine: loaded here, it is not part of the waits below.
beforeAll(() => Promise.all([import('../../app/sessionTeardown'), import('../../stores/rootStore')]));

beforeEach(async () => {
  globalToken.set('session-token');
  loginState.setToken('session-token');
  await SecureStorage.setItem('token', 'session-token');
});

afterEach(() => {
  globalToken.set('');
  loginState.setToken('');
});

test('this edition lists feedback, language, About and deletion; deletion is red and has no arrow', async () => {
  renderMore();
  await screen.findByTestId('FEED_BACK');
  expect(screen.queryByTestId('DEEP_MODE')).toBeNull();
  const rows = ['FEED_BACK', 'LANGUAGE', 'ABOUT_US', 'CANCELLATION_OF_ACCONUT'];
  const ids = screen.getAllByTestId(/^(FEED_BACK|LANGUAGE|ABOUT_US|CANCELLATION_OF_ACCONUT|DEEP_MODE)$/).map((e) => e.getAttribute('data-testid'));
  expect(ids).toEqual(rows);
  for (const id of rows.slice(0, 3)) expect(within(screen.getByTestId(id)).queryByTestId('listItem.arrow')).not.toBeNull();
  const deletion = screen.getByTestId('CANCELLATION_OF_ACCONUT');
  expect(within(deletion).queryByTestId('listItem.arrow')).toBeNull();
  expect(getComputedStyle(within(deletion).getByText(t('CANCELLATION_OF_ACCONUT'))).color).toBe('rgb(246, 79, 79)');
  await press('CANCELLATION_OF_ACCONUT');
  expect(await screen.findByTestId('screen.DestructionAccount')).toBeTruthy();
});

test('cancelling the sign-out leaves everything as it was; confirming ends the session at Login', async () => {
  renderMore();
  await press('LOG_OUT');
  expect(screen.getByText(t('LOGOUT_TIPS'))).toBeTruthy();
  await press('alert.button.0');
  expect(loginState.token).toBe('session-token');
  expect(await SecureStorage.getItem('token')).toBe('session-token');
  expect(screen.queryByTestId('screen.Login')).toBeNull();

  await press('LOG_OUT');
  await press('alert.button.1');
  expect(await screen.findByTestId('screen.Login')).toBeTruthy();
  expect(loginState.token).toBe('');
  await waitFor(async () => expect(await SecureStorage.getItem('token')).toBeFalsy());
});

test('where the edition offers dark mode its row comes first, with the mode in force', () => {
  const groups = moreGroups(true, () => 'value');
  expect(groups.map((g) => g.map((r) => r.key))).toEqual([['DEEP_MODE'], ['FEED_BACK', 'LANGUAGE'], ['ABOUT_US'], ['CANCELLATION_OF_ACCONUT']]);
  expect(groups[0][0].route).toBe('DarkModeSetting');
});

test.each([
  [true, true, 'FOLLOW_SYSTEM'],
  [true, false, 'FOLLOW_SYSTEM'],
  [false, true, 'AUTH_ENABLED'],
  [false, false, 'CLOSED'],
])('following the system %s, dark %s: %s', (follow, dark, key) => {
  expect(darkModeTextKey(follow, dark)).toBe(key);
});
