// Checks for the values that callers (device panels among them) put into
// cloud paths and queries, and the failure record of a refused value.
// Values that pass are encoded by `encode.ts`; replies are checked by `parse.ts`.
import { t } from '../../i18n/translate';
import type { AepResult, OpenApiResult } from '../http/types';
import { seg } from './encode';

/** Code of an AepResult refused before anything was sent. */
export const REFUSED_CODE = 400;

/** "/app/x" and "app/x" name the same path: the clients append it to a base that ends in "/". */
export function relativePath(path: string): string {
  return path.replace(/^\/+/, '');
}

/** One encoded path segment: a non-empty text or a finite number, nothing else (no records, no lists). */
export function segmentOf(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? seg(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  // "." and ".." would be resolved away by the URL parser and climb the path.
  if (text === '' || text === '.' || text === '..' || text.length > 200) return undefined;
  return seg(text);
}

/** A whole number of at least 0 given as a number or a digit text. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) && value >= 0 ? value : undefined;
  if (typeof value === 'string' && /^\d{1,16}$/.test(value.trim())) return Number(value.trim());
  return undefined;
}

/** A plain record (not a list, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

export function refusedAep<T = any>(): AepResult<T> {
  return { code: REFUSED_CODE, message: t('INVALID_PARAMETER'), success: false, data: null as T };
}

export function refusedOpen<T = any>(): OpenApiResult<T> {
  return { success: false, data: { error_message: t('INVALID_PARAMETER') } as T };
}
