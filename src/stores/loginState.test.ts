// The sign-in store against the stand-in cloud: the account patterns, the
// result-code banners of every flow, what each call sends, and the success
// sequence (session, profile, terms, language offer, consent check, Main).
import { setGlobal } from '../shared/globals';
import { setData } from '../shared/registry';
import { language } from '../i18n/languageStore';
import { t } from '../i18n/translate';
import { appRestart } from '../platform/app/restartApp';
import { systemAlert, type SystemAlertOptions } from '../platform/dialog/systemAlert';
import { globalToken } from '../services/session/globalToken';
import { SecureStorage } from '../services/session/secureStorage';
import { bannersShown } from '../components/Toast/Toast';
import { DEMO_ACCOUNT } from '../../sim/state/scenarios';
import { withSimCloud } from '../test/simCloud';
import { accountRegex, loginErrorKey, loginState, type LoginFlow } from './loginState';
import { userState } from './userState';

const cloud = withSimCloud();

beforeAll(async () => {
  await language.updateLanguage({ key: 'en' });
});

interface Recorded {
  banners: { type: string; message: string }[];
  actions: { type: string; payload?: any }[];
  licenseChecks: number;
  newTermsChecks: number;
  loading: string[];
}

function record(): Recorded {
  const rec: Recorded = { banners: [], actions: [], licenseChecks: 0, newTermsChecks: 0, loading: [] };
  globalThis.dropdownHandle = { alertWithType: (type, _title, message) => void rec.banners.push({ type, message: message ?? '' }), close() {} };
  globalThis.toastLoading = { show: (text?: string) => void rec.loading.push(text ?? ''), hide() {} } as never;
  setData('navigation', { dispatch: (a: Recorded['actions'][number]) => void rec.actions.push(a), isReady: () => true } as never);
  setGlobal('LicenseModal', {
    checkLicense: async () => void (rec.licenseChecks += 1),
    checkNewLicense: async () => void (rec.newTermsChecks += 1),
  });
  return rec;
}

const sent = (path: string) => cloud.requests(`/aep/${path}`).map((e) => (e.body as { data?: Record<string, unknown> }).data ?? {});
const demoUser = () => cloud.sim.state.data.users.find((u) => u.uid === 'uid-demo')!;

let rec: Recorded;

beforeEach(async () => {
  await cloud.reset();
  rec = record();
  globalToken.set('');
  loginState.setToken('');
  userState.setUserInfo({});
});

afterEach(async () => {
  // Banners land 100 ms late: this test's reach its own record, not the next test's.
  await bannersShown();
  globalThis.dropdownHandle = undefined;
  globalThis.toastLoading = undefined;
  setGlobal('LicenseModal', undefined);
  globalToken.set('');
  vi.restoreAllMocks();
});

describe('account patterns', () => {
  test.each([
    ['phone', '13800138000', true],
    ['phone', '+8613800138000', false],
    ['phone', 'abc123', false],
    ['phoneAndEmail', '13800138000', true],
    ['phoneAndEmail', '+8613800138000', false],
    ['phoneAndEmail', '+123', false],
    ['phoneAndEmail', 'abc123', false],
    ['phoneAndEmail', 'a.b@mail.com', true],
    ['phoneAndEmail', 'abc', false],
    ['email', 'demo@brimora.test', true],
    ['email', 'first.last-x@my-mail.co.uk', true],
    ['email', 'demo@brimora.test and more', true],
    ['email', 'demo@brimora.t', false],
    ['email', 'demo@brimora', false],
    ['email', '13800138000', false],
    ['password', 'abcdef12', false],
    ['password', 'ABCDEF12', false],
    ['password', 'Abcdefgh', false],
    ['password', 'Abc12', false],
    ['password', `Ab1${'x'.repeat(30)}`, false],
    ['password', 'Abcdef12', true],
    ['password', `Ab1${'x'.repeat(29)}`, true],
  ] as const)('%s %j → %s', (pattern, text, ok) => {
    expect(accountRegex[pattern].test(text)).toBe(ok);
  });
});

describe('error banners by result code', () => {
  const cases: [LoginFlow, number, string][] = [
    ['login', 1000000, 'USER_NOT_EXIST'],
    ['login', 1000033, 'ACCOUNT_OR_PASS_ERROR'],
    ['login', 1000034, 'AUTH_CODE_ERROR'],
    ['login', 1000035, 'CODE_EXPIRE'],
    ['login', 504, 'ACCOUNT_ERROR'],
    ['login', 1000019, 'LOGIN_FAILED_PLEASE_TRY_AGAIN'],
    ['loginByPassword', 1000000, 'USER_NOT_EXIST'],
    ['loginByPassword', 1000033, 'ACCOUNT_OR_PASS_ERROR'],
    ['loginByPassword', 1000034, 'LOGIN_FAILED_PLEASE_TRY_AGAIN'],
    ['register', 1000019, '账号已存在'],
    ['register', 1000030, 'MAILBOX_ALREADY_TIED'],
    ['register', 1000034, 'AUTH_CODE_ERROR'],
    ['register', 1000035, 'CODE_EXPIRE'],
    ['register', 1000000, 'REGSITER_ERROR_AGAIN'],
    ['resetPassword', 1000035, 'CODE_EXPIRE'],
    ['resetPassword', 1000067, 'EMAIL_USER_NOT_EXIST'],
    ['resetPassword', 1000034, 'RESET_PASSWORD_ERROR'],
    ['getCode', 504, 'ACCOUNT_STYLE_ERROR'],
    ['getCode', 1000035, 'AUTH_CODE_IS_SENT_ERROR'],
  ];

  const run: Record<LoginFlow, { path: string; call: () => Promise<unknown> }> = {
    login: { path: 'app/smart_home/login/pwd', call: () => loginState.login('13800138000', 'Secret12') },
    loginByPassword: { path: 'app/smart_home/login/pwd', call: () => loginState.loginByPassword(DEMO_ACCOUNT.account, 'Wrong123') },
    register: { path: 'app/smart_home/register/pwd', call: () => loginState.register('new@brimora.test', 'Secret12', '1234') },
    resetPassword: { path: 'app/smart_home/reset_pwd', call: () => loginState.resetPassword(DEMO_ACCOUNT.account, 'Secret12', '1234') },
    getCode: { path: 'app/user/mailCode', call: () => loginState.getCode(DEMO_ACCOUNT.account) },
  };

  test.each(cases)('%s answered %i shows %s', async (flow, code, key) => {
    await cloud.fault({ path: `/aep/${run[flow].path}`, fault: { kind: 'code', code: String(code) } });
    const res = (await run[flow].call()) as { success: boolean; code: number };
    expect(res).toMatchObject({ success: false, code });
    await vi.waitFor(() => expect(rec.banners).toEqual([{ type: 'error', message: t(key) }]));
  });

  test.each(['login', 'loginByPassword', 'register', 'resetPassword'] as const)(
    '%s answered with an unreadable reply shows its fallback banner',
    async (flow) => {
      await cloud.fault({ path: `/aep/${run[flow].path}`, fault: { kind: 'garbage' } });
      const res = (await run[flow].call()) as { code: number };
      expect(res.code).toBe(0);
      await vi.waitFor(() => expect(rec.banners.map((b) => b.message)).toEqual([t(loginErrorKey(flow, 0))]));
    },
  );

  test('a code request that fails without a message shows nothing; the SMS rate refusal has its own text', async () => {
    await cloud.fault({ path: '/aep/app/user/mobileCode', fault: { kind: 'garbage' }, times: 1 });
    expect(await loginState.getCode('+4915112345678')).toMatchObject({ success: false, code: 0 });
    await cloud.fault({ path: '/aep/app/user/mobileCode', fault: { kind: 'code', code: 1, message: '' }, times: 1 });
    await loginState.getCode('+4915112345678');
    await bannersShown();
    expect(rec.banners).toEqual([]);
    await cloud.fault({ path: '/aep/app/user/mobileCode', fault: { kind: 'code', code: 1, message: 'yunpian send sms response error: code = 8' } });
    await loginState.getCode('+4915112345678');
    await vi.waitFor(() => expect(rec.banners.map((b) => b.message)).toEqual([t('PLEASE_DO_NOT_FREQUENTLY_GET_VERFICATION_CODE')]));
  });

  test.each([
    ['loginByOneKey', () => loginState.loginByOneKey({ loginToken: 'not-a-token' })],
    ['thirdLogin', () => loginState.thirdLogin({ thirdType: 'wechat' })],
  ] as const)('%s shows the same text for every failure', async (_flow, call) => {
    const res = await call();
    expect(res.success).toBe(false);
    await vi.waitFor(() => expect(rec.banners.map((b) => b.message)).toEqual([t('LOGIN_FAILED_PLEASE_TRY_AGAIN')]));
    expect(loginState.token).toBe('');
  });
});

describe('what the calls send', () => {
  test.each([
    ['+8613800138000', '13800138000'],
    ['+4915112345678', '+4915112345678'],
  ])('login %s sends the account %s by password, with the home name', async (account, wire) => {
    await loginState.login(account, 'Secret12');
    expect(sent('app/smart_home/login/pwd')).toEqual([
      expect.objectContaining({ account: wire, password: 'Secret12', homeName: t('MY_AQUARIUM'), refreshToken: true }),
    ]);
    expect(sent('app/user/loginByMail')).toEqual([]);
  });

  test('login with an e-mail account uses the code sign-in', async () => {
    await loginState.login('someone@brimora.test', '1234');
    expect(sent('app/user/loginByMail')).toEqual([expect.objectContaining({ mail: 'someone@brimora.test', code: '1234', homeName: t('MY_AQUARIUM') })]);
    expect(sent('app/smart_home/login/pwd')).toEqual([]);
  });

  test('loginByPassword sends no home name', async () => {
    await loginState.loginByPassword(DEMO_ACCOUNT.account, 'Wrong123');
    const [body] = sent('app/smart_home/login/pwd');
    expect(body).toMatchObject({ account: DEMO_ACCOUNT.account, password: 'Wrong123' });
    expect(body).not.toHaveProperty('homeName');
  });

  test('register creates the account with a banner, and signs nobody in', async () => {
    await loginState.getCode('new@brimora.test');
    const { code } = (cloud.sim.state.data.extra.verificationCodes as Record<string, { code: string }>)['new@brimora.test'];
    const res = await loginState.register('new@brimora.test', 'Secret12', code);
    expect(res.success).toBe(true);
    expect(cloud.sim.state.data.users.some((u) => u.account === 'new@brimora.test')).toBe(true);
    await vi.waitFor(() => expect(rec.banners.map((b) => b.message)).toContain(t('REGSITER_SUCCESS_TO_LOGIN')));
    expect(loginState.token).toBe('');
    expect(globalToken.get()).toBe('');
    expect(rec.actions).toEqual([]);
  });

  test('resetPassword sends an e-mail account as email and any other as phone', async () => {
    await loginState.resetPassword(DEMO_ACCOUNT.account, 'Secret12', '0000');
    await loginState.resetPassword('+8613800138000', 'Secret12', '0000');
    expect(sent('app/smart_home/reset_pwd')).toEqual([
      expect.objectContaining({ email: DEMO_ACCOUNT.account, chkWeakPwd: 1 }),
      expect.objectContaining({ phone: '13800138000', chkWeakPwd: 1 }),
    ]);
  });
});

describe('success sequence', () => {
  test('the demo account is signed in: session stored, profile loaded, consent and new terms checked, Main', async () => {
    const res = await loginState.loginByPassword(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
    expect(res.success).toBe(true);
    await vi.waitFor(() => expect(rec.actions).toHaveLength(1));
    expect(rec.actions[0]).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Main' }] } });

    const token = res.data.jwtAuthenticationDto.token;
    expect(loginState.token).toBe(token);
    expect(globalToken.get()).toBe(token);
    expect(await SecureStorage.getItem('token')).toBe(token);
    expect(await SecureStorage.getItem('uid')).toBe('uid-demo');
    expect(await SecureStorage.getItem('refreshToken')).toBe(res.data.refreshToken);
    expect(await SecureStorage.getItem('expiredAt')).toBe(String(res.data.expiredAt));

    expect(userState.userInfo).toMatchObject({ uid: 'uid-demo', email: DEMO_ACCOUNT.account, lang: 'en', hasPass: true });
    expect(rec.licenseChecks).toBe(1);
    await vi.waitFor(() => expect(rec.newTermsChecks).toBe(1));
    await vi.waitFor(() => expect(rec.banners.map((b) => b.message)).toEqual([t('LOGIN_SUCCESS')]));
    // Terms are confirmed only by the user's acceptance in the dialog, never by the sign-in itself.
    expect(cloud.requests('/open/app/users/terms').filter((e) => e.method === 'PUT')).toEqual([]);
    expect((cloud.sim.state.data.extra.termsAccepted as Record<string, unknown> | undefined)?.['uid-demo']).toBeUndefined();
  });

  test('a success reply without a session token counts as a failed sign-in', async () => {
    await cloud.fault({ path: '/aep/app/smart_home/login/pwd', fault: { kind: 'status', status: 200, body: { code: 200, message: '', data: { uid: 'x' } } } });
    const res = await loginState.loginByPassword(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
    expect(res.success).toBe(false);
    await vi.waitFor(() => expect(rec.banners.map((b) => b.message)).toEqual([t('LOGIN_FAILED_PLEASE_TRY_AGAIN')]));
    expect(rec.actions).toEqual([]);
    expect(loginState.token).toBe('');
  });

  test('a failed profile call loads nothing and still ends in the consent check', async () => {
    cloud.sim.state.data.users.push({ ...demoUser(), uid: 'uid-phone', account: '13800138000', password: 'Secret12', languageKey: 'de' });
    await cloud.fault({ path: '/aep/app/smart_home/users/detail', fault: { kind: 'code', code: 500 } });
    const res = await loginState.login('+8613800138000', 'Secret12');
    expect(res.success).toBe(true);
    expect(loginState.token).toBe(res.data.jwtAuthenticationDto.token);
    expect(userState.userInfo).toEqual({});
    expect(rec.licenseChecks).toBe(1);
    // The caller of `login` navigates itself.
    expect(rec.actions).toEqual([]);
  });

  describe('an account whose language differs from the app', () => {
    let dialog: SystemAlertOptions | undefined;
    let restarts = 0;

    beforeEach(() => {
      dialog = undefined;
      restarts = 0;
      demoUser().languageKey = 'de';
      vi.spyOn(systemAlert, 'show').mockImplementation((options) => void (dialog = options));
      vi.spyOn(appRestart, 'restart').mockImplementation(async () => void (restarts += 1));
    });

    afterEach(async () => {
      await language.updateLanguage({ key: 'en' });
    });

    const press = (text: string) => dialog!.buttons.find((b) => b.text === text)!.onPress!();

    test('is offered the switch in its own language, and Main waits for the answer', async () => {
      void loginState.loginByPassword(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
      await vi.waitFor(() => expect(dialog).toBeDefined());
      expect(dialog).toMatchObject({
        title: t('SWITCH_TO_NET_LANGUAGE', { locale: 'de' }),
        message: t('SWITCH_NET_LANGUAGE_TIPS', { locale: 'de' }),
        cancelable: true,
      });
      expect(dialog!.title).not.toBe(t('SWITCH_TO_NET_LANGUAGE', { locale: 'en' }));
      expect(dialog!.buttons.map((b) => [b.text, b.style ?? 'default'])).toEqual([
        [t('CANCEL', { locale: 'de' }), 'cancel'],
        [t('CONFIRM', { locale: 'de' }), 'default'],
      ]);
      // The profile call came before the dialog; nothing moved on since, not even a banner on its way.
      await bannersShown();
      expect(rec.actions).toEqual([]);
      expect(rec.banners).toEqual([]);
      expect(rec.licenseChecks).toBe(0);
      dialog!.onDismiss!();
      await vi.waitFor(() => expect(rec.actions).toHaveLength(1));
      expect(rec.actions[0]).toMatchObject({ type: 'RESET', payload: { routes: [{ name: 'Main' }] } });
    });

    test('"CANCEL" writes the app language into the profile, checks the consent, then opens Main', async () => {
      void loginState.loginByPassword(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
      await vi.waitFor(() => expect(dialog).toBeDefined());
      press(t('CANCEL', { locale: 'de' }));
      await vi.waitFor(() => expect(rec.actions).toHaveLength(1));
      expect(rec.licenseChecks).toBe(1);
      expect(demoUser().languageKey).toBe(language.key);
      expect(userState.userInfo.lang).toBe(language.key);
      expect(restarts).toBe(0);
    });

    test('"CONFIRM" switches to the account language and restarts with session and consent kept, without Main', async () => {
      localStorage.setItem('firstUseAppKey', '1');
      const sequence = vi.spyOn(loginState, 'loginSuccessAndGoToMain');
      const done = loginState.loginByPassword(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
      const token = (await done).data.jwtAuthenticationDto.token;
      await vi.waitFor(() => expect(dialog).toBeDefined());
      press(t('CONFIRM', { locale: 'de' }));
      await vi.waitFor(() => expect(restarts).toBe(1));
      expect(language.key).toBe('de');
      expect(localStorage.getItem('languageKey')).toBe('de');
      // What the restarted app starts from.
      expect(localStorage.getItem('firstUseAppKey')).toBe('1');
      expect(await SecureStorage.getItem('token')).toBe(token);
      // The sign-in's sequence has ended with the restart.
      await sequence.mock.results[0].value;
      expect(rec.licenseChecks).toBe(0);
      expect(rec.actions).toEqual([]);
    });

    test('a language the app does not have is not offered', async () => {
      demoUser().languageKey = 'tlh';
      await loginState.loginByPassword(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password);
      await vi.waitFor(() => expect(rec.licenseChecks).toBe(1));
      expect(dialog).toBeUndefined();
    });
  });

  test('one-key sign-in shows the overlay, signs in and says so', async () => {
    const res = await loginState.loginByOneKey({ loginToken: 'onekey:13800138000' });
    expect(res.success).toBe(true);
    expect(rec.loading).toEqual(['']);
    expect(loginState.token).toBe(res.data.jwtAuthenticationDto.token);
    expect(sent('app/smart_home/login/mobile/onekey')).toEqual([expect.objectContaining({ homeName: t('MY_AQUARIUM') })]);
    await vi.waitFor(() => expect(rec.banners.map((b) => b.message)).toEqual([t('LOGIN_SUCCESS')]));
  });
});
