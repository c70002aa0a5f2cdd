// Google sign-in set-up and sign-in. A phone build binds the Google sign-in
// SDK here; without it the configuration is only kept and sign-in fails.
import { getNativeModule } from '../native/nativeModules';
import type { GoogleSignIn, GoogleSignInConfig, GoogleUser } from './types';

export type { GoogleSignIn, GoogleSignInConfig, GoogleUser } from './types';

const MODULE = 'RNGoogleSignin';
let configured: GoogleSignInConfig | null = null;

function missing(): Error {
  return Object.assign(new Error('Google sign-in is not available'), { code: 'unavailable' });
}

export const googleSignIn: GoogleSignIn = {
  configure(config) {
    configured = { ...config, scopes: [...config.scopes] };
    const mod = getNativeModule(MODULE);
    if (typeof mod?.configure === 'function') mod.configure(config);
  },
  configuration() {
    return configured;
  },
  async hasPlayServices() {
    const mod = getNativeModule(MODULE);
    if (typeof mod?.hasPlayServices !== 'function') throw missing();
    return (await mod.hasPlayServices()) as boolean;
  },
  async signIn() {
    const mod = getNativeModule(MODULE);
    if (typeof mod?.signIn !== 'function') throw missing();
    return (await mod.signIn()) as GoogleUser;
  },
};
