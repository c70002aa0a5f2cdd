// The last account that signed in on the phone login screen, as typed; it
// survives restarts and logouts.
import { kvStorage } from '../../platform/storage/kvStorage';

export const ACCOUNT_KEY = 'account';

export async function readLastAccount(): Promise<string> {
  try {
    return (await kvStorage.getItem(ACCOUNT_KEY)) ?? '';
  } catch {
    return '';
  }
}

export async function rememberAccount(account: string): Promise<void> {
  try {
    await kvStorage.setItem(ACCOUNT_KEY, account);
  } catch {
    // Only a convenience for the next sign-in.
  }
}
