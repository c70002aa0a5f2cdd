// Google sign-in set-up. A phone build binds the Google sign-in SDK here;
// without it the configuration is only kept, and sign-in is not offered.
import { getNativeModule } from '../native/nativeModules';

export interface GoogleSignInConfig {
  scopes: string[];
  iosClientId?: string;
}

let configured: GoogleSignInConfig | null = null;

export const googleSignIn = {
  configure(config: GoogleSignInConfig): void {
    configured = { ...config, scopes: [...config.scopes] };
    const mod = getNativeModule('RNGoogleSignin');
    if (typeof mod?.configure === 'function') mod.configure(config);
  },
  configuration(): GoogleSignInConfig | null {
    return configured;
  },
};
