// The browser has no settings pages: the app shows a stand-in page of the
// simulated phone's settings, which listens here.
import type { SystemSettings, SystemSettingsPage } from './types';

export * from './types';

const listeners = new Set<(page: SystemSettingsPage) => void>();

export const systemSettings: SystemSettings = {
  async open(page) {
    if (listeners.size === 0) return false;
    for (const l of [...listeners]) l(page);
    return true;
  },
  addOpenListener(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
