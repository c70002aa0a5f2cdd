// The pure-JS QR reader over one frame of pixels, shared by the picture
// decoder and the camera view of the browser build.
import jsQR from 'jsqr';

/** The text of the QR code in RGBA pixels, or null. Codes printed light on dark count too. */
export function readQr(pixels: Uint8ClampedArray, width: number, height: number): string | null {
  if (width <= 0 || height <= 0) return null;
  const found = jsQR(pixels, width, height, { inversionAttempts: 'attemptBoth' });
  return found ? found.data : null;
}
