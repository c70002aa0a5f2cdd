// Leaving the Wi-Fi network the phone is on (Android); the phone then joins
// whatever network it would choose by itself.
import { getNativeModule } from '../native/nativeModules';

export async function leaveCurrentWifi(): Promise<void> {
  const mod = getNativeModule('WifiManager');
  if (typeof mod?.disconnect !== 'function') return;
  try {
    await mod.disconnect();
  } catch {
    // Nothing to leave.
  }
}
