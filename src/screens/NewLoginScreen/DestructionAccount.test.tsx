// Account deletion in a real navigator, against the stand-in cloud: the code,
// the confirmation, and what each refusal says.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { t } from '../../i18n/translate';
import { language } from '../../i18n/languageStore';
import { loginByPwd } from '../../services/api/loginApi';
import type { FaultRule } from '../../../sim/routes/faults';
import { globalToken } from '../../services/session/globalToken';
import { setData } from '../../shared/registry';
import { rootStore } from '../../stores/rootStore';
import { StoreProvider, type AppStore } from '../../stores/storeContext';
import { UserStateStore } from '../../stores/userState';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { coinBalances, lastCodeFor, profileFor } from '../../../sim/routes/account';
import { withSimCloud } from '../../test/simCloud';
import { bannersShown } from '../../components/Toast/Toast';
import DestructionAccount from './DestructionAccount';

const cloud = withSimCloud();
const Stack = createNativeStackNavigator();
const USERS = '/aep/app/smartHome/users';
const PHONE = '13800138000';

function Named({ route }: { route: { name: string } }) {
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

let banners: { type: string; message: string }[];
let userState: UserStateStore;

function renderDestruction() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <StoreProvider store={{ ...rootStore, userState } as AppStore}>
      <NavigationContainer
        ref={ref}
        onReady={() => setData('navigation', ref)}
        initialState={{ index: 1, routes: [{ name: 'More' }, { name: 'DestructionAccount' }] }}
      >
        <Stack.Navigator>
          <Stack.Screen name="More" component={Named} />
          <Stack.Screen name="DestructionAccount" component={DestructionAccount} />
          <Stack.Screen name="Login" component={Named} />
        </Stack.Navigator>
      </NavigationContainer>
    </StoreProvider>,
  );
}

const press = (id: string) =>
  act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
const typeCode = (code: string) => fireEvent.change(screen.getByTestId('destruction.code'), { target: { value: code } });
const disabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') === 'true';
const deletions = () => cloud.requests(USERS).filter((r) => r.method === 'DELETE');
const demoExists = () => cloud.sim.state.data.users.some((u) => u.uid === 'uid-demo');
const errors = () => banners.filter((b) => b.type === 'error').map((b) => b.message);
const profile = () => profileFor(cloud.sim.state, 'uid-demo');

/** Asks for a code and waits for the countdown; the code the cloud sent. */
async function sendCode(to: string): Promise<string> {
  await press('destruction.code.send');
  await waitFor(() => expect(screen.getByTestId('destruction.code.send').textContent).toMatch(/^\d+/));
  return lastCodeFor(cloud.sim.state, to)!;
}

/** Types the code, presses delete and confirms in the dialog. */
async function deleteWith(code: string): Promise<void> {
  typeCode(code);
  await press('destruction.delete');
  await screen.findByText(t('CANCELLATION_CONFIRM_TIPS'));
  await press('alert.button.1');
}

beforeEach(async () => {
  await cloud.reset();
  banners = [];
  globalThis.dropdownHandle = { alertWithType: (kind, _title, message) => void banners.push({ type: kind, message: message ?? '' }), close() {} };
  userState = new UserStateStore();
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
  await userState.getUserInfo();
});

afterEach(async () => {
  // This test's banners reach its own record, not the next test's.
  await bannersShown();
  globalThis.dropdownHandle = undefined;
  globalToken.set('');
});

test('the code is followed by an explicit confirmation; cancelling it sends nothing, confirming deletes and signs out', async () => {
  renderDestruction();
  const code = await sendCode(DEMO_ACCOUNT.account);
  typeCode(code);
  await press('destruction.delete');
  expect(screen.getByText(t('CANCELLATION_CONFIRM_TIPS'))).toBeTruthy();
  await press('alert.button.0');
  expect(deletions()).toHaveLength(0);
  expect(demoExists()).toBe(true);

  await press('destruction.delete');
  await press('alert.button.1');
  expect(await screen.findByTestId('screen.Login')).toBeTruthy();
  expect(demoExists()).toBe(false);
  expect(deletions().map((r) => (r.body as { data: unknown }).data)).toEqual([{ type: 2, code }]);
  expect(userState.userInfo).toEqual({});
  await waitFor(() => expect(banners).toContainEqual({ type: 'success', message: t('CANCELLATION_OF_SUCCESS') }));
});

describe('a refused deletion keeps the screen, the code and the account', () => {
  const cases: [string, (code: string) => Promise<string> | string, () => string][] = [
    ['a wrong code', (code) => (code === '1111' ? '2222' : '1111'), () => t('VALI_CODE_ERR')],
    [
      'a coin balance',
      (code) => {
        coinBalances(cloud.sim.state)['uid-demo'] = 30;
        return code;
      },
      () => t('HAS_BALANCE_CANNOT_CANCELLATION', { name: t('TOV_COIN') }),
    ],
    ['no answer from the cloud', (code) => fault({ kind: 'status', status: 503 }, code), () => t('NETWORK_REQUEST_FAILED')],
    ['an unreadable answer', (code) => fault({ kind: 'garbage' }, code), () => t('NETWORK_REQUEST_FAILED')],
  ];

  async function fault(rule: FaultRule['fault'], code: string): Promise<string> {
    await cloud.fault({ path: USERS, method: 'DELETE', fault: rule });
    return code;
  }

  test.each(cases)('%s', async (_what, arrange, says) => {
    renderDestruction();
    const typed = await arrange(await sendCode(DEMO_ACCOUNT.account));
    await deleteWith(typed);
    await waitFor(() => expect(errors()).toEqual([says()]));
    expect(deletions()).toHaveLength(1);
    expect(demoExists()).toBe(true);
    expect(globalToken.get()).not.toBe('');
    expect(screen.queryByTestId('screen.Login')).toBeNull();
    expect((screen.getByTestId('destruction.code') as HTMLInputElement).value).toBe(typed);
  });
});

test('an account with only an e-mail address starts on it and offers no switch; a short code keeps the button off', async () => {
  renderDestruction();
  expect(await screen.findByTestId('destruction.strip.email')).toBeTruthy();
  expect(screen.queryByTestId('destruction.switch')).toBeNull();
  typeCode('123');
  expect(disabled('destruction.delete')).toBe(true);
  typeCode('1234');
  expect(disabled('destruction.delete')).toBe(false);
});

test('with both, the code goes to the phone first; switching keeps the countdown and a code typed then is sent for the e-mail address', async () => {
  Object.assign(profile(), { mobile: PHONE });
  await userState.getUserInfo();
  renderDestruction();
  expect(await screen.findByTestId('destruction.strip.phone')).toBeTruthy();
  expect(screen.getByText(t('SWITCH_VERIFY_TYPE', { type: t('EMAIL') }))).toBeTruthy();
  const phoneCode = await sendCode(PHONE);
  // A press while the countdown runs sends nothing.
  await press('destruction.code.send');
  expect(cloud.requests('/aep/app/user/mobileCode').map((r) => (r.body as { data: unknown }).data)).toEqual([{ mobile: PHONE, type: 3, lang: language.key }]);

  await press('destruction.switch');
  expect(screen.getByTestId('destruction.strip.email')).toBeTruthy();
  expect(screen.getByText(t('SWITCH_VERIFY_TYPE', { type: t('PHONE_NUMBER') }))).toBeTruthy();
  expect(screen.getByTestId('destruction.code.send').textContent).toMatch(/^\d+/);
  await deleteWith(phoneCode);
  await waitFor(() => expect(errors()).toEqual([t('VALI_CODE_ERR')]));
  expect(deletions().map((r) => (r.body as { data: unknown }).data)).toEqual([{ type: 2, code: phoneCode }]);
  expect(demoExists()).toBe(true);
});
