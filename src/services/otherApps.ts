// The clipboard and other apps: the app launcher over the Android module
// `StartApp`, which tests for an installed app and starts it by package name.
import { clipboard } from '../platform/clipboard/clipboard';
import { startAppModule } from '../platform/apps/apps';

export function copyText(text: string): void {
  clipboard.setString(text);
}

export async function checkAppExist(packageName: string): Promise<boolean> {
  try {
    return (await startAppModule().checkAppExist(packageName)) === true;
  } catch {
    return false;
  }
}

export async function startApp(packageName: string): Promise<void> {
  try {
    await startAppModule().startApp(packageName);
  } catch {
    // The app could not be started; nothing to tell.
  }
}
