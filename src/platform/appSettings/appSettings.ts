// Opens the app's own page in the system settings. A phone build registers
// the native OpenAppSettings module; in a browser there is no such page, so
// the request is only noted for whoever listens (tests, a developer overlay).
import { getNativeModule } from '../native/nativeModules';

type OpenListener = () => void;
const listeners = new Set<OpenListener>();

export const OpenAppSettings = {
  open(): void {
    const native = getNativeModule('OpenAppSettings');
    if (native?.open) {
      native.open();
    } else if (native?.openAppSettings) {
      native.openAppSettings();
    }
    for (const l of [...listeners]) l();
  },
  /** Tells the listener every time the settings page is asked for. */
  addOpenListener(listener: OpenListener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

export default OpenAppSettings;
