// Screen orientation: the app draws in portrait only.
import { getNativeModule } from '../native/nativeModules';

export function lockToPortrait(): void {
  const mod = getNativeModule('Orientation');
  try {
    if (typeof mod?.lockToPortrait === 'function') mod.lockToPortrait();
  } catch {
    // Orientation is a preference of the host; the app draws either way.
  }
}
