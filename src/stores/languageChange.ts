// Switching the UI language: a signed-in user's cloud profile gets the new
// language first (the request carries `lang` alone, never a profile that may
// be stale or not yet loaded), then the phone stores it and the app restarts.
import type { LanguageKey } from '../i18n/languages';
import { language } from '../i18n/languageStore';
import { kvStorage } from '../platform/storage/kvStorage';
import { userApi, restartApp } from '../services/api/userApi';
import type { AepResult } from '../services/http/types';
import { globalToken } from '../services/session/globalToken';
import { Statistics } from '../services/statistics/Statistics';

export const CHECK_LICENSE_AFTER_LOG_KEY = 'checkLicenseAfterLog';

export interface LanguageChangeDeps {
  isSignedIn(): boolean;
  sendLanguage(lang: string): Promise<AepResult<unknown>>;
  updateLanguage(args: { key: LanguageKey; name: string }): Promise<void>;
  restart(): Promise<void>;
}

const defaultDeps: LanguageChangeDeps = {
  isSignedIn: () => !!globalToken.get(),
  sendLanguage: (lang) => userApi.changeInfo({ lang }),
  updateLanguage: (args) => language.updateLanguage(args),
  restart: restartApp,
};

/** Ends in a restart, or, when the cloud refuses a signed-in user's change, with `success` false and nothing changed. */
export async function changeAppLanguage(key: LanguageKey, label: string, deps: LanguageChangeDeps = defaultDeps): Promise<{ success: boolean }> {
  if (deps.isSignedIn()) {
    const res = await deps.sendLanguage(key);
    if (!res.success) return { success: false };
  }
  // Awaited on both roads, so that the restart reads the new key.
  await deps.updateLanguage({ key, name: label });
  void Statistics.postCalculateEvent({ id: 'LanguageSelectCount', extra: { type: key } });
  await kvStorage.setItem(CHECK_LICENSE_AFTER_LOG_KEY, '1');
  await deps.restart();
  return { success: true };
}
