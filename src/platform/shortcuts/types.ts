// Records exchanged with the voice-shortcut module (iOS).
import type { NativeCallback } from '../native/nativeModules';

export interface NewShortcut {
  url: string;
  version: '1.0';
  icon?: string;
  token: string;
  sceneName: string;
  sceneId: string;
  suggestedInvocationPhrase: string;
}

export interface ShortcutChange {
  sceneId: string;
  UUID: string;
}

export interface ShortcutFound {
  UUID?: string;
}

export interface ShortcutRecord extends NewShortcut {
  UUID: string;
}

/** The error text the module gives when the user cancels the system sheet. */
export const SHORTCUT_CANCELLED = 'Cancelled!';

export interface ShortcutNativeModule {
  setToken(token: string, cb: NativeCallback): void;
  isSiriShortcutEnabled(cb: NativeCallback): void;
  getAllSiriShortcut(cb: NativeCallback): void;
  getSiriShortcut(sceneId: string, cb: NativeCallback): void;
  addSiriShortcut(shortcut: NewShortcut, cb: NativeCallback): void;
  editSiriShortcut(change: ShortcutChange, cb: NativeCallback): void;
}

export const SHORTCUT_MODULE = 'RNTovalenShortcut';
