// The permission to install packages (Android 8 and later) and the hand-over
// of a package to the system installer.
import { appInfo } from '../../platform/appInfo/appInfo';
import { androidInstallModule, openWithSystemViewer } from '../../platform/install/androidInstall';

export const PACKAGE_MIME_TYPE = 'application/vnd.android.package-archive';

export function androidApiLevel(): number {
  return appInfo().os === 'android' ? appInfo().apiLevel : 0;
}

/** False on iOS; on Android true only without error and with the permission granted. */
export function hasInstallPermission(): Promise<boolean> {
  if (appInfo().os !== 'android') return Promise.resolve(false);
  return new Promise((resolve) => {
    try {
      androidInstallModule().hasInstallPermission((error, granted) => resolve(!error && granted === true));
    } catch {
      resolve(false);
    }
  });
}

/** Opens the system page where the user allows this app to install packages; its answer is not read. */
export function openInstallPermissionPage(): void {
  if (appInfo().os !== 'android') return;
  try {
    androidInstallModule().openInstallPermissionPage(() => undefined);
  } catch {
    // Nothing to open.
  }
}

/** Hands a verified package to the installer. */
export function installPackage(path: string): Promise<boolean> {
  return openWithSystemViewer(path, PACKAGE_MIME_TYPE).catch(() => false);
}
