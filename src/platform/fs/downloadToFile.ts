// Downloads one address into a file with progress reports, as a phone's
// download service does: the file is written (replacing one of that name)
// only when the answer is 200 and the whole body has arrived. A transfer
// can be cancelled; one that goes quiet for `stallMs` is given up.
import { writeFileBytes } from './fileBytes';
import { readBody, startTransfer } from './transfer';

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
  { ok: true; status: number; bytesWritten: number; contentLength: number } | { ok: false; reason: 'network' | 'stalled' | 'cancelled' | 'tooLarge' };

export interface FileDownload {
  readonly promise: Promise<DownloadToFileOutcome>;
  cancel(): void;
}

export const PROGRESS_INTERVAL_MS = 300;
const DEFAULT_STALL_MS = 15000;
const DEFAULT_MAX_BYTES = 200 * 1024 * 1024;

export function downloadToFile(url: string, path: string, options: DownloadToFileOptions = {}): FileDownload {
  const interval = options.progressIntervalMs ?? PROGRESS_INTERVAL_MS;
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
  const transfer = startTransfer(options.stallMs ?? DEFAULT_STALL_MS);
  let cancelled = false;

  const run = async (): Promise<DownloadToFileOutcome> => {
    try {
      const response = await fetch(url, { signal: transfer.signal });
      const contentLength = Number(response.headers.get('content-length') ?? 0) || 0;
      if (response.status !== 200) {
        await response.body?.cancel().catch(() => undefined);
        return { ok: true, status: response.status, bytesWritten: 0, contentLength };
      }
      if (contentLength > maxBytes) return { ok: false, reason: 'tooLarge' };
      let lastReport = -Infinity;
      const bytes = await readBody(response, transfer, maxBytes, (received) => {
        const now = Date.now();
        if (now - lastReport >= interval) {
          lastReport = now;
          options.onProgress?.({ bytesWritten: received, contentLength });
        }
      });
      if (bytes === 'tooLarge') return { ok: false, reason: 'tooLarge' };
      if (cancelled) return { ok: false, reason: 'cancelled' };
      await writeFileBytes(path, bytes);
      options.onProgress?.({ bytesWritten: bytes.byteLength, contentLength });
      return { ok: true, status: 200, bytesWritten: bytes.byteLength, contentLength };
    } catch {
      return { ok: false, reason: cancelled ? 'cancelled' : transfer.stalled ? 'stalled' : 'network' };
    } finally {
      transfer.finish();
    }
  };

  return {
    promise: run(),
    cancel() {
      cancelled = true;
      transfer.abort();
    },
  };
}
