// The carrier one-key sign-in with the edition switch on, against the
// stand-in cloud. The carrier's page stands in a frame; its answers are
// posted from that frame as the stand-in page posts them.
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { getTemplateConfig, applyEditionOverlay } from '../../config/templateConfig';
import { t } from '../../i18n/translate';
import { carrierVerification } from '../../platform/carrierVerification/carrierVerification';
import { globalToken } from '../../services/session/globalToken';
import { oneKeyLogin } from '../../services/oneKeyLogin/oneKeyLogin';
import { appGlobals } from '../../shared/globals';
import { setData } from '../../shared/registry';
import { appState } from '../../stores/appState';
import { loginState } from '../../stores/loginState';
import { withSimCloud } from '../../test/simCloud';
import { bannersShown } from '../../components/Toast/Toast';
import { OneKeyLoginEntry } from './OneKeyLoginEntry';

const cloud = withSimCloud();
const Stack = createNativeStackNavigator();

function Named({ route }: { route: { name: string } }) {
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

function renderEntry() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref} onReady={() => setData('navigation', ref)}>
      <Stack.Navigator initialRouteName="PhoneLogin">
        <Stack.Screen name="PhoneLogin" component={OneKeyLoginEntry} />
        <Stack.Screen name="Main" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const frame = () => document.querySelector('[data-testid="signin.frame"]') as HTMLIFrameElement | null;

/** What the carrier's page posts to the app. */
function carrierSays(event: { code: number; content?: string; operator?: string }): void {
  const f = frame()!;
  const url = new URL(f.src);
  act(() => {
    window.dispatchEvent(
      new MessageEvent('message', {
        origin: url.origin,
        source: f.contentWindow,
        data: { type: 'tovalen-signin', state: url.searchParams.get('state'), ok: true, event },
      }),
    );
  });
}

/** The token the carrier stand-in hands out for the phone's number, as its page fetches it. */
async function carrierToken(): Promise<string> {
  const res = await fetch(`${cloud.sim.url}oauth/web/carrier/token`, { method: 'POST' });
  return ((await res.json()) as { content: string }).content;
}

let banners: string[];

beforeEach(async () => {
  await cloud.reset();
  applyEditionOverlay('signin');
  banners = [];
  globalThis.dropdownHandle = { alertWithType: (_type, _title, message) => void banners.push(message ?? ''), close() {} };
  localStorage.setItem('firstUseAppKey', '1');
  appState.updateInit(true);
  loginState.setToken('');
  globalToken.set('');
});

afterEach(async () => {
  // A banner asked for on a fake clock goes with it; one on the real clock is let through before the next test records.
  const faked = vi.isFakeTimers();
  vi.useRealTimers();
  vi.restoreAllMocks();
  oneKeyLogin.dimissLoginPage();
  applyEditionOverlay(null);
  appState.updateInit(false);
  globalThis.dropdownHandle = undefined;
  if (!faked) await bannersShown();
});

test('with the switch off the service does not start and nothing is offered', async () => {
  applyEditionOverlay(null);
  const answer = await new Promise((resolve) => oneKeyLogin.init(resolve));
  expect(answer).toEqual({ success: false });
  const opens = vi.spyOn(carrierVerification, 'init');
  renderEntry();
  expect(screen.queryByTestId('oneKey.entry')).toBeNull();
  expect(opens).not.toHaveBeenCalled();
});

test('the offer opens the carrier page; a 6002 leaves it waiting and a 6000 signs the number in and opens Main', async () => {
  renderEntry();
  fireEvent.click(await screen.findByTestId('oneKey.entry'));
  expect(frame()).not.toBeNull();
  carrierSays({ code: 6002 });
  expect(frame()).not.toBeNull();
  carrierSays({ code: 6000, content: await carrierToken(), operator: 'CM' });
  await screen.findByTestId('screen.Main');
  expect(frame()).toBeNull();
  expect(loginState.token).not.toBe('');
  expect(cloud.requests('/aep/app/smart_home/login/mobile/onekey')).toHaveLength(1);
  await waitFor(() => expect(banners).toContain(t('LOGIN_SUCCESS')));
});

test('6004 closes the page and says the number could not be had; a refused token keeps the user here', async () => {
  renderEntry();
  fireEvent.click(await screen.findByTestId('oneKey.entry'));
  carrierSays({ code: 6004 });
  expect(frame()).toBeNull();
  await waitFor(() => expect(banners).toEqual([t('GET_MOBILE_NUMBER_FAIL')]));

  fireEvent.click(screen.getByTestId('oneKey.entry'));
  carrierSays({ code: 6000, content: 'not-issued', operator: 'CM' });
  await waitFor(() => expect(banners).toContain(t('LOGIN_FAILED_PLEASE_TRY_AGAIN')));
  expect(screen.queryByTestId('screen.Main')).toBeNull();
  expect(loginState.token).toBe('');
});

test('7002 reopens the page twice at most; each new opening gets its retries again', async () => {
  renderEntry();
  const entry = await screen.findByTestId('oneKey.entry');
  const opens = vi.spyOn(carrierVerification, 'loginAuth');
  vi.useFakeTimers();
  fireEvent.click(entry);
  for (let i = 0; i < 3; i++) {
    carrierSays({ code: 7002 });
    await act(() => vi.advanceTimersByTimeAsync(600));
  }
  expect(opens).toHaveBeenCalledTimes(3);
  expect(banners).toEqual([]);
  // A new opening by the user starts its count afresh.
  fireEvent.click(entry);
  carrierSays({ code: 7002 });
  await act(() => vi.advanceTimersByTimeAsync(600));
  expect(opens).toHaveBeenCalledTimes(5);
});

test('one request gets one result; events under 1000 pass by', () => {
  const results: unknown[] = [];
  oneKeyLogin.alertLogin((r) => results.push(r));
  oneKeyLogin.onEvent({ code: 200 });
  oneKeyLogin.onEvent({ code: 6000, content: 'tok', operator: 'CU' });
  oneKeyLogin.onEvent({ code: 6000, content: 'tok', operator: 'CU' });
  expect(results).toEqual([{ success: true, code: 6000, data: { content: 'tok', operator: 'CU' } }]);
});

describe('above level 10', () => {
  beforeEach(() => {
    (getTemplateConfig().supportMobileNumberQuickLogin as { level: number }).level = 11;
  });

  test('the page opens by itself with consent stored', async () => {
    const opens = vi.spyOn(carrierVerification, 'loginAuth');
    renderEntry();
    await waitFor(() => expect(opens).toHaveBeenCalledTimes(1));
    expect(appGlobals.loginModal).toBeDefined();
  });

  test('without consent it does not', async () => {
    localStorage.removeItem('firstUseAppKey');
    const opens = vi.spyOn(carrierVerification, 'loginAuth');
    renderEntry();
    await screen.findByTestId('oneKey.entry');
    vi.useFakeTimers();
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(opens).not.toHaveBeenCalled();
  });
});
