import { withSimCloud } from '../../test/simCloud';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { sentCodes } from '../../../sim/routes/account';
import { globalToken } from '../session/globalToken';
import {
  checkDeviceLocation,
  getMailCode,
  getMobileCode,
  loginByMail,
  loginByPwd,
  registerByMail,
  resetPwd,
  stripChinaCode,
  thirdLogin,
  userFeedback,
} from './loginApi';

const cloud = withSimCloud();
const sent = (path: string) => (cloud.requests(`/aep/${path}`).at(-1)?.body as { data: Record<string, unknown> }).data;
const codeFor = (target: string) => sentCodes(cloud.sim.state)[target]?.code;

beforeEach(async () => {
  await cloud.reset();
  globalToken.set('');
});

describe('the "+86" rule', () => {
  test.each([
    ['+8613800138000', '13800138000'],
    ['+4915112345678', '+4915112345678'],
    ['138+8600', '138+8600'],
    ['ann+86@example.com', 'ann+86@example.com'],
    // Only a phone number loses the code; an account name or anything else stays as typed.
    ['+86reefkeeper', '+86reefkeeper'],
    ['+86', '+86'],
  ])('%s travels as %s', async (input, expected) => {
    expect(stripChinaCode(input)).toBe(expected);
    await loginByPwd({ account: input, password: 'x' });
    expect(sent('app/smart_home/login/pwd').account).toBe(expected);
  });

  test('getMobileCode strips only a leading calling code and adds the language', async () => {
    await getMobileCode({ mobile: '+8613800138000', type: 2 });
    expect(sent('app/user/mobileCode')).toEqual({ mobile: '13800138000', type: 2, lang: 'en' });
  });
});

describe('bodies', () => {
  test('resetPwd by e-mail sends no phone; registerByMail sends no lang', async () => {
    await resetPwd({ email: 'a@b.test', password: 'Abc123', code: '1' });
    expect(sent('app/smart_home/reset_pwd')).toEqual({ email: 'a@b.test', password: 'Abc123', code: '1', chkWeakPwd: 1 });
    await registerByMail({ account: '+8613800138000', password: 'Abc123', code: '1', homeName: 'Tank' });
    expect(sent('app/smart_home/register/pwd')).toEqual({ account: '13800138000', password: 'Abc123', code: '1', homeName: 'Tank', home: true, refresh: true });
  });

  test('thirdLogin sends only the listed fields', async () => {
    await thirdLogin({ thirdType: 'google', unionId: 'g-1', homeName: 'Tank', lang: 'en', avatar: 'x', uid: 'forged', token: undefined });
    expect(sent('app/smart_home/third_login')).toEqual({ thirdType: 'google', unionId: 'g-1', homeName: 'Tank', lang: 'en' });
  });
});

describe('account flows against the cloud', () => {
  test('e-mail code, registration, password sign-in and reset', async () => {
    const mail = 'new@brimora.test';
    expect((await getMailCode({ mail })).success).toBe(true);
    expect((await registerByMail({ account: mail, password: 'Reef2024', code: '000000', homeName: 'Tank' })).code).toBe(1000034);
    expect((await registerByMail({ account: mail, password: 'Reef2024', code: codeFor(mail), homeName: 'Tank' })).success).toBe(true);
    const signedIn = await loginByPwd({ account: mail, password: 'Reef2024' });
    expect(signedIn.data).toMatchObject({
      uid: expect.any(String),
      jwtAuthenticationDto: { token: expect.any(String) },
      refreshToken: expect.any(String),
      createdAt: expect.any(Number),
      expiredAt: expect.any(Number),
    });
    expect((await loginByPwd({ account: mail, password: 'wrong' })).code).toBe(1000033);
    await getMailCode({ mail });
    expect((await resetPwd({ email: mail, password: 'Reef2025', code: codeFor(mail) })).success).toBe(true);
    expect((await loginByPwd({ account: mail, password: 'Reef2025' })).success).toBe(true);
  });

  test('sign-in by e-mail code; unknown accounts and bad addresses get the codes the app knows', async () => {
    await getMailCode({ mail: DEMO_ACCOUNT.account });
    const r = await loginByMail({ mail: DEMO_ACCOUNT.account, code: codeFor(DEMO_ACCOUNT.account), homeName: 'Tank' });
    expect(r.data.uid).toBe('uid-demo');
    expect(r.data.refreshToken).toBeUndefined();
    expect((await loginByPwd({ account: 'nobody@x.test', password: 'x' })).code).toBe(1000000);
    expect((await getMailCode({ mail: 'not-an-address' })).code).toBe(504);
  });

  test('third-party sign-in answers a login reply with userToken, the same account next time', async () => {
    const first = await thirdLogin({ thirdType: 'apple', authorizationCode: 'ac-1', homeName: 'Tank' });
    expect(first.data.userToken).toBe(first.data.jwtAuthenticationDto.token);
    const again = await thirdLogin({ thirdType: 'apple', authorizationCode: 'ac-1', homeName: 'Tank' });
    expect(again.data.uid).toBe(first.data.uid);
  });

  test('calls that need a session answer 505 without one', async () => {
    expect((await checkDeviceLocation('A4C138F00101', 'pk')).code).toBe(505);
    const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
    globalToken.set(r.data.jwtAuthenticationDto.token);
    expect(await checkDeviceLocation('A4C138F00101', 'pk')).toMatchObject({ success: true, data: false });
    expect((await userFeedback({ content: 'Pump hums', origin: 2 })).success).toBe(true);
  });
});
