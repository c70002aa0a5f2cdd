// A video of two frames showing the QR code of a text, in the raw format
// chromium's fake camera plays (`--use-file-for-fake-video-capture`).
import { mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';

const W = 320;
const H = 240;

export function qrVideo(text: string): Buffer {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  const scale = Math.floor((H - 40) / n);
  const left = Math.floor((W - n * scale) / 2);
  const top = Math.floor((H - n * scale) / 2);
  const y = Buffer.alloc(W * H, 235);
  for (let r = 0; r < n; r++) {
    for (let c = 0; c < n; c++) {
      if (!qr.modules.get(r, c)) continue;
      for (let dy = 0; dy < scale; dy++) y.fill(16, (top + r * scale + dy) * W + left + c * scale, (top + r * scale + dy) * W + left + (c + 1) * scale);
    }
  }
  const chroma = Buffer.alloc((W / 2) * (H / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), y, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${W} H${H} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}

/** Writes the video of `text` under `name`, outside the results folder (which the runner empties when it starts); answers its path. */
export function qrVideoFile(name: string, text: string): string {
  const dir = join(tmpdir(), 'aqua-e2e-fake-camera');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, name);
  writeFileSync(file, qrVideo(text));
  return file;
}
