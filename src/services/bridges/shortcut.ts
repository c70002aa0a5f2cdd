// The voice-shortcut module (iOS), offered by its registered name. Callers
// check the platform and the edition's shortcut switch before using it.
import { getShortcutModule, type ShortcutNativeModule } from '../../platform/shortcuts';

export { SHORTCUT_CANCELLED } from '../../platform/shortcuts';
export type { NewShortcut, ShortcutChange, ShortcutFound } from '../../platform/shortcuts';

export const RNTovalenShortcut: ShortcutNativeModule = {
  setToken: (token, cb) => getShortcutModule().setToken(token, cb),
  isSiriShortcutEnabled: (cb) => getShortcutModule().isSiriShortcutEnabled(cb),
  getAllSiriShortcut: (cb) => getShortcutModule().getAllSiriShortcut(cb),
  getSiriShortcut: (sceneId, cb) => getShortcutModule().getSiriShortcut(String(sceneId), cb),
  addSiriShortcut: (shortcut, cb) => getShortcutModule().addSiriShortcut(shortcut, cb),
  editSiriShortcut: (change, cb) => getShortcutModule().editSiriShortcut(change, cb),
};
