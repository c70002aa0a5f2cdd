// Stand-in for the voice-shortcut module: shortcuts kept in memory. The
// system sheet is not there, so adding and editing succeed at once unless the
// host has asked the next sheet to be cancelled. The login token a shortcut
// carries stays in this memory: no answer hands it back.
import type { NativeCallback } from '../native/nativeModules';
import { SHORTCUT_CANCELLED, type ShortcutNativeModule, type ShortcutRecord } from './types';

export interface SimulatedShortcuts extends ShortcutNativeModule {
  readonly token: string | undefined;
  /** The next add or edit answers as if the user closed the sheet. */
  cancelNextSheet(): void;
}

export function createSimulatedShortcuts(): SimulatedShortcuts {
  const shortcuts = new Map<string, ShortcutRecord>();
  let token: string | undefined;
  let cancelNext = false;
  let counter = 0;

  const sheet = (cb: NativeCallback): boolean => {
    if (!cancelNext) return true;
    cancelNext = false;
    cb(SHORTCUT_CANCELLED);
    return false;
  };

  return {
    get token() {
      return token;
    },
    cancelNextSheet() {
      cancelNext = true;
    },
    setToken(value, cb) {
      token = value;
      cb(null, true);
    },
    isSiriShortcutEnabled(cb) {
      cb(null, true);
    },
    getAllSiriShortcut(cb) {
      cb(
        null,
        [...shortcuts.values()].map(({ token: _token, ...s }) => s),
      );
    },
    getSiriShortcut(sceneId, cb) {
      const s = shortcuts.get(String(sceneId));
      cb(null, s ? { UUID: s.UUID } : {});
    },
    addSiriShortcut(shortcut, cb) {
      if (!shortcut || typeof shortcut.sceneId !== 'string') return cb('INVALID_SHORTCUT');
      if (!sheet(cb)) return;
      counter += 1;
      const record: ShortcutRecord = { ...shortcut, UUID: `shortcut-${Date.now().toString(36)}-${counter}` };
      shortcuts.set(shortcut.sceneId, record);
      cb(null, { UUID: record.UUID });
    },
    editSiriShortcut(change, cb) {
      const s = change ? shortcuts.get(String(change.sceneId)) : undefined;
      if (!s || s.UUID !== change.UUID) return cb('NOT_FOUND');
      if (!sheet(cb)) return;
      cb(null, { UUID: s.UUID });
    },
  };
}
