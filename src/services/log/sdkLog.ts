// The native SDK's own log as viewer rows (iOS only; the one SDK call made
// outside the request bridge).
import { Platform } from 'react-native';
import { RNTovalenRnSdk } from '../sdk/nativeSdk';
import { newRowId, type LogRow } from './logService';

export const MAX_SDK_ROWS = 200;

/** A leading "YYYY-MM-DD HH:mm:ss" in local time (what follows is ignored), or nothing. */
function parseTime(text: string): Date | null {
  const m = /^\s*(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})/.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s] = m.map(Number);
  const date = new Date(y, mo - 1, d, h, mi, s);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** Newest line first, at most 200; the time sits in the fourth "["-piece, closed by one character. */
export function sdkLogToRows(log: unknown): LogRow[] {
  if (typeof log !== 'string' || log === '') return [];
  return log
    .split(/\r?\n/)
    .reverse()
    .slice(0, MAX_SDK_ROWS)
    .map((line) => {
      const pieces = line.split('[');
      return {
        id: newRowId(),
        message: line,
        level: 'info' as const,
        timeStamp: pieces.length > 3 ? parseTime(pieces[3].slice(0, -1)) : null,
        color: '#FFF',
        expanded: true,
        lengthAtInsertion: 400,
      };
    });
}

export function readSdkLog(): Promise<LogRow[]> {
  if (Platform.OS !== 'ios') return Promise.resolve([]);
  return new Promise((resolve) => {
    try {
      const mod = RNTovalenRnSdk();
      if (!mod?.getLog) {
        resolve([]);
        return;
      }
      const done = (first: unknown, second?: unknown) => {
        const answer = (first && typeof first === 'object' && 'log' in first ? first : second) as { log?: unknown } | undefined;
        resolve(sdkLogToRows(answer?.log));
      };
      const returned = mod.getLog({ tyoe: 0 }, done) as unknown;
      if (returned && typeof (returned as Promise<unknown>).then === 'function') {
        (returned as Promise<unknown>).then(
          (r) => done(r),
          () => resolve([]),
        );
      }
    } catch {
      resolve([]);
    }
  });
}
