// The agreement page addresses the carrier's one-key sign-in stores for the login screens.
import { kvStorage } from '../../platform/storage/kvStorage';

export interface LicenseUrls {
  private?: string;
  user?: string;
}

export const LICENSE_URLS_KEY = 'licenseUrls';

/** The agreement page addresses stored by the one-key sign-in; none when nothing usable is stored. */
export async function getLicenseUrls(): Promise<LicenseUrls> {
  try {
    const text = await kvStorage.getItem(LICENSE_URLS_KEY);
    if (!text) return {};
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as LicenseUrls) : {};
  } catch {
    return {};
  }
}
