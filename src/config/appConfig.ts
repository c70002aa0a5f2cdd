// Edition configuration: built-in defaults deep-merged with this edition's
// document, read through accessors. Readers call the accessors, never the raw record.
import edition from './edition';

export type AppConfig = Record<string, any>;

const merged: AppConfig = edition as AppConfig;

export function getTemplateConfig(): AppConfig {
  return merged;
}

export function getFirstAreaSupport(): boolean {
  return merged.areaConfig?.firstArea?.enable ?? true;
}

export function getSecondAreaSupport(): boolean {
  return merged.areaConfig?.secondArea?.enable ?? true;
}

export function getSceneSupport(): boolean {
  return merged.sceneSupport?.enable ?? true;
}

export function getSupportDrakMode(): boolean {
  return merged.supportDrakMode ?? true;
}

export function getSupportExperienceCenter(): boolean {
  return merged.experienceCenter?.enable ?? false;
}

export function getSupportNotificationCenter(): boolean {
  return merged.notificationCenter?.enable ?? false;
}

export function getSupportVoicePlatform(): boolean {
  const tips = merged.voiceTips;
  return Array.isArray(tips) && tips.some((x: { enable?: boolean }) => x?.enable === true);
}

export function haveSupportWallet(): boolean {
  return merged.wallet?.wechat?.enable === true || merged.wallet?.alipay?.enable === true;
}

export function supportControlWidget(): boolean {
  return merged.widget?.supportControlWidget?.enable ?? false;
}

export function supportStateWidget(): boolean {
  return merged.widget?.supportStateWidget?.enable ?? false;
}

export function supportSceneWidget(): boolean {
  return getSceneSupport() && merged.widget?.supportSceneWidget?.enable === true;
}

export function supportWidget(): boolean {
  return supportControlWidget() || supportStateWidget() || supportSceneWidget();
}
