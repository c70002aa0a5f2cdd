// The e-mail login screen in a real navigator, against the stand-in cloud.
import React, { useCallback } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, useFocusEffect, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { appEvents } from '../../shared/events';
import { setGlobal } from '../../shared/globals';
import { setData } from '../../shared/registry';
import { t } from '../../i18n/translate';
import { globalToken } from '../../services/session/globalToken';
// The stores are loaded by the time anyone signs in (the start-up loads them after the first draw).
import { homes } from '../../stores/rootStore';
import { loginState } from '../../stores/loginState';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { withSimCloud } from '../../test/simCloud';
import { bannersShown } from '../../components/Toast/Toast';
import { resetConsentCheck } from './consentCheck';
import { readLastEmail } from './lastEmail';
import Login from './Login';

const cloud = withSimCloud();
const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

let banners: { type: string; message: string }[];
let licenseChecks: number;
/** The Login screen's focuses, the events sent and the terms checks, in order. */
let timeline: string[];

/** Login as the app draws it, with its focuses recorded after its own focus work. */
function LoginScreen() {
  useFocusEffect(useCallback(() => void timeline.push('focus'), []));
  return <Login />;
}

function renderLogin(params?: Record<string, string>) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref} onReady={() => setData('navigation', ref)}>
      <Stack.Navigator initialRouteName="Login">
        <Stack.Screen name="Login" component={LoginScreen} initialParams={params} />
        {['Main', 'Register', 'PhoneLogin', 'ForgetPwd', 'UserLicense', 'PrivacyLicense', 'DirectConnect'].map((name) => (
          <Stack.Screen key={name} name={name} component={Named} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
const startButton = () => screen.getByTestId('LOGIN_BUTTON');
const press = (id: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
const loginCalls = () => cloud.requests('/aep/app/smart_home/login/pwd');

async function fillDemo(password = DEMO_ACCOUNT.password) {
  await screen.findByTestId('screen.Login');
  type('ACCOUNT', DEMO_ACCOUNT.account);
  type('PASSWORD', password);
}

beforeEach(async () => {
  await cloud.reset();
  banners = [];
  licenseChecks = 0;
  timeline = [];
  globalThis.dropdownHandle = { alertWithType: (type, _title, message) => void banners.push({ type, message: message ?? '' }), close() {} };
  setGlobal('LicenseModal', {
    checkLicense: async () => {
      licenseChecks += 1;
      timeline.push('ask');
    },
    checkNewLicense: async () => undefined,
  });
  resetConsentCheck();
  loginState.setToken('');
  globalToken.set('');
});

afterEach(async () => {
  // This test's banners reach its own record, not the next test's.
  await bannersShown();
  globalThis.dropdownHandle = undefined;
  setGlobal('LicenseModal', undefined);
  globalToken.set('');
});

test('with the terms box clear the start press only reminds of the terms', async () => {
  renderLogin();
  await fillDemo();
  expect(startButton().getAttribute('aria-disabled')).not.toBe('true');
  await press('LOGIN_BUTTON');
  await waitFor(() => expect(banners).toEqual([{ type: 'info', message: t('CHECK_LICENSE_TIPS') }]));
  expect(loginCalls()).toEqual([]);
});

test('the account loses its white space, and only an e-mail address with a password enables the start', async () => {
  renderLogin();
  await screen.findByTestId('screen.Login');
  type('ACCOUNT', ' demo @brimora.test ');
  expect(input('ACCOUNT').value).toBe('demo@brimora.test');
  expect(startButton().getAttribute('aria-disabled')).toBe('true');
  type('PASSWORD', 'x');
  expect(startButton().getAttribute('aria-disabled')).not.toBe('true');
  type('ACCOUNT', '13800138000');
  expect(startButton().getAttribute('aria-disabled')).toBe('true');
});

test('the account field takes the focus once the screen is drawn, not while it is', async () => {
  renderLogin();
  // Drawn and committed in the render's own task; the focus waits for the frame.
  expect(document.activeElement).not.toBe(input('ACCOUNT'));
  await waitFor(() => expect(document.activeElement).toBe(input('ACCOUNT')));
});

test('route parameters fill both fields and win over the stored address; without them the stored one is used', async () => {
  localStorage.setItem('email', 'stored@brimora.test');
  renderLogin({ account: 'new@brimora.test', password: 'Secret12' });
  await screen.findByTestId('screen.Login');
  // A read of the stored address asked after the screen's own (if it made one) settles after it.
  expect(await act(() => readLastEmail())).toBe('stored@brimora.test');
  expect(input('ACCOUNT').value).toBe('new@brimora.test');
  expect(input('PASSWORD').value).toBe('Secret12');
});

test('a first run shows the stored address', async () => {
  localStorage.setItem('email', 'stored@brimora.test');
  renderLogin();
  await waitFor(() => expect(input('ACCOUNT').value).toBe('stored@brimora.test'));
  expect(input('PASSWORD').value).toBe('');
});

test('the demo account reaches Main, the previous homes are gone and the address is remembered', async () => {
  homes.data = [{ id: 'old-home', name: 'Someone else' } as never];
  renderLogin();
  await fillDemo();
  await press('login.license.toggle');
  await press('LOGIN_BUTTON');
  expect(await screen.findByTestId('screen.Main')).toBeTruthy();
  expect(homes.data).toEqual([]);
  expect(loginState.token).not.toBe('');
  await waitFor(() => expect(localStorage.getItem('email')).toBe(DEMO_ACCOUNT.account));
  await waitFor(() => expect(banners.map((b) => b.message)).toContain(t('LOGIN_SUCCESS')));
});

test('a wrong password keeps the form as typed and lets the user try again', async () => {
  renderLogin();
  await fillDemo('Wrong123');
  await press('login.license.toggle');
  await press('LOGIN_BUTTON');
  await waitFor(() => expect(banners).toEqual([{ type: 'error', message: t('ACCOUNT_OR_PASS_ERROR') }]));
  expect(input('ACCOUNT').value).toBe(DEMO_ACCOUNT.account);
  expect(input('PASSWORD').value).toBe('Wrong123');
  expect(screen.queryByTestId('screen.Main')).toBeNull();
  expect(localStorage.getItem('email')).toBeNull();
  await press('LOGIN_BUTTON');
  await waitFor(() => expect(loginCalls()).toHaveLength(2));
});

test('a second press while a sign-in runs is ignored', async () => {
  await cloud.fault({ path: '/aep/app/smart_home/login/pwd', fault: { kind: 'delay', ms: 300 } });
  renderLogin();
  await fillDemo('Wrong123');
  await press('login.license.toggle');
  await press('LOGIN_BUTTON');
  await press('LOGIN_BUTTON');
  await waitFor(() => expect(banners.map((b) => b.message)).toEqual([t('ACCOUNT_OR_PASS_ERROR')]));
  expect(loginCalls()).toHaveLength(1);
});

test('links open their routes', async () => {
  const ref = renderLogin();
  await screen.findByTestId('screen.Login');
  // The direct connection link comes with the product catalogue, after the first frame.
  await screen.findByTestId('login.directConnect');
  for (const [id, route] of [
    ['login.register', 'Register'],
    ['login.phoneLogin', 'PhoneLogin'],
    ['login.forgetPwd', 'ForgetPwd'],
    ['login.license.user', 'UserLicense'],
    ['login.license.privacy', 'PrivacyLicense'],
    ['login.directConnect', 'DirectConnect'],
  ]) {
    await press(id);
    expect(ref.getCurrentRoute()?.name).toBe(route);
    act(() => ref.goBack());
  }
});

test('the consent check waits for start-up to arm it, then runs on every return to Login', async () => {
  const ref = renderLogin();
  await screen.findByTestId('screen.Login');
  await press('login.register');
  act(() => ref.goBack());
  // Back on Login: its focus work is done, and the event comes after it.
  await waitFor(() => expect(timeline).toEqual(['focus', 'focus']));

  act(() => {
    timeline.push('event');
    appEvents.emit('onCheckLicense', true);
  });
  await waitFor(() => expect(licenseChecks).toBe(1));
  await press('login.license.privacy');
  act(() => ref.goBack());
  await waitFor(() => expect(licenseChecks).toBe(2));
  expect(timeline).toEqual(['focus', 'focus', 'event', 'ask', 'focus', 'ask']);
});
