// The profile store and the user calls against the stand-in cloud.
import { t } from '../i18n/translate';
import { getMailCode, getMobileCode, loginByPwd } from '../services/api/loginApi';
import { userApi } from '../services/api/userApi';
import { MALFORMED_REPLY_CODE } from '../services/http/types';
import { globalToken } from '../services/session/globalToken';
import { bannersShown } from '../components/Toast/Toast';
import { DEMO_ACCOUNT } from '../../sim/state/scenarios';
import { profileFor, sentCodes } from '../../sim/routes/account';
import { checkPassword } from '../../sim/state/passwords';
import { withSimCloud } from '../test/simCloud';
import { userState } from './userState';

const cloud = withSimCloud();

let banners: string[];
let sessionToken: string;

async function signIn(): Promise<void> {
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  sessionToken = r.data.jwtAuthenticationDto.token;
  globalToken.set(sessionToken);
}

/** Asks the cloud for a binding code for `target` and reads the one it sent. */
async function codeFor(target: string): Promise<string> {
  const wire = target.startsWith('+86') ? target.slice(3) : target;
  await (wire.includes('@') ? getMailCode({ mail: wire, type: 2 }) : getMobileCode({ mobile: target, type: 2 }));
  return sentCodes(cloud.sim.state)[wire].code;
}

const sentBodies = (path: string) => cloud.requests(`/aep/${path}`).map((e) => (e.body as { data?: unknown }).data);
const authOf = (path: string) => cloud.requests(`/aep/${path}`).map((e) => e.headers.authorization);

beforeEach(async () => {
  await cloud.reset();
  banners = [];
  globalThis.dropdownHandle = { alertWithType: (_type, _title, message) => void banners.push(message ?? ''), close() {} };
  userState.setUserInfo({});
  await signIn();
});

afterEach(async () => {
  // This test's banners reach its own record, not the next test's.
  await bannersShown();
  globalThis.dropdownHandle = undefined;
  globalToken.set('');
});

test('the profile is empty until read, and a failed read keeps the one before', async () => {
  expect(userState.userInfo).toEqual({});
  const res = await userState.getUserInfo();
  expect(res.success).toBe(true);
  expect(userState.userInfo).toMatchObject({ uid: 'uid-demo', nickname: 'Demo', email: DEMO_ACCOUNT.account, lang: 'en', hasPass: true });
  const before = userState.userInfo;
  await cloud.fault({ path: '/aep/app/smart_home/users/detail', fault: { kind: 'code', code: 500 } });
  expect((await userState.getUserInfo()).success).toBe(false);
  expect(userState.userInfo).toBe(before);
});

test('a malformed profile reply is a failure that keeps the profile before', async () => {
  await userState.getUserInfo();
  const before = userState.userInfo;
  const body = { code: 200, message: 'success', data: { uid: 'uid-demo', nickname: ['Demo'] } };
  await cloud.fault({ path: '/aep/app/smart_home/users/detail', fault: { kind: 'status', status: 200, body }, times: 1 });
  expect(await userState.getUserInfo()).toMatchObject({ success: false, code: MALFORMED_REPLY_CODE });
  expect(userState.userInfo).toBe(before);
  expect(userState.userInfo).toMatchObject({ nickname: 'Demo' });
});

describe('a profile save sends only the fields it changes', () => {
  test('the rest of the profile is neither sent nor lost, hasPass included', async () => {
    await userState.getUserInfo();
    // A profile held here that is older than the cloud's: another phone has bound a number since.
    profileFor(cloud.sim.state, 'uid-demo').mobile = '13800138000';
    const ok = vi.fn();
    await userState.changeUserInfo({ nickname: 'Reef keeper', lang: 'en' }, ok);
    expect(sentBodies('app/smartHome/users')).toEqual([{ nickname: 'Reef keeper', lang: 'en' }]);
    expect(ok).toHaveBeenCalledWith(expect.objectContaining({ success: true }));
    expect(userState.userInfo).toMatchObject({ nickname: 'Reef keeper', lang: 'en', email: DEMO_ACCOUNT.account, hasPass: true });
    await userState.getUserInfo();
    expect(userState.userInfo).toMatchObject({ nickname: 'Reef keeper', mobile: '13800138000', email: DEMO_ACCOUNT.account });
  });

  test.each([[{ avatar: 'http://img/a.png', lang: 'en' }], [{ gender: 2, lang: 'en' }], [{ address: 'Reef lane 1', lang: 'en' }], [{ lang: 'ja' }]])(
    '%j goes out as it is',
    async (changes) => {
      await userState.changeUserInfo(changes);
      expect(sentBodies('app/smartHome/users')).toEqual([changes]);
    },
  );

  test('fields left undefined are not sent', async () => {
    await userState.changeUserInfo({ nickname: undefined, lang: 'en' });
    expect(sentBodies('app/smartHome/users')).toEqual([{ lang: 'en' }]);
  });
});

test('a refused change hands the result to onFail and leaves the profile', async () => {
  await userState.getUserInfo();
  const before = userState.userInfo;
  await cloud.fault({ path: '/aep/app/smartHome/users', method: 'PUT', fault: { kind: 'code', code: 1000033 } });
  const fail = vi.fn();
  await userState.changeUserInfo({ nickname: 'Other' }, undefined, fail);
  expect(fail).toHaveBeenCalledWith(expect.objectContaining({ success: false, code: 1000033 }));
  expect(userState.userInfo).toBe(before);
});

describe('phone binding', () => {
  test.each([
    ['+8613800138000', '13800138000'],
    ['+4915112345678', '+4915112345678'],
  ])('%s is kept as %s', async (mobile, kept) => {
    const code = await codeFor(mobile);
    const ok = vi.fn();
    await userState.updateUserInfo({ mobile, code }, ok);
    expect(ok).toHaveBeenCalled();
    expect(userState.userInfo.mobile).toBe(kept);
    expect(sentBodies('app/smartHome/users/mobile')).toEqual([{ mobile: kept, code }]);
  });

  test('a caller token is sent while no session is stored; the session token wins once one is', async () => {
    const code = await codeFor('+4915112345678');
    globalToken.set('');
    await userState.updateUserInfo({ mobile: '+4915112345678', code }, undefined, undefined, sessionToken);
    globalToken.set(sessionToken);
    await userState.updateUserInfo({ mobile: '+4915112345678', code: '0000' }, undefined, undefined, 'provider-token');
    expect(authOf('app/smartHome/users/mobile')).toEqual([sessionToken, sessionToken]);
    expect(userState.userInfo.mobile).toBe('+4915112345678');
  });
});

test('updateEmail keeps the new address once the cloud took it', async () => {
  const code = await codeFor('new@brimora.test');
  await userState.updateEmail({ mail: 'new@brimora.test', code });
  expect(userState.userInfo.email).toBe('new@brimora.test');
  const fail = vi.fn();
  await userState.updateEmail({ mail: 'other@brimora.test', code: '0000' }, undefined, fail);
  expect(fail).toHaveBeenCalled();
  expect(userState.userInfo.email).toBe('new@brimora.test');
});

describe('password change', () => {
  test.each([
    [{ oldPassword: 'Wrong123', newPassword: 'Secret12' }, 1000033, 'OLD_PASS_ERROR'],
    [{ oldPassword: DEMO_ACCOUNT.password, newPassword: 'weak' }, 504, 'PASSWORD_STYLE_ERROR'],
  ])('%j is refused with %i and says %s', async (body, code, key) => {
    await userState.getUserInfo();
    const before = userState.userInfo;
    const res = await userState.updatePassword(body);
    expect(res).toMatchObject({ success: false, code });
    await vi.waitFor(() => expect(banners).toEqual([t(key)]));
    expect(userState.userInfo).toBe(before);
  });

  test('any other failure has the general text; success asks to sign in again', async () => {
    await cloud.fault({ path: '/aep/app/smart_home/pwd', fault: { kind: 'garbage' }, times: 1 });
    await userState.updatePassword({ oldPassword: DEMO_ACCOUNT.password, newPassword: 'Secret12' });
    await userState.updatePassword({ oldPassword: DEMO_ACCOUNT.password, newPassword: 'Secret12' });
    await vi.waitFor(() => expect(banners).toEqual([t('CHANGE_PASSWORD_ERROR'), t('UPDATE_SUCCESS')]));
    expect(checkPassword(cloud.sim.state.data.users[0], 'Secret12')).toBe(true);
  });
});

test('account deletion needs the code sent to the account e-mail, then removes the account and its sessions', async () => {
  expect((await userApi.destructionAccount({ type: 2, code: '0000' })).code).toBe(1000034);
  await getMailCode({ mail: DEMO_ACCOUNT.account, type: 3 });
  const code = sentCodes(cloud.sim.state)[DEMO_ACCOUNT.account].code;
  await userState.getUserInfo();
  expect((await userState.destructionAccount({ type: 2, code })).success).toBe(true);
  expect(userState.userInfo).toEqual({});
  expect(cloud.sim.state.data.users.some((u) => u.uid === 'uid-demo')).toBe(false);
  expect(cloud.sim.state.data.sessions.some((x) => x.uid === 'uid-demo')).toBe(false);
});
