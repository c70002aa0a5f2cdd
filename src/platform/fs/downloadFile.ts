// Downloads one file into memory with progress, as a phone's file module
// downloads into its documents folder. A download that goes quiet for
// `stallMs` is given up, so a caller never waits on a silent server for ever.
import { readBody, startTransfer } from './transfer';

export interface DownloadOptions {
  /** Called with 0 to 100 whenever the whole percentage changes (only when the size is known). */
  onProgress?: (percent: number) => void;
  /** Longest pause between two chunks (and before the first answer). */
  stallMs?: number;
  /** Largest body taken. */
  maxBytes?: number;
}

export type DownloadOutcome =
  { ok: true; bytes: Uint8Array } | { ok: false; reason: 'stalled' | 'network' | 'tooLarge' } | { ok: false; reason: 'http'; status: number };

export const DEFAULT_STALL_MS = 15000;
export const DEFAULT_MAX_BYTES = 20 * 1024 * 1024;

export async function downloadFile(url: string, options: DownloadOptions = {}): Promise<DownloadOutcome> {
  const maxBytes = options.maxBytes ?? DEFAULT_MAX_BYTES;
  const transfer = startTransfer(options.stallMs ?? DEFAULT_STALL_MS);
  try {
    const response = await fetch(url, { signal: transfer.signal });
    if (!response.ok) return { ok: false, reason: 'http', status: response.status };
    const total = Number(response.headers.get('content-length') ?? 0);
    if (total > maxBytes) return { ok: false, reason: 'tooLarge' };
    let shown = -1;
    const bytes = await readBody(response, transfer, maxBytes, (received) => {
      if (total <= 0) return;
      const percent = Math.min(100, Math.floor((received / total) * 100));
      if (percent !== shown) {
        shown = percent;
        options.onProgress?.(percent);
      }
    });
    if (bytes === 'tooLarge') return { ok: false, reason: 'tooLarge' };
    if (shown !== 100) options.onProgress?.(100);
    return { ok: true, bytes };
  } catch {
    return { ok: false, reason: transfer.stalled ? 'stalled' : 'network' };
  } finally {
    transfer.finish();
  }
}
