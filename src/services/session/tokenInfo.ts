// The session's values: the global token, the secure store and the native
// extensions that call the cloud on their own, kept in step.
import { Platform } from 'react-native';
import * as appConfig from '../../config/appConfig';
import { cloudService } from '../../config/cloudService';
import { getLocale } from '../../i18n';
import { rgba2hex } from '../../shared/color';
import { crashReporter } from '../../platform/crash/crashReporter';
import { getShortcutModule } from '../../platform/shortcuts';
import { getWidgetModule } from '../../platform/widgets';
import { applicationId } from '../http/appIdentity';
import { globalToken } from './globalToken';
import { SecureStorage } from './secureStorage';
import { SESSION_KEYS } from './sessionKeys';

export interface TokenInfo {
  token: string;
  uid?: string;
  refreshToken?: string;
  /** Unix seconds. */
  createdAt?: number;
  /** Unix seconds. */
  expiredAt?: number;
}

export { SESSION_KEYS };

/** Sets the global token first, then stores the values; never fails. */
export async function setTokenInfo(info: TokenInfo): Promise<void> {
  try {
    const token = info?.token ?? '';
    globalToken.set(token);
    await SecureStorage.setItem(SESSION_KEYS.token, token);
    if (info.uid !== undefined && info.uid !== null && info.uid !== '') {
      await SecureStorage.setItem(SESSION_KEYS.uid, String(info.uid));
    }
    if (info.refreshToken) {
      await SecureStorage.setItem(SESSION_KEYS.refreshToken, info.refreshToken);
      await SecureStorage.setItem(SESSION_KEYS.createdAt, decimal(info.createdAt));
      await SecureStorage.setItem(SESSION_KEYS.expiredAt, decimal(info.expiredAt));
    }
    void updateShortcutToken(token);
    void updateAppInfoToWidget(token);
  } catch {
    // Storage failures end it quietly; the global token is already set.
  }
}

function decimal(n: number | undefined): string {
  const v = Number(n);
  return Number.isFinite(v) ? String(Math.trunc(v)) : '';
}

export async function getToken(): Promise<string | null> {
  try {
    return await SecureStorage.getItem(SESSION_KEYS.token);
  } catch {
    return null;
  }
}

export async function updateShortcutToken(token: string): Promise<void> {
  try {
    if (Platform.OS !== 'ios') return;
    if (appConfig.getTemplateConfig().supportShortcut?.enable !== true) return;
    getShortcutModule().setToken(token, () => undefined);
  } catch {
    // The extension is optional.
  }
}

export async function updateAppInfoToWidget(token: string): Promise<void> {
  try {
    if (!appConfig.supportWidget()) return;
    const tint = String(appConfig.getTheme().tintColor ?? '');
    getWidgetModule().setUpAppInfo({
      token,
      uid: (await SecureStorage.getItem(SESSION_KEYS.uid)) ?? '',
      appKey: applicationId(),
      openUrl: await cloudService.getOpenApiUrl(),
      aepUrl: await cloudService.getAepApiUrl(),
      m2mUrl: await cloudService.getM2mUrl(),
      m2mStageUrl: await cloudService.getM2mStageUrl(),
      languageKey: getLocale(),
      tintColor: rgba2hex(tint) || tint,
    });
  } catch {
    // The extension is optional.
  }
}

export async function setCrashReportUser(): Promise<void> {
  try {
    crashReporter.setTag('appId', applicationId());
    const uid = await SecureStorage.getItem(SESSION_KEYS.uid);
    if (uid) crashReporter.setUser({ id: uid });
  } catch {
    // Labels are a convenience.
  }
}
