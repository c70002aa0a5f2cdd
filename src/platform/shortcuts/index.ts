// The voice-shortcut module under its registered name; the stand-in when the phone's is missing.
import { getNativeModule, registerNativeModule, type NativeModule } from '../native/nativeModules';
import { createSimulatedShortcuts } from './simulatedShortcuts';
import { SHORTCUT_MODULE, type ShortcutNativeModule } from './types';

export function getShortcutModule(): ShortcutNativeModule {
  let mod = getNativeModule(SHORTCUT_MODULE);
  if (!mod) {
    mod = createSimulatedShortcuts() as unknown as NativeModule;
    registerNativeModule(SHORTCUT_MODULE, mod);
  }
  return mod as unknown as ShortcutNativeModule;
}

export * from './types';
