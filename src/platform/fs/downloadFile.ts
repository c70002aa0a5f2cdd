// Downloads one file into memory with progress, as a phone's file module
// downloads into its documents folder. A download that goes quiet for
// `stallMs` is given up, so a caller never waits on a silent server for ever.
export interface DownloadOptions {
  /** Called with 0 to 100 whenever the whole percentage changes (only when the size is known). */
  onProgress?: (percent: number) => void;
  /** Longest pause between two chunks (and before the first answer). */
  stallMs?: number;
  /** Largest body taken. */
  maxBytes?: number;
}

export type DownloadOutcome =
  | { ok: true; bytes: Uint8Array }
  | { ok: false; reason: 'stalled' | 'network' | 'tooLarge' } | { ok: false; reason: 'http'; status: number };

export const DEFAULT_STALL_MS = 15000;
export const DEFAULT_MAX_BYTES = 20 * 1024 * 1024;

export async function downloadFile(url: string, options: DownloadOptions = {}): Promise<DownloadOutcome> {
  const stallMs = options.stallMs ?? DEFAULT_STALL_MS;
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
  const controller = new AbortController();
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, stallMs);
  };
  arm();
  try {
    const response = await fetch(url, { signal: controller.signal });
    if (!response.ok) return { ok: false, reason: 'http', status: response.status };
    const total = Number(response.headers.get('content-length') ?? 0);
    if (total > maxBytes) return { ok: false, reason: 'tooLarge' };
    const reader = response.body?.getReader();
    if (!reader) {
      const whole = new Uint8Array(await response.arrayBuffer());
      options.onProgress?.(100);
      return whole.byteLength > maxBytes ? { ok: false, reason: 'tooLarge' } : { ok: true, bytes: whole };
    }
    const chunks: Uint8Array[] = [];
    let received = 0;
    let shown = -1;
    for (;;) {
      arm();
      const { done, value } = await reader.read();
      if (done) break;
      received += value.byteLength;
      if (received > maxBytes) {
        controller.abort();
        return { ok: false, reason: 'tooLarge' };
      }
      chunks.push(value);
      if (total > 0) {
        const percent = Math.min(100, Math.floor((received / total) * 100));
        if (percent !== shown) {
          shown = percent;
          options.onProgress?.(percent);
        }
      }
    }
    const bytes = new Uint8Array(received);
    let at = 0;
    for (const c of chunks) {
      bytes.set(c, at);
      at += c.byteLength;
    }
    if (shown !== 100) options.onProgress?.(100);
    return { ok: true, bytes };
  } catch {
    return { ok: false, reason: stalled ? 'stalled' : 'network' };
  } finally {
    if (timer) clearTimeout(timer);
  }
}
