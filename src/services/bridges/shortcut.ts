// The voice-shortcut module (iOS), offered by its registered name. Callers
// check the platform and the edition's shortcut switch before using it. The
// request of a new shortcut carries the user's login token, for the shortcut
// to run the scene with: it goes to the module and nowhere else (never to a log).
import { cloudService } from '../../config/cloudService';
import { t } from '../../i18n/translate';
import { getShortcutModule, type NewShortcut, type ShortcutNativeModule } from '../../platform/shortcuts';
import type { NativeCallback } from '../../platform/native/nativeModules';
import { seg } from '../api/encode';
import { globalToken } from '../session/globalToken';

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

/** One answer of the module: its error, or its value. */
export interface ShortcutAnswer<T = unknown> {
  error?: unknown;
  value?: T;
}

/** A module call as a promise of its one answer; a call that throws answers with that error. */
export function askShortcut<T = unknown>(call: (cb: NativeCallback) => void): Promise<ShortcutAnswer<T>> {
  return new Promise((resolve) => {
    try {
      call((error, value) => resolve(error ? { error } : { value: value as T }));
    } catch (error) {
      resolve({ error: error ?? 'failed' });
    }
  });
}

export interface ShortcutScene {
  homeId: unknown;
  sceneId: unknown;
  icon?: string;
  name?: string;
}

export interface ShortcutRequestDeps {
  aepUrl(): Promise<string>;
  token(): string;
  phrase(): string;
}

const defaultDeps: ShortcutRequestDeps = {
  aepUrl: () => cloudService.getAepApiUrl(),
  token: () => globalToken.get(),
  phrase: () => t('EXECUTION'),
};

/** The request that adds a shortcut running the manual scene through the cloud. */
export async function siriShortcutRequest(scene: ShortcutScene, deps: ShortcutRequestDeps = defaultDeps): Promise<NewShortcut> {
  const name = String(scene.name ?? '');
  const raw = await deps.aepUrl();
  const base = raw.endsWith('/') ? raw : `${raw}/`;
  return {
    url: `${base}app/smartHome/homes/${seg(scene.homeId)}/manual_scenes/${seg(scene.sceneId)}/execute`,
    version: '1.0',
    icon: scene.icon,
    token: deps.token(),
    sceneName: name,
    sceneId: String(scene.sceneId ?? ''),
    suggestedInvocationPhrase: `${deps.phrase()}${name}`,
  };
}
