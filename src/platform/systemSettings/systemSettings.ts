// The phone's settings pages: by intent action on Android, through the
// settings address on iOS when the system says it can open it.
import { Linking, Platform } from 'react-native';
import { ANDROID_SETTINGS_ACTIONS, IOS_SETTINGS_URL, type SystemSettings, type SystemSettingsPage } from './types';

export * from './types';

const listeners = new Set<(page: SystemSettingsPage) => void>();

export const systemSettings: SystemSettings = {
  async open(page) {
    for (const l of [...listeners]) l(page);
    try {
      if (Platform.OS === 'android') {
        await (Linking as unknown as { sendIntent(action: string): Promise<void> }).sendIntent(ANDROID_SETTINGS_ACTIONS[page]);
        return true;
      }
      if (!(await Linking.canOpenURL(IOS_SETTINGS_URL))) return false;
      await Linking.openURL(IOS_SETTINGS_URL);
      return true;
    } catch {
      return false;
    }
  },
  addOpenListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
