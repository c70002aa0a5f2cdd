// Edition configuration accessors. Readers call these, never the raw record;
// the default export is the edition document itself, unmerged.
import { Platform } from 'react-native';
import { t } from '../i18n/translate';
import edition from './edition';
import { getTemplateConfig, type AppConfig } from './templateConfig';

export type { AppConfig };
export { getTemplateConfig };

export default edition;

const editionDoc: Record<string, any> = edition;

function config(): AppConfig {
  return getTemplateConfig();
}

export function getAppIDInfo(): { appId: string; appSecret: string } {
  const ids = config().tovalen ?? {};
  return Platform.OS === 'android' ? { appId: ids.androidAppID, appSecret: ids.androidAppSecret } : { appId: ids.iosAppID, appSecret: ids.iosAppSecret };
}

export function getAppName(languageKey: string): string {
  const maps = config().language ?? {};
  const map = maps[languageKey] ?? maps[String(languageKey).slice(0, 2)];
  const name = map?.APP_NAME;
  return typeof name === 'string' && name !== '' ? name : config().app?.name;
}

export function getTheme(): Record<string, any> {
  const app = config().app ?? {};
  return { ...(app.color ?? {}), fontSize: app.fontSize };
}

export function getFirstAreaName(): string {
  return t(config().areaConfig?.firstArea?.areaName ?? 'HOME');
}

export function getFirstAreaDefaultName(): string {
  return t(config().areaConfig?.firstArea?.defaultName ?? 'MY_HOME');
}

export function getFirstAreaSupport(): boolean {
  return config().areaConfig?.firstArea?.enable ?? true;
}

export function getSecondAreaName(): string {
  return t(config().areaConfig?.secondArea?.areaName ?? 'ROOM');
}

export function getSecondAreaDefaultName(): string {
  return t(config().areaConfig?.secondArea?.defaultName ?? 'DEFAULT');
}

export function getSecondAreaSupport(): boolean {
  return config().areaConfig?.secondArea?.enable ?? true;
}

export function getSceneConfig(): Record<string, any> | undefined {
  return config().sceneSupport ?? undefined;
}

export function getSceneSupport(): boolean {
  return config().sceneSupport?.enable ?? true;
}

export function getSceneConditionsConfig(): { id: string; enabled?: boolean }[] | undefined {
  return config().sceneSupport?.conditions ?? undefined;
}

export function getSceneWeatherConfig(): { id: string; enabled?: boolean } | undefined {
  const conditions = getSceneConditionsConfig();
  return Array.isArray(conditions) ? conditions.find((c) => c?.id === 'WEATHER') : undefined;
}

export function getSupportWeather(): boolean {
  return config().supportWeather?.enable ?? true;
}

export function getSupportDrakMode(): boolean {
  return config().supportDrakMode ?? true;
}

export function getSupportExperienceCenter(): boolean {
  return config().experienceCenter?.enable ?? false;
}

export function getSupportNotificationCenter(): boolean {
  return config().notificationCenter?.enable ?? false;
}

export function getSupportVoicePlatform(): boolean {
  const tips = config().voiceTips;
  if (!tips || typeof tips !== 'object') return false;
  const entries = Object.values(tips) as ({ enable?: boolean } | null)[];
  return entries.length > 0 && entries.some((entry) => entry?.enable === true);
}

export function haveSupportWallet(): boolean {
  const wallet = config().wallet;
  return wallet?.wechat?.enable === true || wallet?.alipay?.enable === true;
}

export function highLevelThanNormalLogin(): boolean {
  const level = config().supportMobileNumberQuickLogin?.level;
  return level !== undefined && level !== null && level > 10;
}

export function supportControlWidget(): boolean {
  return config().widget?.supportControlWidget?.enable ?? false;
}

export function supportStateWidget(): boolean {
  return config().widget?.supportStateWidget?.enable ?? false;
}

export function supportSceneWidget(): boolean {
  return getSceneSupport() && config().widget?.supportSceneWidget?.enable === true;
}

export function supportWidget(): boolean {
  return supportControlWidget() || supportStateWidget() || supportSceneWidget();
}

/** Whether a Google Play build updates through a store link (`googlePlay.enable`); no edition sets it yet. */
export function getGoogleInAppStore(): boolean {
  return config().googlePlay?.enable === true;
}

/** The store link of a Google Play build (`googlePlay.link`). */
export function getGoogleInAppStoreLink(): string | undefined {
  const link = config().googlePlay?.link;
  return typeof link === 'string' && link !== '' ? link : undefined;
}

/** The App Store identifier (`app.appleID`); empty when none. */
export function getAppleId(): string {
  const id = config().app?.appleID;
  return typeof id === 'string' ? id : '';
}

export function getLanguageConfig(): { key: string }[] {
  return config().supportLanguages ?? [];
}

export function getAmapKey(): string {
  if (!editionDoc.AMap) return '';
  return editionDoc.AMap.androidKey;
}

export function getTemplateLanguage(textKey: string, languageKey: string): string | undefined {
  const map = editionDoc.language?.[String(languageKey).slice(0, 2)];
  return map ? map[textKey] : textKey;
}

export function getTemplateConfUpdatedAt(): number | undefined {
  return editionDoc.updated_at;
}
