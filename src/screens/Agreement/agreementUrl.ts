// The address an agreement page shows: the storage host's label "cos" becomes
// its web-site host "cos-website", the theme goes into the query, and only a
// secure address (plain HTTP to this machine against a stand-in) is taken.
import { isSecureAddress } from '../../services/http/secureAddress';

export function changeWebsiteUrl(url: string): string {
  return url
    .split('.')
    .map((piece) => (piece === 'cos' ? 'cos-website' : piece))
    .join('.');
}

/** The agreements are published in Chinese and English only. */
export function agreementLanguage(languageKey: string): 'zh' | 'en' {
  return (languageKey ?? '').slice(0, 2) === 'zh' ? 'zh' : 'en';
}

/**
 * The page's address with "theme" set in its query (kept apart from a query the address
 * already has), or nothing when the address is not one the app may load.
 */
export function agreementPageUrl(termsUrl: unknown, mode: 'light' | 'dark'): string | undefined {
  if (typeof termsUrl !== 'string' || !termsUrl) return undefined;
  const address = changeWebsiteUrl(termsUrl);
  if (!isSecureAddress(address)) return undefined;
  try {
    const url = new URL(address);
    url.searchParams.set('theme', mode);
    return url.toString();
  } catch {
    return undefined;
  }
}
