// Restarts the app from its entry point: the launch screen first, so that
// nothing half-torn-down is seen, then the host's reload.
import { getNativeModule } from '../native/nativeModules';

export interface AppRestart {
  restart(): Promise<void>;
}

export const appRestart: AppRestart = {
  async restart() {
    const splash = getNativeModule('SplashScreen');
    if (typeof splash?.show === 'function') await splash.show();
    const restarter = getNativeModule('RNRestart');
    if (typeof restarter?.restart === 'function') {
      await restarter.restart();
      return;
    }
    const dev = getNativeModule('DevSettings');
    if (typeof dev?.reload === 'function') await dev.reload();
  },
};
