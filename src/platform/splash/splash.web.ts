// In the page the launch screen is an element of index.html, when there is one.
import type { SplashScreen } from './splash';

export const SPLASH_ELEMENT_ID = 'splash';

export const splashScreen: SplashScreen = {
  async hide() {
    if (typeof document === 'undefined') return;
    document.getElementById(SPLASH_ELEMENT_ID)?.remove();
  },
};
