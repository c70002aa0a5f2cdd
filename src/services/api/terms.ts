// Which terms documents an account has not signed yet, as the cloud lists
// them, and the confirmation of exactly those.
import { checkNewLicense, confirmLicense, type AcceptedTerms, type TermsStatus } from './openApi';

/** The documents a status reply lists as not yet signed; nothing when it lists none. */
export function unsignedTerms(status: unknown): AcceptedTerms[] {
  const terms = (status as TermsStatus | undefined)?.terms;
  if (!Array.isArray(terms)) return [];
  const out: AcceptedTerms[] = [];
  for (const item of terms) {
    if (item?.signed === true) continue;
    if (typeof item?.terms_type === 'string' && item.terms_type && typeof item.version === 'string' && item.version) {
      out.push({ terms_type: item.terms_type, version: item.version });
    }
  }
  return out;
}

/**
 * Confirms the documents the cloud lists as unsigned for the signed-in account, and only
 * those: a user accepts what he was shown, never a version published after it. Resolves
 * with what was confirmed (nothing when the cloud listed nothing or could not be asked).
 */
export async function confirmUnsignedTerms(language: string): Promise<AcceptedTerms[]> {
  try {
    const status = await checkNewLicense({ language });
    const terms = status.success ? unsignedTerms(status.data) : [];
    if (!terms.length) return [];
    const res = await confirmLicense({ language, terms });
    return res.success ? terms : [];
  } catch {
    return [];
  }
}
