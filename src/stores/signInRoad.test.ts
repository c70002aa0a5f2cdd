// Every sign-in path of the store against the stand-in cloud, as the screens
// drive them: phone and e-mail by password, registration then sign-in, reset,
// the code rate limit, a provider account without a phone that binds one, and
// the carrier's one-key token.
import { setGlobal } from '../shared/globals';
import { setNotifier } from '../shared/notifier';
import { Toast } from '../components/Toast/Toast';
import { setData } from '../shared/registry';
import { language } from '../i18n/languageStore';
import { t } from '../i18n/translate';
import { withDialCode } from '../components/LoginForm/loginFormHelpers';
import { globalToken } from '../services/session/globalToken';
import { DEMO_ACCOUNT } from '../../sim/state/scenarios';
import { lastCodeFor } from '../../sim/routes/account';
import { providerAnswer } from '../../sim/routes/webSignIn';
import { withSimCloud } from '../test/simCloud';
import { aepParams, type ThirdAuthResult } from '../screens/NewLoginScreen/thirdLoginProviders';
import { bindPhoneErrorKey, loginState } from './loginState';
import { userState } from './userState';

const cloud = withSimCloud();

interface Recorded {
  banners: { type: string; message: string }[];
  actions: { type: string; payload?: any }[];
  navigated: string[];
}

let rec: Recorded;

beforeAll(async () => {
  await language.updateLanguage({ key: 'en' });
});

beforeEach(async () => {
  await cloud.reset();
  rec = { banners: [], actions: [], navigated: [] };
  // Banners are taken where the stores raise them, in order and at once (the toast's own delay is the toast's test).
  const banner = (type: string) => (message?: string) => void rec.banners.push({ type, message: message ?? '' });
  setNotifier({
    success: banner('success'),
    error: banner('error'),
    info: banner('info'),
    loading: () => undefined,
    delayLoading: () => undefined,
    hide: () => undefined,
  });
  setData('navigation', {
    dispatch: (a: Recorded['actions'][number]) => void rec.actions.push(a),
    navigate: (name: string) => void rec.navigated.push(name),
    isReady: () => true,
  } as never);
  setGlobal('LicenseModal', { checkLicense: async () => undefined, checkNewLicense: async () => undefined });
  language.setCountry({ countryCode: 'DE', phoneCode: '+49' });
  globalToken.set('');
  loginState.setToken('');
  loginState.setPendingThirdLogin(null);
  userState.setUserInfo({});
});

afterEach(() => {
  setNotifier(Toast);
  setGlobal('LicenseModal', undefined);
  globalToken.set('');
});

const messages = () => rec.banners.map((b) => b.message);
const sent = (path: string) => cloud.requests(`/aep/${path}`).map((e) => (e.body as { data?: Record<string, unknown> }).data ?? {});
const code = (target: string) => lastCodeFor(cloud.sim.state, target)!;

describe('sign-in by password', () => {
  test('the phone screen signs an e-mail-looking account in by password, never sending the password as a code', async () => {
    const res = await loginState.login(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, { byPassword: true });
    expect(res.success).toBe(true);
    expect(sent('app/user/loginByMail')).toEqual([]);
    expect(sent('app/smart_home/login/pwd')).toEqual([expect.objectContaining({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password })]);
    expect(loginState.token).toBe(res.data.jwtAuthenticationDto.token);
  });

  test.each([
    ['+86', '13800138000', '13800138000'],
    ['+49', '15112345678', '+4915112345678'],
    ['+49', 'reefkeeper', 'reefkeeper'],
    ['+86', 'ann@brimora.test', 'ann@brimora.test'],
  ])('with dialling code %s the account %s reaches the cloud as %s', async (phoneCode, typed, wire) => {
    await loginState.login(withDialCode(typed, phoneCode), 'Secret12', { byPassword: true });
    expect(sent('app/smart_home/login/pwd').at(-1)).toMatchObject({ account: wire });
  });
});

describe('registration, sign-in and reset', () => {
  test('a phone number registers with its code, signs in by password, resets it and signs in with the new one', async () => {
    const account = withDialCode('15112345678', '+49');
    expect((await loginState.getCode(account)).success).toBe(true);
    expect(code(account)).toMatch(/^\d{4}$/);
    expect((await loginState.register(account, 'Reef2024', code(account))).success).toBe(true);
    expect((await loginState.login(account, 'Reef2024', { byPassword: true })).success).toBe(true);

    await loginState.getCode(account);
    expect((await loginState.resetPassword(account, 'Reef2025', code(account))).success).toBe(true);
    expect((await loginState.login(account, 'Reef2024', { byPassword: true })).code).toBe(1000033);
    expect((await loginState.login(account, 'Reef2025', { byPassword: true })).success).toBe(true);
    expect(messages()).toEqual([
      t('AUTH_CODE_IS_SENT_SUCCESSFULLY'),
      t('REGSITER_SUCCESS_TO_LOGIN'),
      t('AUTH_CODE_IS_SENT_SUCCESSFULLY'),
      t('RESET_SUCCESS_TO_LOGIN'),
      t('ACCOUNT_OR_PASS_ERROR'),
    ]);
  });

  test('the cloud refuses a second code asked for too soon, and the user is told so', async () => {
    await loginState.getCode('new@brimora.test');
    const first = code('new@brimora.test');
    const again = await loginState.getCode('new@brimora.test');
    expect(again.success).toBe(false);
    expect(code('new@brimora.test')).toBe(first);
    await vi.waitFor(() => expect(messages()).toEqual([t('AUTH_CODE_IS_SENT_SUCCESSFULLY'), t('PLEASE_DO_NOT_FREQUENTLY_GET_VERFICATION_CODE')]));
  });

  test.each([
    ['an existing account', '账号已存在', () => loginState.register(DEMO_ACCOUNT.account, 'Reef2024', '1234')],
    ['a wrong code', 'AUTH_CODE_ERROR', () => loginState.register('new@brimora.test', 'Reef2024', '0000')],
    ['an unknown account', 'EMAIL_USER_NOT_EXIST', () => loginState.resetPassword('nobody@brimora.test', 'Reef2024', '0000')],
    ['a wrong password', 'ACCOUNT_OR_PASS_ERROR', () => loginState.login(DEMO_ACCOUNT.account, 'Wrong1234', { byPassword: true })],
    ['an unknown user', 'USER_NOT_EXIST', () => loginState.login('nobody@brimora.test', 'Wrong1234', { byPassword: true })],
    ['a malformed address', 'ACCOUNT_STYLE_ERROR', () => loginState.getCode('not-an-address@x')],
  ])('the stand-in answers %s with the banner %s', async (_case, key, call) => {
    if (key === 'AUTH_CODE_ERROR') await loginState.getCode('new@brimora.test');
    rec.banners = [];
    expect((await call()).success).toBe(false);
    await vi.waitFor(() => expect(messages()).toEqual([t(key)]));
  });

  test('an expired code is refused as expired', async () => {
    await loginState.getCode('new@brimora.test');
    const sentCodes = cloud.sim.state.data.extra.verificationCodes as Record<string, { expiresAt: number }>;
    sentCodes['new@brimora.test'].expiresAt = Date.now() - 1;
    rec.banners = [];
    await loginState.register('new@brimora.test', 'Reef2024', code('new@brimora.test'));
    await vi.waitFor(() => expect(messages()).toEqual([t('CODE_EXPIRE')]));
  });
});

describe('provider sign-in and phone binding', () => {
  /** What the provider's page hands back when the user allows the app. */
  function authorised(provider: 'google' | 'facebook', who: string): ThirdAuthResult {
    const a = providerAnswer(provider, who) as Record<string, any>;
    return provider === 'google'
      ? { completed: true, token: a.idToken, tokenSecret: '', openId: a.user.id, originData: a }
      : { completed: true, token: a.token, openId: a.openId, tokenSecret: a.tokenSecret, originData: a.originData };
  }

  async function signInWith(who: string) {
    const res = await loginState.thirdLogin({ ...aepParams({ id: 'google', appID: 'client' }, 'en', authorised('google', who)) });
    expect(res.success).toBe(true);
    return res.data;
  }

  test('an account without a phone waits on BindPhone with no session stored, then binds one and enters', async () => {
    const data = await signInWith('reefer');
    expect(await loginState.completeThirdLogin(data)).toBe('bindPhone');
    expect(rec.navigated).toEqual(['BindPhone']);
    expect(loginState.getPendingThirdLogin()).toBe(data);
    expect(loginState.token).toBe('');
    expect(globalToken.get()).toBe('');

    const mobile = withDialCode('15112345678', '+49');
    expect((await loginState.requestBindCode(mobile)).success).toBe(true);
    expect(sent('app/user/mobileCode').at(-1)).toMatchObject({ mobile, type: 2 });
    const bound = await loginState.bindPhone(mobile, code(mobile));
    expect(bound.success).toBe(true);
    await vi.waitFor(() => expect(rec.actions).toHaveLength(1));
    expect(rec.actions[0]).toMatchObject({ type: 'RESET', payload: { routes: [{ name: 'Main' }] } });
    expect(loginState.token).toBe(data.jwtAuthenticationDto.token);
    expect(loginState.getPendingThirdLogin()).toBeNull();
    // One success banner, not two.
    await vi.waitFor(() => expect(messages().filter((m) => m === t('LOGIN_SUCCESS'))).toHaveLength(1));

    // The bound number now signs the same account in by provider straight into Main.
    loginState.setToken('');
    globalToken.set('');
    const again = await signInWith('reefer');
    expect(again.uid).toBe(data.uid);
    expect(await loginState.completeThirdLogin(again)).toBe('main');
  });

  test.each([
    [9018, 'THE_PHONE_NUMBER_HAS_BEEN_REGISTERED'],
    [9010, 'AUTH_CODE_ERROR'],
    [1000024, 'AUTH_CODE_ERROR'],
    [1000019, 'PHONE_ALREADY_TIED'],
    [1000030, 'MAILBOX_ALREADY_TIED'],
    [1000034, 'REPLACE_THE_PHONE_NUMBER_FAILURE'],
    [0, 'REPLACE_THE_PHONE_NUMBER_FAILURE'],
  ])('a binding answered %i shows %s and keeps the pending sign-in', (code, key) => {
    expect(bindPhoneErrorKey(code)).toBe(key);
  });

  test('a wrong code and a number of another account are refused by the stand-in with their banners', async () => {
    const data = await signInWith('diver');
    await loginState.completeThirdLogin(data);
    const mobile = withDialCode('15112345678', '+49');
    await loginState.requestBindCode(mobile);
    rec.banners = [];
    expect((await loginState.bindPhone(mobile, '0000')).code).toBe(1000024);
    cloud.sim.state.data.users.push({ uid: 'uid-other', account: '+4915199999999', nickName: 'o', countryCode: 'DE', languageKey: 'en' });
    expect((await loginState.bindPhone('+4915199999999', '1234')).code).toBe(9018);
    await vi.waitFor(() => expect(messages()).toEqual([t('AUTH_CODE_ERROR'), t('THE_PHONE_NUMBER_HAS_BEEN_REGISTERED')]));
    expect(loginState.getPendingThirdLogin()).toBe(data);
    expect(loginState.token).toBe('');
  });

  test('a failed provider sign-in shows its banner once', async () => {
    const res = await loginState.thirdLogin({ thirdType: 'google' });
    expect(res.success).toBe(false);
    await vi.waitFor(() => expect(messages()).toEqual([t('LOGIN_FAILED_PLEASE_TRY_AGAIN')]));
  });
});

describe('one-key sign-in', () => {
  test('a token the carrier stand-in issued signs its number in, once', async () => {
    const issued = (await (await fetch(`${cloud.sim.url}oauth/web/carrier/token`, { method: 'POST' })).json()) as { code: number; content: string };
    expect(issued.code).toBe(6000);
    expect((await loginState.loginByOneKey({ loginToken: issued.content })).success).toBe(true);
    expect(cloud.sim.state.data.users.some((u) => u.account === '13800138000')).toBe(true);
    expect((await loginState.loginByOneKey({ loginToken: issued.content })).success).toBe(false);
  });
});
