// In the browser a picture is drawn on a canvas and its pixels are read. A
// large picture is read at up to 1600 points on its longer side, which is
// ample for a code that fills part of the picture.
import type { QrDecoder } from './types';
import { readQr } from './qrPixels';

export type { QrDecoder } from './types';

const MAX_SIDE = 1600;

async function pixelsOf(uri: string): Promise<{ data: Uint8ClampedArray; width: number; height: number } | null> {
  const response = await fetch(uri);
  if (!response.ok) return null;
  const blob = await response.blob();
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(blob);
  } catch {
    // Not a picture the browser can draw: it holds no code it can read.
    return null;
  }
  try {
    const scale = Math.min(1, MAX_SIDE / Math.max(bitmap.width, bitmap.height));
    const width = Math.max(1, Math.round(bitmap.width * scale));
    const height = Math.max(1, Math.round(bitmap.height * scale));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    // A transparent background reads as black; a code drawn on it would vanish.
    ctx.fillStyle = '#fff';
    ctx.fillRect(0, 0, width, height);
    ctx.drawImage(bitmap, 0, 0, width, height);
    return { data: ctx.getImageData(0, 0, width, height).data, width, height };
  } finally {
    bitmap.close();
  }
}

export const qrDecoder: QrDecoder = {
  async decodePicture(uri) {
    const frame = await pixelsOf(uri).catch(() => null);
    if (!frame) return [];
    const text = readQr(frame.data, frame.width, frame.height);
    return text === null ? [] : [text];
  },
};
