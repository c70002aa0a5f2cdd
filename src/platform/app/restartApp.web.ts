// In the page a restart is a reload: storage keeps what the start-up reads.
import type { AppRestart } from './restartApp';

export const appRestart: AppRestart = {
  async restart() {
    if (typeof window !== 'undefined' && typeof window.location?.reload === 'function') window.location.reload();
  },
};
