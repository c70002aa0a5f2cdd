// A sign-in from a form whose agreement the user ticked confirms the terms the
// cloud lists as unsigned for that account, and only those, before the terms
// dialog checks again; a sign-in without the tick confirms nothing.
import { setGlobal } from '../shared/globals';
import { language } from '../i18n/languageStore';
import { globalToken } from '../services/session/globalToken';
import { DEMO_ACCOUNT } from '../../sim/state/scenarios';
import { withSimCloud } from '../test/simCloud';
import { loginState } from './loginState';
import { userState } from './userState';

const cloud = withSimCloud();
const TERMS = '/open/app/users/terms';

/** Resolves once the terms dialog is asked to check for unsigned terms, with what the cloud holds then. */
let dialogAsked: Promise<Record<string, string> | undefined>;

const signedByDemo = () => cloud.sim.state.bag<Record<string, string>>('termsAccepted')['uid-demo'];
const confirmations = () =>
  cloud
    .requests(TERMS)
    .filter((e) => e.method === 'PUT')
    .map((e) => (e.body as { terms: unknown }).terms);

beforeAll(async () => {
  await language.updateLanguage({ key: 'en' });
});

beforeEach(async () => {
  await cloud.reset();
  globalToken.set('');
  loginState.setToken('');
  userState.setUserInfo({});
  dialogAsked = new Promise((resolve) => {
    setGlobal('LicenseModal', {
      checkLicense: async () => undefined,
      checkNewLicense: async () => resolve(signedByDemo() ? { ...signedByDemo() } : undefined),
    });
  });
});

afterEach(() => {
  setGlobal('LicenseModal', undefined);
  globalToken.set('');
});

test.each([
  [
    'nothing signed yet',
    undefined,
    [
      { terms_type: 'agreement', version: '1.0' },
      { terms_type: 'private', version: '1.0' },
    ],
  ],
  ['the agreement signed before', { agreement: '1.0' }, [{ terms_type: 'private', version: '1.0' }]],
  ['an older agreement signed', { agreement: '0.9', private: '1.0' }, [{ terms_type: 'agreement', version: '1.0' }]],
])('with the agreement ticked and %s, exactly the unsigned terms are confirmed before the dialog checks', async (_case, before, expected) => {
  const bag = cloud.sim.state.bag<Record<string, string>>('termsAccepted');
  if (before) bag['uid-demo'] = { ...before };
  else delete bag['uid-demo'];

  const res = await loginState.login(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, { byPassword: true, termsAccepted: true });
  expect(res.success).toBe(true);
  // When the dialog checks, nothing is left for it to ask.
  expect(await dialogAsked).toEqual({ agreement: '1.0', private: '1.0' });
  expect(confirmations()).toEqual([expected]);
});

test('with every term signed already, nothing is sent', async () => {
  cloud.sim.state.bag<Record<string, string>>('termsAccepted')['uid-demo'] = { agreement: '1.0', private: '1.0' };
  await loginState.login(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, { byPassword: true, termsAccepted: true });
  await dialogAsked;
  expect(confirmations()).toEqual([]);
});

test('a sign-in without the tick (a provider sign-in) confirms nothing: the dialog asks', async () => {
  delete cloud.sim.state.bag<Record<string, string>>('termsAccepted')['uid-demo'];
  await loginState.login(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, { byPassword: true });
  expect(await dialogAsked).toBeUndefined();
  expect(confirmations()).toEqual([]);
});

test('a failed status request confirms nothing and still lets the dialog check', async () => {
  delete cloud.sim.state.bag<Record<string, string>>('termsAccepted')['uid-demo'];
  await cloud.fault({ path: TERMS, method: 'GET', fault: { kind: 'status', status: 500 }, times: 1 });
  await loginState.login(DEMO_ACCOUNT.account, DEMO_ACCOUNT.password, { byPassword: true, termsAccepted: true });
  expect(await dialogAsked).toBeUndefined();
  expect(confirmations()).toEqual([]);
});
