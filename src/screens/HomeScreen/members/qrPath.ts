// The modules of a QR code as one SVG path, one unit square per dark module.
import QRCode from 'qrcode';

export interface QrPath {
  /** Modules per side, without a quiet zone. */
  size: number;
  d: string;
}

export function qrPath(text: string): QrPath {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const parts: string[] = [];
  for (let y = 0; y < modules.size; y++) {
    // Runs of dark modules in a row become one rectangle.
    let x = 0;
    while (x < modules.size) {
      if (!modules.get(y, x)) {
        x++;
        continue;
      }
      const start = x;
      while (x < modules.size && modules.get(y, x)) x++;
      parts.push(`M${start} ${y}h${x - start}v1h${start - x}z`);
    }
  }
  return { size: modules.size, d: parts.join('') };
}
