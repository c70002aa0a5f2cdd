// The browser's camera and photo library: a file input (with the camera
// capture hint for the camera), and compression through a canvas.
import { fitWidth, type CompressOptions, type MediaKind, type MediaPickerOptions, type MediaPickResult, type MediaPlatform, type MediaTypes } from './types';

const CANCELED: MediaPickResult = { canceled: true, assets: [] };

function acceptFor(types: MediaTypes): string {
  if (types === 'Videos') return 'video/*';
  if (types === 'All') return 'image/*,video/*';
  return 'image/*';
}

function kindOf(file: File): MediaKind {
  return file.type.startsWith('video/') ? 'video' : 'image';
}

/** A blob address whose path ends in the given file name (the fragment is not part of the fetch). */
export function namedBlobUrl(blob: Blob, fileName: string): string {
  return `${URL.createObjectURL(blob)}#/${fileName}`;
}

function extensionOf(name: string, mime: string): string {
  const m = /\.([A-Za-z0-9]+)$/.exec(name);
  if (m) return m[1];
  const sub = mime.split('/')[1] ?? '';
  return /^[A-Za-z0-9]+$/.test(sub) ? sub : 'bin';
}

function pickFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.setAttribute('data-testid', 'mediaPicker.fileInput');
    let done = false;
    const finish = (file: File | null) => {
      if (done) return;
      done = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

async function pick(options: MediaPickerOptions, capture: boolean): Promise<MediaPickResult> {
  const file = await pickFile(acceptFor(options.mediaTypes), capture);
  if (!file) return CANCELED;
  const type = kindOf(file);
  const name = file.name || `${type}.${extensionOf('', file.type)}`;
  return { canceled: false, assets: [{ uri: namedBlobUrl(file, name), type, fileName: name }] };
}

async function readBlob(uri: string): Promise<Blob> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error(`cannot read ${response.status}`);
  return response.blob();
}

interface Decoded {
  source: CanvasImageSource;
  width: number;
  height: number;
  close(): void;
}

async function decode(blob: Blob): Promise<Decoded> {
  if (typeof createImageBitmap === 'function') {
    const bitmap = await createImageBitmap(blob);
    return { source: bitmap, width: bitmap.width, height: bitmap.height, close: () => bitmap.close() };
  }
  const url = URL.createObjectURL(blob);
  const img = new Image();
  await new Promise<void>((resolve, reject) => {
    img.onload = () => resolve();
    img.onerror = () => reject(new Error('not a picture'));
    img.src = url;
  });
  return { source: img, width: img.naturalWidth, height: img.naturalHeight, close: () => URL.revokeObjectURL(url) };
}

let counter = 0;

async function compressImage(uri: string, { quality, maxWidth }: CompressOptions): Promise<string> {
  const picture = await decode(await readBlob(uri));
  try {
    const size = fitWidth(picture.width, picture.height, maxWidth);
    if (!size.width) throw new Error('empty picture');
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new Error('no canvas');
    ctx.drawImage(picture.source, 0, 0, size.width, size.height);
    const out = await new Promise<Blob>((resolve, reject) =>
      canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('cannot encode'))), 'image/jpeg', quality),
    );
    return namedBlobUrl(out, `compressed_${Date.now()}_${++counter}.jpg`);
  } finally {
    picture.close();
  }
}

// A browser cannot re-encode a clip without playing it through; the file is passed on as it is.
async function compressVideo(uri: string): Promise<string> {
  const blob = await readBlob(uri);
  const name = decodeURIComponent(uri.split('#/')[1] ?? '');
  return namedBlobUrl(blob, `video_${Date.now()}_${++counter}.${extensionOf(name, blob.type)}`);
}

export const mediaPlatform: MediaPlatform = {
  launchCamera: (options) => pick(options, true),
  launchImageLibrary: (options) => pick(options, false),
  compressImage,
  compressVideo,
};
