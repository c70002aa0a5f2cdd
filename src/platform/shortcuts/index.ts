// The voice-shortcut module under its registered name; the stand-in when the phone's is missing.
import { getOrRegisterNativeModule } from '../native/nativeModules';
import { createSimulatedShortcuts } from './simulatedShortcuts';
import { SHORTCUT_MODULE, type ShortcutNativeModule } from './types';

export function getShortcutModule(): ShortcutNativeModule {
  return getOrRegisterNativeModule<ShortcutNativeModule>(SHORTCUT_MODULE, createSimulatedShortcuts);
}

export * from './types';
