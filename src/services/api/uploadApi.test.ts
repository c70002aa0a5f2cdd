import { withSimCloud } from '../../test/simCloud';
import { logouts } from '../../test/logouts';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { loginState } from '../../stores/loginState';
import { globalToken } from '../session/globalToken';
import { loginByPwd } from './loginApi';
import { uploadImage } from './uploadApi';

vi.mock('../session/logout', async (real) => (await import('../../test/logouts')).recordLogouts(await real()));

const cloud = withSimCloud();
const UPLOAD = '/file/file/singleUpload';
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const picture = { uri: `data:image/png;base64,${PNG}`, type: 'image/png', name: 'tank.png' };

beforeEach(async () => {
  await cloud.reset();
  globalToken.set('');
  logouts.forget();
});

test('a picture travels as a multipart form with the token and comes back at sourceUrl', async () => {
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
  const up = await uploadImage(picture);
  expect(up.success).toBe(true);
  const [req] = cloud.requests(UPLOAD);
  expect(String(req.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
  expect(req.headers.authorization).toBe(globalToken.get());
  expect(req.query).toEqual({ repo: 'aep', clientCode: 'Amazon_S3' });
  const stored = await fetch(up.data.sourceUrl!);
  expect(Buffer.from(await stored.arrayBuffer()).equals(Buffer.from(PNG, 'base64'))).toBe(true);
});

test('an upload without a session gets the body code, and does not log out', async () => {
  loginState.setToken('still-here');
  const up = await uploadImage(picture);
  expect(up).toMatchObject({ success: false, code: 505 });
  // The client reacts to a reply while handling it: a logout would have begun before the call returned.
  expect(logouts.count()).toBe(0);
  expect(loginState.token).toBe('still-here');
});

test('a stalled or unreadable upload reply is a transport failure', async () => {
  await cloud.fault({ path: UPLOAD, fault: { kind: 'garbage' } });
  expect(await uploadImage(picture)).toEqual({ code: 0, message: '', success: false, data: {} });
});
