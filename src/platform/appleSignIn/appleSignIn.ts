// Sign-in with Apple through the system; a build without the module fails every request.
import { getNativeModule } from '../native/nativeModules';
import type { AppleCredential, AppleSignIn } from './types';

export type { AppleCredential, AppleSignIn } from './types';

const MODULE = 'RNAppleAuthentication';

export const appleSignIn: AppleSignIn = {
  async signIn() {
    const mod = getNativeModule(MODULE);
    if (typeof mod?.performRequest !== 'function') throw Object.assign(new Error('Apple sign-in is not available'), { code: 'unavailable' });
    return (await mod.performRequest({ requestedScopes: ['FULL_NAME', 'EMAIL'] })) as AppleCredential;
  },
};
