// Which channel this build was distributed through, read from the Android
// package's meta-data: "default" is a direct-download build, anything else
// (none included) a Google Play build; iOS builds update from the App Store.
import { appInfo } from '../../platform/appInfo/appInfo';
import { getChannelModule } from '../../platform/channel/getChannelModule';
import type { UpgradePlatform } from '../api/upgradeApi';

export type ChannelRecord = { success: true; platform: UpgradePlatform } | { success: false };

export function phonePlatform(): 'ios' | 'android' {
  return appInfo().os;
}

/** The entry's value, null without it; on iOS null without asking. Rejects when the entry cannot be read. */
export async function getAppMetaData(key: string): Promise<string | null> {
  if (phonePlatform() === 'ios') return null;
  const value = await getChannelModule().getAppMetaData(key);
  return typeof value === 'string' ? value : null;
}

/** Never fails: a read error gives `success` false. */
export async function getAppPackageStore(): Promise<ChannelRecord> {
  if (phonePlatform() === 'ios') return { success: true, platform: 'ios' };
  try {
    const channel = await getAppMetaData('STORE_CHANNEL');
    return { success: true, platform: channel === 'default' ? 'android' : 'google' };
  } catch {
    return { success: false };
  }
}
