// Opening addresses through the system: the phone is asked first whether it
// can open one, and errors are passed over. A telephone address carries
// digits only (a leading "+" kept), whatever the configured text holds.
import { linking } from '../platform/apps/apps';

export async function openIfPossible(url: string): Promise<boolean> {
  try {
    if (!(await linking.canOpenURL(url))) return false;
    await linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}

/** "tel:" and the number's digits; null when it has none. */
export function telUrl(number: unknown): string | null {
  const text = String(number ?? '').trim();
  const digits = text.replace(/\D/g, '');
  if (!digits) return null;
  return `tel:${text.startsWith('+') ? '+' : ''}${digits}`;
}

/** Only web addresses of the HTTPS scheme are opened in the browser. */
export function openWebPage(url: string): Promise<boolean> {
  return /^https:\/\//i.test(url) ? openIfPossible(url) : Promise.resolve(false);
}
