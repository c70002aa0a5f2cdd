// The app's own native module `AndroidInstallModule` (the permission to
// install packages) and the system's viewer for a downloaded package, that
// is the installer. The stand-ins record what they were asked and given.
import { getOrRegisterNativeModule } from '../native/nativeModules';
import { fileSystem } from '../fs/fileSystem';
import { readFileBytes, sha256Hex } from '../fs/fileBytes';

type Callback = (error: unknown, granted?: boolean) => void;

export interface AndroidInstallNative {
  hasInstallPermission(callback: Callback): void;
  openInstallPermissionPage(callback: Callback): void;
}

export const ANDROID_INSTALL_MODULE = 'AndroidInstallModule';

/** What the stand-in installer was handed, newest last; kept in storage so that a browser test can read it. */
export interface ReceivedPackage {
  path: string;
  mimeType: string;
  size: number;
  sha256: string;
}

export const INSTALLER_RECORD_KEY = 'simulatedInstaller.received';

const simulated = {
  granted: true,
  /** The permission page grants the permission when the user comes back. */
  grantOnPage: true,
  permissionPageOpened: 0,
  received: [] as ReceivedPackage[],
  reset(): void {
    this.granted = true;
    this.grantOnPage = true;
    this.permissionPageOpened = 0;
    this.received = [];
    try {
      localStorage.removeItem(INSTALLER_RECORD_KEY);
    } catch {
      // No storage: the memory record is enough.
    }
  },
};

export const simulatedInstaller = simulated;

function createSimulatedInstall(): AndroidInstallNative {
  return {
    hasInstallPermission(callback) {
      callback(null, simulated.granted);
    },
    openInstallPermissionPage(callback) {
      simulated.permissionPageOpened += 1;
      if (simulated.grantOnPage) simulated.granted = true;
      callback(null);
    },
  };
}

export function androidInstallModule(): AndroidInstallNative {
  return getOrRegisterNativeModule<AndroidInstallNative>(ANDROID_INSTALL_MODULE, createSimulatedInstall);
}

/** Opens `path` with the system's viewer for `mimeType`; false when the file is not there. */
export async function openWithSystemViewer(path: string, mimeType: string): Promise<boolean> {
  if (!(await fileSystem.exists(path))) return false;
  const bytes = await readFileBytes(path);
  const record: ReceivedPackage = { path, mimeType, size: bytes.byteLength, sha256: await sha256Hex(bytes) };
  simulated.received.push(record);
  try {
    const before = JSON.parse(localStorage.getItem(INSTALLER_RECORD_KEY) ?? '[]') as ReceivedPackage[];
    localStorage.setItem(INSTALLER_RECORD_KEY, JSON.stringify([...before, record]));
  } catch {
    // No storage: the memory record is enough.
  }
  return true;
}
