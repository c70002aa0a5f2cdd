// What happens after a row of the media sheet is tapped: permissions, the
// camera or library, compression, upload, and one report to the caller.
import { t } from '../../i18n/translate';
import { Toast } from '../../components/Toast/Toast';
import { PermissionUtil } from '../../services/permission';
import { uploadImage, type LocalFile } from '../../services/api/uploadApi';
import type { AepResult } from '../../services/http';
import { mediaPlatform, VideoExportPreset, VideoQuality, type MediaKind, type MediaPickerOptions, type MediaPlatform } from '../../platform/media';

export type SheetKind = 'photo' | 'photoAndVideo';
export type SheetRow = 'TAKE_A_VIDEO' | 'TAKE_A_PICTURE' | 'CHOOSE_FROM_PHOTOS' | 'CANCEL';

export interface PickedMedia {
  url: string | null;
  type?: MediaKind;
}

export const DEFAULT_PICKER_OPTIONS: Readonly<MediaPickerOptions> = Object.freeze({
  mediaTypes: 'Images',
  quality: 0.3,
  allowsEditing: true,
  aspect: [400, 400] as [number, number],
  selectionLimit: 1,
  allowsMultipleSelection: true,
  videoExportPreset: VideoExportPreset.LowQuality,
  videoQuality: VideoQuality.High,
});

export const COMPRESS_SETTINGS = { quality: 0.3, maxWidth: 720 } as const;

export function sheetRows(kind: SheetKind): SheetRow[] {
  return kind === 'photoAndVideo' ? ['TAKE_A_VIDEO', 'TAKE_A_PICTURE', 'CHOOSE_FROM_PHOTOS', 'CANCEL'] : ['TAKE_A_PICTURE', 'CHOOSE_FROM_PHOTOS', 'CANCEL'];
}

/** The defaults with the caller's options laid over them, field by field. */
export function mergePickerOptions(options?: Partial<MediaPickerOptions> | Record<string, unknown> | null): MediaPickerOptions {
  const merged: MediaPickerOptions = { ...DEFAULT_PICKER_OPTIONS, aspect: [...DEFAULT_PICKER_OPTIONS.aspect] as [number, number] };
  if (options && typeof options === 'object') {
    for (const [k, v] of Object.entries(options)) if (v !== undefined) (merged as unknown as Record<string, unknown>)[k] = v;
  }
  return merged;
}

/** Name and MIME type under which a compressed file is uploaded. */
export function uploadFileOf(path: string, kind: MediaKind): LocalFile {
  const last = path.split('/').pop() ?? '';
  const ext = /\.([A-Za-z0-9]+)$/.exec(last)?.[1] ?? '';
  const base = ext ? last.slice(0, -(ext.length + 1)) : last;
  return { uri: path, type: `${kind}/${ext}`, name: `${base}.${ext}` };
}

export interface PickerDeps {
  hasPermission(key: 'CAMERA' | 'CAMERA_ROLL'): Promise<boolean>;
  media: MediaPlatform;
  upload(file: LocalFile): Promise<AepResult<{ sourceUrl?: string }>>;
  toast: { loading(text?: string): void; hidden(): void; error(text?: string): void };
}

export const defaultPickerDeps: PickerDeps = {
  async hasPermission(key) {
    const result = await PermissionUtil.hasPermission({ key });
    return result?.permission === true;
  },
  media: mediaPlatform,
  upload: uploadImage,
  toast: Toast,
};

export interface PickerRun {
  row: SheetRow;
  kind: SheetKind;
  options: MediaPickerOptions;
  handler?: (result: PickedMedia) => void;
}

/** Runs one tapped row to its end. The handler is called at most once. */
export async function runPickerRow({ row, kind, options, handler }: PickerRun, deps: PickerDeps = defaultPickerDeps): Promise<void> {
  if (row === 'CANCEL') return;
  let picked;
  if (row === 'TAKE_A_PICTURE' || row === 'TAKE_A_VIDEO') {
    if (!(await deps.hasPermission('CAMERA'))) return;
    if (!(await deps.hasPermission('CAMERA_ROLL'))) return;
    picked = await deps.media.launchCamera(row === 'TAKE_A_VIDEO' ? { ...options, mediaTypes: 'Videos' } : options);
  } else {
    if (!(await deps.hasPermission('CAMERA_ROLL'))) return;
    picked = await deps.media.launchImageLibrary({ ...options, mediaTypes: kind === 'photoAndVideo' ? 'All' : 'Images' });
  }
  const asset = picked && !picked.canceled ? picked.assets?.[0] : undefined;
  if (!asset?.uri) {
    handler?.({ url: null });
    return;
  }
  const type: MediaKind = asset.type === 'video' ? 'video' : 'image';
  try {
    deps.toast.loading(t('压缩中'));
    const path = type === 'video' ? await deps.media.compressVideo(asset.uri, COMPRESS_SETTINGS) : await deps.media.compressImage(asset.uri, COMPRESS_SETTINGS);
    deps.toast.loading(t('上传中'));
    const result = await deps.upload(uploadFileOf(path, type));
    deps.toast.hidden();
    if (result?.success && result.data?.sourceUrl) {
      handler?.({ url: result.data.sourceUrl, type });
    } else {
      deps.toast.error(t('UPLOAD_AVATAR_FAIL'));
      handler?.({ url: null });
    }
  } catch {
    deps.toast.error(t('上传失败'));
    deps.toast.hidden();
  }
}
