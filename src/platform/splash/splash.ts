// The launch screen drawn by the host until the app hides it.
import { getNativeModule } from '../native/nativeModules';

export interface SplashScreen {
  hide(): Promise<void>;
}

export const splashScreen: SplashScreen = {
  async hide() {
    const mod = getNativeModule('SplashScreen');
    if (typeof mod?.hide === 'function') await mod.hide();
  },
};
