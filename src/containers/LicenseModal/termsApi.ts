// The terms calls of the open API, as the dialog uses them, and which
// documents an acceptance names.
import { checkNewLicense, confirmLicense, getLicense, type AcceptedTerms, type TermsStatus } from '../../services/api/openApi';
import { unsignedTerms } from '../../services/api/terms';

export type { AcceptedTerms } from '../../services/api/openApi';
export { unsignedTerms };

/** The cloud calls of the terms. */
export interface TermsApi {
  checkNewLicense(args: { language: string }): Promise<{ success: boolean; data?: TermsStatus | unknown }>;
  getLicense(args: { type: string; language: string }): Promise<{ success: boolean; data?: { version?: string } | unknown }>;
  confirmLicense(args: { language: string; terms: AcceptedTerms[] }): Promise<unknown>;
}

export const termsApi: TermsApi = { checkNewLicense, getLicense, confirmLicense };

/** The two documents the dialog asks for. */
export const TERMS_TYPES = ['agreement', 'private'] as const;

/** The published documents are in Chinese and English only. */
export function termsLanguage(languageKey: string): 'zh' | 'en' {
  return (languageKey ?? '').slice(0, 2) === 'zh' ? 'zh' : 'en';
}

/**
 * The documents the user is accepting: the unsigned ones the cloud lists, else the
 * versions published now. Empty when neither is known: then nothing is confirmed.
 */
export async function termsToConfirm(api: TermsApi, languageKey: string): Promise<AcceptedTerms[]> {
  try {
    const status = await api.checkNewLicense({ language: languageKey });
    if (status?.success) {
      const listed = unsignedTerms(status.data);
      if (listed.length || Array.isArray((status.data as TermsStatus | undefined)?.terms)) return listed;
    }
  } catch {
    // Fall back to the published versions.
  }
  const published = await Promise.all(
    TERMS_TYPES.map(async (type) => {
      try {
        const res = await api.getLicense({ type, language: termsLanguage(languageKey) });
        const version = (res?.data as { version?: unknown } | undefined)?.version;
        return res?.success && typeof version === 'string' && version ? { terms_type: type, version } : undefined;
      } catch {
        return undefined;
      }
    }),
  );
  return published.every(Boolean) ? (published as AcceptedTerms[]) : [];
}
