// What the widget screens share: the app name, the card picture and the event they follow.
import { getAppName, getTemplateConfig, supportControlWidget, supportSceneWidget, supportStateWidget } from '../../config/appConfig';

export const switches = { control: supportControlWidget, state: supportStateWidget, scene: supportSceneWidget };

export function cardIcon(): string | undefined {
  const c = getTemplateConfig();
  return c.aboutUs?.logo || c.login?.logo || undefined;
}

export function appNameFor(languageKey: string): string {
  return getAppName(languageKey) ?? '';
}
