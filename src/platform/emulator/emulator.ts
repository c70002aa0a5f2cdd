// Whether the app runs on an emulator, as the device-information module tells.
import { getNativeModule } from '../native/nativeModules';

export async function isEmulator(): Promise<boolean> {
  const mod = getNativeModule('RNDeviceInfo');
  if (typeof mod?.isEmulator !== 'function') return false;
  try {
    return (await mod.isEmulator()) === true;
  } catch {
    return false;
  }
}
