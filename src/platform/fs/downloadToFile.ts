// Downloads one address into a file with progress reports, as a phone's
// download service does: the file is written (replacing one of that name)
// only when the answer is 200 and the whole body has arrived. A transfer
// can be cancelled; one that goes quiet for `stallMs` is given up.
import { writeFileBytes } from './fileBytes';

export interface DownloadProgress {
  bytesWritten: number;
  /** The announced length; 0 when the server gave none. */
  contentLength: number;
}

export interface DownloadToFileOptions {
  /** Reported at most every `progressIntervalMs`, and once more when the body is complete. */
  onProgress?: (progress: DownloadProgress) => void;
  progressIntervalMs?: number;
  stallMs?: number;
  maxBytes?: number;
}

export type DownloadToFileOutcome =
  | { ok: true; status: number; bytesWritten: number; contentLength: number }
  | { ok: false; reason: 'network' | 'stalled' | 'cancelled' | 'tooLarge' };

export interface FileDownload {
  readonly promise: Promise<DownloadToFileOutcome>;
  cancel(): void;
}

export const PROGRESS_INTERVAL_MS = 300;
const DEFAULT_STALL_MS = 15000;
const DEFAULT_MAX_BYTES = 200 * 1024 * 1024;

export function downloadToFile(url: string, path: string, options: DownloadToFileOptions = {}): FileDownload {
  const controller = new AbortController();
  const interval = options.progressIntervalMs ?? PROGRESS_INTERVAL_MS;
  const stallMs = options.stallMs ?? DEFAULT_STALL_MS;
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
  let cancelled = false;
  let stalled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const arm = () => {
    if (timer) clearTimeout(timer);
    timer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, stallMs);
  };

  const run = async (): Promise<DownloadToFileOutcome> => {
    arm();
    try {
      const response = await fetch(url, { signal: controller.signal });
      const contentLength = Number(response.headers.get('content-length') ?? 0) || 0;
      if (response.status !== 200) {
        await response.body?.cancel().catch(() => undefined);
        return { ok: true, status: response.status, bytesWritten: 0, contentLength };
      }
      if (contentLength > maxBytes) return { ok: false, reason: 'tooLarge' };
      const reader = response.body?.getReader();
      const chunks: Uint8Array[] = [];
      let received = 0;
      let lastReport = -Infinity;
      if (reader) {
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
          const now = Date.now();
          if (now - lastReport >= interval) {
            lastReport = now;
            options.onProgress?.({ bytesWritten: received, contentLength });
          }
        }
      } else {
        const whole = new Uint8Array(await response.arrayBuffer());
        chunks.push(whole);
        received = whole.byteLength;
      }
      if (cancelled) return { ok: false, reason: 'cancelled' };
      const bytes = new Uint8Array(received);
      let at = 0;
      for (const c of chunks) {
        bytes.set(c, at);
        at += c.byteLength;
      }
      await writeFileBytes(path, bytes);
      options.onProgress?.({ bytesWritten: received, contentLength });
      return { ok: true, status: 200, bytesWritten: received, contentLength };
    } catch {
      return { ok: false, reason: cancelled ? 'cancelled' : stalled ? 'stalled' : 'network' };
    } finally {
      if (timer) clearTimeout(timer);
    }
  };

  return {
    promise: run(),
    cancel() {
      cancelled = true;
      controller.abort();
    },
  };
}
