// Web addresses only: anything else is not handed to the system.
import { linking } from '../apps/apps';

export async function openInBrowser(url: string): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  try {
    await linking.openURL(parsed.href);
    return true;
  } catch {
    return false;
  }
}
