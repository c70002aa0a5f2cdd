// The records panels get when the app cannot do what they ask.
import { t } from '../../i18n/translate';

export interface FailureRecord {
  success: false;
  message?: string;
}

/** An operation this app does not offer. */
export function unsupported(message = '暂不支持'): FailureRecord {
  return { success: false, message: t(message) };
}

export function failure(key: string, options?: Record<string, unknown>): FailureRecord {
  return { success: false, message: t(key, options) };
}

export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
