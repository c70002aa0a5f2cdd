// The chart library's address: the setting, resolved against the app's page.
import { settings } from '../../shared/settings';

/** An absolute http(s) address, or null when the setting names none. */
export function chartLibraryAddress(base?: string): URL | null {
  try {
    const url = new URL(settings.chartLibraryUrl, base);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url : null;
  } catch {
    return null;
  }
}
