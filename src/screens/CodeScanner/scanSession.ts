// One scan at a time: the caller's pending promise waits in the app-wide
// registry until the scanner route answers it. Neither side holds the other.
import { getData, setData } from '../../shared/registry';

export interface PendingScan {
  res(text: string): void;
  ret(error: Error): void;
  /** True once answered; a settled scan is never answered again. */
  readonly settled: boolean;
}

/** The registry key of the pending scan, chosen once per run. */
export const dataKey = `CodeScanner${Math.random()}`;

function pending(resolve: (text: string) => void, reject: (error: Error) => void): PendingScan {
  let settled = false;
  return {
    res(text) {
      if (settled) return;
      settled = true;
      resolve(text);
    },
    ret(error) {
      if (settled) return;
      settled = true;
      reject(error);
    },
    get settled() {
      return settled;
    },
  };
}

/**
 * Opens the scanner and resolves with the first non-empty text it reads;
 * rejects with "fail" for an empty text and "cancel" when the scanner closes
 * without one. A new scan rejects a still pending one with "cancel", so that
 * no caller waits for ever.
 */
export function scan(): Promise<string> {
  return new Promise<string>((resolve, reject) => {
    getData<PendingScan>(dataKey)?.ret(new Error('cancel'));
    setData(dataKey, pending(resolve, reject));
    getData('navigation')?.navigate('CodeScanner');
  });
}

/** The scan waiting for an answer, if any; the route takes it when it opens. */
export function takePendingScan(): PendingScan | undefined {
  const p = getData<PendingScan>(dataKey);
  return p && !p.settled ? p : undefined;
}
