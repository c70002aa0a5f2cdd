// The last e-mail address that signed in on the e-mail login screen; it
// survives restarts and logouts.
import { kvStorage } from '../../platform/storage/kvStorage';

export const EMAIL_KEY = 'email';

export async function readLastEmail(): Promise<string> {
  try {
    return (await kvStorage.getItem(EMAIL_KEY)) ?? '';
  } catch {
    return '';
  }
}

export async function rememberEmail(account: string): Promise<void> {
  try {
    await kvStorage.setItem(EMAIL_KEY, account);
  } catch {
    // Only a convenience for the next sign-in.
  }
}
