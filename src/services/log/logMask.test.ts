import { withSimCloud } from '../../test/simCloud';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { sentCodes } from '../../../sim/routes/account';
import { getTemplateConfig } from '../../config/appConfig';
import { settings } from '../../shared/settings';
import { openApi } from '../api/openApi';
import { getMailCode, getMobileCode, loginByMail, loginByPwd, resetPwd, thirdLogin } from '../api/loginApi';
import { openApiRequest2 } from '../http/openApiRequest';
import { globalToken } from '../session/globalToken';
import { MASK, maskRecord, maskUrl } from './logMask';
import { logService } from './logService';

const cloud = withSimCloud();

function logText(): string {
  return logService
    .getRows()
    .map((r) => r.message)
    .join('\n');
}

/** A secret of digits only counts where it stands alone: inside a longer number (a time stamp, a port) it is another number. */
const asLogged = (secret: string): string | RegExp => (/^\d+$/.test(secret) ? new RegExp(`(?<!\\d)${secret}(?!\\d)`) : secret);

function expectNotLogged(...secrets: string[]): void {
  const text = logText();
  expect(text).toMatch(/(aep|openApi) request /);
  for (const s of secrets) expect(text, `"${s}" reached the log`).not.toMatch(asLogged(s));
}

beforeEach(async () => {
  await cloud.reset();
  logService.clear();
  globalToken.set('');
});

describe('log lines of real requests carry no secret and no personal data', () => {
  test('password sign-in: password, e-mail address, application id, session and refresh tokens', async () => {
    const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
    expect(r.success).toBe(true);
    expect(logText()).toContain('aep request ');
    expect(logText()).toContain('curl -X POST');
    expect(logText()).toContain('aep result success app/smart_home/login/pwd');
    expectNotLogged(
      DEMO_ACCOUNT.password,
      DEMO_ACCOUNT.account,
      String(getTemplateConfig().tovalen?.iosAppID),
      r.data.jwtAuthenticationDto.token,
      r.data.refreshToken!,
    );
  });

  test('codes and phone numbers: the number, the verification code', async () => {
    await getMobileCode({ mobile: '+4915112345678' });
    await getMailCode({ mail: DEMO_ACCOUNT.account });
    const code = sentCodes(cloud.sim.state)[DEMO_ACCOUNT.account].code;
    await loginByMail({ mail: DEMO_ACCOUNT.account, code, homeName: 'Tank' });
    await resetPwd({ phone: '+8613800138000', password: 'Secret99', code: '246810' });
    expectNotLogged('15112345678', '13800138000', code, '246810', 'Secret99', DEMO_ACCOUNT.account);
  });

  test('third-party sign-in: authorization code, union id, provider tokens and secrets', async () => {
    const info = {
      thirdType: 'wechat',
      authorizationCode: 'auth-code-7788',
      unionId: 'union-5566',
      token: 'provider-token-1122',
      tokenSecret: 'provider-secret-3344',
      appKey: 'wx-app-key-9900',
      appKeySecret: 'wx-app-secret-0099',
      tokenIdentity: 'identity-jwt-4455',
      homeName: 'Tank',
    };
    const r = await thirdLogin(info);
    expect(r.success).toBe(true);
    expectNotLogged(
      ...Object.entries(info)
        .filter(([k]) => k !== 'thirdType' && k !== 'homeName')
        .map(([, v]) => v),
      r.data.userToken!,
    );
  });

  test('authorised calls: the bare token, the user-token header, the API key; share aliases in the query', async () => {
    const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
    const token = r.data.jwtAuthenticationDto.token;
    globalToken.set(token);
    logService.clear();
    await openApi.getShareUsers({ user_email: 'friend@example.org', mobile: '+8613900139000' });
    await openApiRequest2(`v1/devices-manager/devices/${cloud.sim.state.data.devices[0].did}/query`, { method: 'GET' });
    expect(logText()).toContain('openApi request ');
    expectNotLogged(token, settings.apiKey, 'friend@example.org', '13900139000');
  });
});

describe('masking rules', () => {
  test.each([
    [
      'secret words at any depth',
      { a: { refresh_token: 'x', userPwd: 'y', appSecret: 'z', myPassword: 'w' } },
      { a: { refresh_token: MASK, userPwd: MASK, appSecret: MASK, myPassword: MASK } },
    ],
    [
      'headers',
      { headers: { Authorization: 't', 'X-Tovalen-User-token': 'u', 'X-Tovalen-Api-Key': 'k', Version: '1.0' } },
      { headers: { Authorization: MASK, 'X-Tovalen-User-token': MASK, 'X-Tovalen-Api-Key': MASK, Version: '1.0' } },
    ],
    [
      'personal fields',
      { mobile: '1', phone: '2', mail: '3', email: '4', account: '5' },
      { mobile: MASK, phone: MASK, mail: MASK, email: MASK, account: MASK },
    ],
    ['an envelope in JSON text', { body: '{"data":{"code":"123456","unionId":"u"}}' }, { body: `{"data":{"code":"${MASK}","unionId":"${MASK}"}}` }],
    ['addresses inside free text', { message: 'sent to ann@example.com and +8613800138000' }, { message: `sent to ${MASK} and ${MASK}` }],
    ['empty values stay readable', { password: '', token: null }, { password: '', token: null }],
  ])('%s', (_name, input, expected) => {
    expect(maskRecord(input)).toEqual(expected);
  });

  test('a reply keeps its result code; a request hides a verification code', () => {
    expect(maskRecord({ code: 200, data: { token: 't' } }, 'reply')).toEqual({ code: 200, data: { token: MASK } });
    expect(maskRecord({ code: '123456' })).toEqual({ code: MASK });
  });

  test('query values are masked by name and by content', () => {
    expect(maskUrl('http://h/app/x?mobile=138&user_alias=a%40b.com&skip=0')).toBe(`http://h/app/x?mobile=${MASK}&user_alias=${MASK}&skip=0`);
  });

  test('a long list is logged by its first 20 items, masked, and the count of the others', () => {
    const notices = Array.from({ length: 5000 }, (_, i) => ({ id: i, mac: 'A4C138F00101', consumer: '+8613800138000' }));
    const logged = maskRecord({ code: 200, data: notices }, 'reply').data as unknown[];
    expect(logged).toHaveLength(21);
    expect(logged[0]).toEqual({ id: 0, mac: MASK, consumer: MASK });
    expect(logged[19]).toEqual({ id: 19, mac: MASK, consumer: MASK });
    expect(logged[20]).toBe('[4980 more]');
    expect(maskRecord([1, 2, 3])).toEqual([1, 2, 3]);
  });

  test('the original record is left untouched', () => {
    const original = { password: 'p', nested: { token: 't' } };
    maskRecord(original);
    expect(original).toEqual({ password: 'p', nested: { token: 't' } });
  });
});
