// The cloud application identity of this platform and the API key; build
// settings that are never shown or logged.
import { Platform } from 'react-native';
import { getTemplateConfig } from '../../config/appConfig';
import { settings } from '../../shared/settings';

/** `tovalen.androidAppID` on Android, `tovalen.iosAppID` elsewhere; read on every call. */
export function applicationId(): string {
  const ids = (getTemplateConfig().tovalen ?? {}) as { androidAppID?: string; iosAppID?: string };
  return String((Platform.OS === 'android' ? ids.androidAppID : ids.iosAppID) ?? '');
}

export function apiKey(): string {
  return settings.apiKey;
}
