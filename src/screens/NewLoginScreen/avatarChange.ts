// Replacing the avatar: the permissions, the camera or the library, the
// upload of the picture and the profile write, with the banners on the way.
import { t } from '../../i18n';
import { DEFAULT_PICKER_OPTIONS } from '../../containers/MediaPickerSheet/picker';
import { mediaPlatform, type MediaPickerOptions, type MediaPlatform } from '../../platform/media';
import { PermissionUtil } from '../../services/permission';
import { uploadImage, type LocalFile, type UploadReply } from '../../services/api/uploadApi';
import type { AepResult } from '../../services/http/types';
import { notify } from '../../shared/notifier';

export type AvatarSource = 'camera' | 'library';

/** One picture, square, at the picker's low quality. */
export const AVATAR_PICKER_OPTIONS: Readonly<MediaPickerOptions> = Object.freeze({
  ...DEFAULT_PICKER_OPTIONS,
  mediaTypes: 'Images',
  quality: 0.3,
  allowsEditing: true,
  aspect: [400, 400] as [number, number],
  selectionLimit: 1,
  allowsMultipleSelection: false,
});

export interface AvatarDeps {
  hasPermission(key: 'CAMERA' | 'CAMERA_ROLL'): Promise<boolean>;
  media: Pick<MediaPlatform, 'launchCamera' | 'launchImageLibrary'>;
  upload(file: LocalFile): Promise<AepResult<UploadReply>>;
  banner: { loading(text?: string): void; hide(): void; error(text?: string): void };
}

export const defaultAvatarDeps: AvatarDeps = {
  async hasPermission(key) {
    const result = await PermissionUtil.hasPermission({ key });
    return result?.permission === true;
  },
  media: mediaPlatform,
  upload: uploadImage,
  banner: notify,
};

/** The picked picture's address, or null when a permission was refused or the user cancelled. */
export async function pickAvatar(source: AvatarSource, deps: AvatarDeps = defaultAvatarDeps): Promise<string | null> {
  if (source === 'camera') {
    // Both are asked, whatever the first answer was.
    const camera = await deps.hasPermission('CAMERA');
    const library = await deps.hasPermission('CAMERA_ROLL');
    if (!camera || !library) return null;
  } else if (!(await deps.hasPermission('CAMERA_ROLL'))) return null;
  const options = { ...AVATAR_PICKER_OPTIONS, aspect: [...AVATAR_PICKER_OPTIONS.aspect] as [number, number] };
  const picked = source === 'camera' ? await deps.media.launchCamera(options) : await deps.media.launchImageLibrary(options);
  if (!picked || picked.canceled) return null;
  return picked.assets?.[0]?.uri ?? '';
}

/**
 * Uploads the picture and hands its stored address to `save` (the profile
 * write, which answers whether the cloud took it). True once both succeeded.
 */
export async function uploadAvatar(uri: string, save: (url: string) => Promise<boolean>, deps: AvatarDeps = defaultAvatarDeps): Promise<boolean> {
  if (!uri) {
    deps.banner.error(t('UPLOAD_AVATAR_FAIL'));
    return false;
  }
  deps.banner.loading();
  const uploaded = await deps.upload({ uri, type: 'image/png', name: 'avatar.png' });
  if (!uploaded.success || !uploaded.data?.sourceUrl) {
    deps.banner.hide();
    deps.banner.error(t('UPLOAD_AVATAR_FAIL'));
    return false;
  }
  const saved = await save(uploaded.data.sourceUrl);
  deps.banner.hide();
  if (!saved) deps.banner.error(t('EDIT_USER_DATA_FAIL'));
  return saved;
}

/** The whole change; nothing is sent when the user cancels or a permission is refused. */
export async function changeAvatar(source: AvatarSource, save: (url: string) => Promise<boolean>, deps: AvatarDeps = defaultAvatarDeps): Promise<boolean> {
  const uri = await pickAvatar(source, deps);
  if (uri === null) return false;
  return uploadAvatar(uri, save, deps);
}
