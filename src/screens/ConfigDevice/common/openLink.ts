// Sends the user to the phone's Wi-Fi settings, or to the app's App Store page (iOS).
import { Linking } from 'react-native';
import { getTemplateConfig } from '../../../config/appConfig';
import { deviceInfo } from '../../../platform/deviceInfo/deviceInfo';
import { systemSettings, type SystemSettingsPage } from '../../../platform/systemSettings/systemSettings';

export type LinkTarget = 'wifi' | 'appStore';

export const UNSUPPORTED_LINK = '不支持此url';

function appStoreUrl(): string | undefined {
  const id = (getTemplateConfig().app as { appleID?: unknown } | undefined)?.appleID;
  return id ? `itms-apps://apps.apple.com/us/app/id${encodeURIComponent(String(id))}?mt=8` : undefined;
}

/** Opens the target; a target the system has no page for answers an error and opens nothing. */
export async function openLink(target: LinkTarget | string): Promise<{ success: boolean; message?: string }> {
  if (target === 'wifi') return { success: await systemSettings.open('wifi') };
  if (target === 'appStore' && deviceInfo.os === 'ios') {
    const url = appStoreUrl();
    try {
      if (url && (await Linking.canOpenURL(url))) {
        await Linking.openURL(url);
        return { success: true };
      }
    } catch {
      // Nothing to tell the user: the store simply did not open.
    }
    return { success: false };
  }
  return { success: false, message: UNSUPPORTED_LINK };
}

/** The phone's location or Bluetooth settings page. */
export function openSettingsPage(page: SystemSettingsPage): void {
  void systemSettings.open(page);
}
