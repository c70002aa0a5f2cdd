// On a phone the social sign-in kit is a native module; a build without it
// answers every authorisation as "not installed".
import { getNativeModule } from '../native/nativeModules';
import { NOT_INSTALLED, type SocialAuthResult, type SocialSignIn } from './types';

export * from './types';

const MODULE = 'RNSocialSignIn';

export const socialSignIn: SocialSignIn = {
  init() {
    const mod = getNativeModule(MODULE);
    if (typeof mod?.init === 'function') mod.init();
  },
  async authorize(platform) {
    const mod = getNativeModule(MODULE);
    if (typeof mod?.authorize !== 'function') throw Object.assign(new Error('social sign-in kit missing'), { code: NOT_INSTALLED });
    return (await mod.authorize(platform)) as SocialAuthResult;
  },
};
