// The avatar's upload and profile write against the stand-in's file service.
import { t } from '../../i18n/translate';
import { loginByPwd } from '../../services/api/loginApi';
import { uploadImage } from '../../services/api/uploadApi';
import { globalToken } from '../../services/session/globalToken';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { withSimCloud } from '../../test/simCloud';
import { uploadAvatar, type AvatarDeps } from './avatarChange';

const cloud = withSimCloud();
const UPLOAD = '/file/file/singleUpload';
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

let shown: string[];
const deps = (): AvatarDeps => ({
  hasPermission: async () => true,
  media: { launchCamera: async () => ({ canceled: true, assets: [] }), launchImageLibrary: async () => ({ canceled: true, assets: [] }) },
  upload: uploadImage,
  banner: { loading: () => void shown.push('loading'), hide: () => void shown.push('hide'), error: (text) => void shown.push(`error ${text}`) },
});

beforeEach(async () => {
  await cloud.reset();
  shown = [];
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
});

afterEach(() => globalToken.set(''));

test('a picked file without an address is refused before any upload', async () => {
  const save = vi.fn(async () => true);
  expect(await uploadAvatar('', save, deps())).toBe(false);
  expect(shown).toEqual([`error ${t('UPLOAD_AVATAR_FAIL')}`]);
  expect(cloud.requests(UPLOAD)).toHaveLength(0);
  expect(save).not.toHaveBeenCalled();
});

test('the picture is uploaded as avatar.png; a refused profile write says so behind the overlay', async () => {
  const saved: string[] = [];
  const ok = await uploadAvatar(`data:image/png;base64,${PNG}`, async (url) => (saved.push(url), false), deps());
  expect(ok).toBe(false);
  expect(saved).toEqual([expect.stringMatching(/\/avatar\.png$/)]);
  expect(shown).toEqual(['loading', 'hide', `error ${t('EDIT_USER_DATA_FAIL')}`]);
});
