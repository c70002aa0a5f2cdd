// The sign-in flows while their calls' code cannot be fetched (the network is
// down): each ends as a call to a cloud out of reach does, with its own
// banner, and none throws.
import { language } from '../i18n/languageStore';
import { t } from '../i18n/translate';
import { bannersShown } from '../components/Toast/Toast';
import { loginErrorKey, loginState } from './loginState';

vi.mock('./loginServices', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

let banners: { type: string; message: string }[] = [];

beforeAll(async () => {
  await language.updateLanguage({ key: 'en' });
});

beforeEach(() => {
  banners = [];
  globalThis.dropdownHandle = { alertWithType: (type, _title, message) => void banners.push({ type, message: message ?? '' }), close() {} };
  globalThis.toastLoading = { show() {}, hide() {} } as never;
});

afterEach(async () => {
  await bannersShown();
  globalThis.dropdownHandle = undefined;
  globalThis.toastLoading = undefined;
});

describe('sign-in flows without their code', () => {
  test.each([
    ['login', () => loginState.login('demo@example.com', '123456'), t(loginErrorKey('login', 0))],
    ['loginByPassword', () => loginState.loginByPassword('+8613800000000', 'secret'), t(loginErrorKey('loginByPassword', 0))],
    ['register', () => loginState.register('new@example.com', 'secret1', '123456'), t(loginErrorKey('register', 0))],
    ['resetPassword', () => loginState.resetPassword('demo@example.com', 'secret1', '123456'), t(loginErrorKey('resetPassword', 0))],
    ['loginByOneKey', () => loginState.loginByOneKey({ loginToken: 'carrier-token' }), t('LOGIN_FAILED_PLEASE_TRY_AGAIN')],
  ])('%s answers a failure and says so', async (_flow, run, banner) => {
    const res = await run();
    expect(res.success).toBe(false);
    await bannersShown();
    expect(banners).toEqual([{ type: 'error', message: banner }]);
    expect(loginState.token).toBe('');
  });

  it('a code request answers a failure and, without a message, shows nothing', async () => {
    const res = await loginState.getCode('demo@example.com');
    expect(res.success).toBe(false);
    await bannersShown();
    expect(banners).toEqual([]);
  });
});
