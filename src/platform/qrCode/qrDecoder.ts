// A phone build decodes pictures through its QR module; without one no
// picture holds a code that can be read.
import { getNativeModule } from '../native/nativeModules';
import type { QrDecoder } from './types';

export type { QrDecoder } from './types';

export const qrDecoder: QrDecoder = {
  async decodePicture(uri) {
    const mod = getNativeModule('RNQRDecoder');
    if (typeof mod?.decode !== 'function') return [];
    const found = await mod.decode(uri);
    return Array.isArray(found) ? found.filter((x): x is string => typeof x === 'string') : [];
  },
};
