import { withSimCloud } from '../../test/simCloud';
import { DEMO_ACCOUNT } from '../../../sim/state/scenarios';
import { uploadedFiles } from '../../../sim/routes/upload';
import { loginByPwd } from '../../services/api/loginApi';
import { uploadImage } from '../../services/api/uploadApi';
import { globalToken } from '../../services/session/globalToken';
import type { MediaPickerOptions, MediaPlatform } from '../../platform/media';
import { t } from '../../i18n/translate';
import { mergePickerOptions, runPickerRow, sheetRows, uploadFileOf, type PickedMedia, type PickerDeps, type SheetKind, type SheetRow } from './picker';

const cloud = withSimCloud();
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';
const picked = `data:image/png;base64,${PNG}`;

/** The camera and library of a phone that hands back `asset`, and compressors that name their output. */
function phoneMedia(asset: { uri: string; type: 'image' | 'video' } | null, out = 'abc.jpeg') {
  const calls: { method: string; options?: MediaPickerOptions }[] = [];
  const answer = async () => (asset ? { canceled: false, assets: [asset] } : { canceled: true, assets: [] });
  const media: MediaPlatform = {
    launchCamera: async (options) => (calls.push({ method: 'camera', options }), answer()),
    launchImageLibrary: async (options) => (calls.push({ method: 'library', options }), answer()),
    compressImage: async (uri, options) => {
      calls.push({ method: `image ${options.quality} ${options.maxWidth}` });
      return `${uri}#/folder/${out}`;
    },
    compressVideo: async (uri, options) => {
      calls.push({ method: `video ${options.quality} ${options.maxWidth}` });
      return `${uri}#/folder/${out}`;
    },
  };
  return { media, calls };
}

function deps(media: MediaPlatform, granted: Record<string, boolean> = {}) {
  const toasts: string[] = [];
  const asked: string[] = [];
  const d: PickerDeps = {
    hasPermission: async (key) => (asked.push(key), granted[key] !== false),
    media,
    upload: uploadImage,
    toast: {
      loading: (text) => toasts.push(`loading ${text}`),
      hidden: () => toasts.push('hidden'),
      error: (text) => toasts.push(`error ${text}`),
    },
  };
  return { d, toasts, asked };
}

async function run(row: SheetRow, kind: SheetKind, d: PickerDeps, options = mergePickerOptions()) {
  const results: PickedMedia[] = [];
  await runPickerRow({ row, kind, options, handler: (r) => results.push(r) }, d);
  return results;
}

beforeAll(async () => {
  await cloud.reset();
});

beforeEach(async () => {
  const r = await loginByPwd({ account: DEMO_ACCOUNT.account, password: DEMO_ACCOUNT.password });
  globalToken.set(r.data.jwtAuthenticationDto.token);
});

describe('sheet rows and options', () => {
  it('offers three rows on the photo sheet and four, video first, on the photo-and-video sheet', () => {
    expect(sheetRows('photo')).toEqual(['TAKE_A_PICTURE', 'CHOOSE_FROM_PHOTOS', 'CANCEL']);
    expect(sheetRows('photoAndVideo')).toEqual(['TAKE_A_VIDEO', 'TAKE_A_PICTURE', 'CHOOSE_FROM_PHOTOS', 'CANCEL']);
  });

  it('lays the caller’s options over the defaults field by field', () => {
    expect(mergePickerOptions({ allowsEditing: false })).toEqual({ ...mergePickerOptions(), allowsEditing: false });
    expect(mergePickerOptions()).toMatchObject({ mediaTypes: 'Images', quality: 0.3, allowsEditing: true, aspect: [400, 400], selectionLimit: 1 });
  });

  test.each([
    ['/x/abc.jpeg', 'image', { name: 'abc.jpeg', type: 'image/jpeg' }],
    ['blob:http://h/1#/compressed_7.jpg', 'image', { name: 'compressed_7.jpg', type: 'image/jpg' }],
    ['/v/clip.v2.mp4', 'video', { name: 'clip.v2.mp4', type: 'video/mp4' }],
  ] as const)('uploads %s as %o', (path, kind, expected) => {
    expect(uploadFileOf(path, kind)).toEqual({ uri: path, ...expected });
  });
});

describe('a picked file', () => {
  it('is compressed to quality 0.3 and width 720, uploaded under its name, and its address handed back', async () => {
    const { media, calls } = phoneMedia({ uri: picked, type: 'image' });
    const { d, toasts } = deps(media);
    const results = await run('TAKE_A_PICTURE', 'photo', d);
    expect(calls.map((c) => c.method)).toEqual(['camera', 'image 0.3 720']);
    expect(results).toHaveLength(1);
    expect(results[0].type).toBe('image');
    const stored = [...uploadedFiles(cloud.sim.state).values()].at(-1)!;
    expect(stored).toMatchObject({ name: 'abc.jpeg', type: 'image/jpeg' });
    expect(results[0].url).toContain('/abc.jpeg');
    expect(toasts).toEqual([`loading ${t('压缩中')}`, `loading ${t('上传中')}`, 'hidden']);
  });

  it('from the camera as a video goes through the video compressor and is reported as a video', async () => {
    const { media, calls } = phoneMedia({ uri: picked, type: 'video' }, 'clip.mp4');
    const { d } = deps(media);
    const results = await run('TAKE_A_VIDEO', 'photoAndVideo', d);
    expect(calls[0].options?.mediaTypes).toBe('Videos');
    expect(calls[1].method).toBe('video 0.3 720');
    expect(results).toEqual([{ url: expect.stringContaining('/clip.mp4'), type: 'video' }]);
  });

  test.each([
    ['photoAndVideo', 'All'],
    ['photo', 'Images'],
  ] as const)('from the library of the %s sheet is picked among %s', async (kind, mediaTypes) => {
    const { media, calls } = phoneMedia(null);
    const { d, asked } = deps(media);
    await run('CHOOSE_FROM_PHOTOS', kind, d);
    expect(asked).toEqual(['CAMERA_ROLL']);
    expect(calls[0]).toMatchObject({ method: 'library', options: { mediaTypes } });
  });
});

describe('ending without a file', () => {
  it('reports url null when the camera is cancelled, and uploads nothing', async () => {
    const before = uploadedFiles(cloud.sim.state).size;
    const { media } = phoneMedia(null);
    const { d, asked } = deps(media);
    expect(await run('TAKE_A_PICTURE', 'photo', d)).toEqual([{ url: null }]);
    expect(asked).toEqual(['CAMERA', 'CAMERA_ROLL']);
    expect(uploadedFiles(cloud.sim.state).size).toBe(before);
  });

  test.each(['CAMERA', 'CAMERA_ROLL'])('calls no handler and opens no camera when %s is refused', async (key) => {
    const { media, calls } = phoneMedia({ uri: picked, type: 'image' });
    const { d } = deps(media, { [key]: false });
    expect(await run('TAKE_A_PICTURE', 'photo', d)).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('calls no handler for the cancel row', async () => {
    const { media, calls } = phoneMedia({ uri: picked, type: 'image' });
    expect(await run('CANCEL', 'photo', deps(media).d)).toEqual([]);
    expect(calls).toEqual([]);
  });

  it('shows "UPLOAD_AVATAR_FAIL" and reports url null when the cloud refuses the upload', async () => {
    globalToken.set('');
    const { media } = phoneMedia({ uri: picked, type: 'image' });
    const { d, toasts } = deps(media);
    expect(await run('CHOOSE_FROM_PHOTOS', 'photo', d)).toEqual([{ url: null }]);
    expect(toasts.slice(-2)).toEqual(['hidden', `error ${t('UPLOAD_AVATAR_FAIL')}`]);
  });

  it('shows "上传失败" and calls no handler when compression fails', async () => {
    const { media } = phoneMedia({ uri: picked, type: 'image' });
    media.compressImage = async () => {
      throw new Error('broken picture');
    };
    const { d, toasts } = deps(media);
    expect(await run('TAKE_A_PICTURE', 'photo', d)).toEqual([]);
    expect(toasts).toContain(`error ${t('上传失败')}`);
    expect(toasts.at(-1)).toBe('hidden');
  });
});
