// The phone's camera, photo library and compressors, reached through the
// native module "TovMediaPicker" that a phone build registers.
import { getNativeModule } from '../native/nativeModules';
import type { CompressOptions, MediaPickResult, MediaPickerOptions, MediaPlatform, PickedAsset } from './types';

const MODULE = 'TovMediaPicker';
const CANCELED: MediaPickResult = { canceled: true, assets: [] };

function normalise(raw: unknown): MediaPickResult {
  const r = raw as { canceled?: unknown; assets?: unknown } | null;
  if (!r || r.canceled === true || !Array.isArray(r.assets)) return CANCELED;
  const assets = (r.assets as Partial<PickedAsset>[])
    .filter((a) => a && typeof a.uri === 'string' && a.uri)
    .map((a) => ({ ...a, uri: a.uri!, type: a.type === 'video' ? ('video' as const) : ('image' as const) }));
  return { canceled: false, assets };
}

async function call(method: string, ...args: unknown[]): Promise<unknown> {
  const mod = getNativeModule(MODULE);
  if (typeof mod?.[method] !== 'function') throw new Error(`${MODULE}.${method} is not available`);
  return mod[method](...args);
}

async function launch(method: string, options: MediaPickerOptions): Promise<MediaPickResult> {
  if (typeof getNativeModule(MODULE)?.[method] !== 'function') return CANCELED;
  return normalise(await call(method, options));
}

async function compress(method: string, uri: string, options: CompressOptions): Promise<string> {
  const out = await call(method, uri, options);
  if (typeof out !== 'string' || !out) throw new Error('compression gave no file');
  return out;
}

export const mediaPlatform: MediaPlatform = {
  launchCamera: (options) => launch('launchCamera', options),
  launchImageLibrary: (options) => launch('launchImageLibrary', options),
  compressImage: (uri, options) => compress('compressImage', uri, options),
  compressVideo: (uri, options) => compress('compressVideo', uri, options),
};
