// In the browser Google's sign-in is its page in a frame over the app.
import { askSignInPage, signInPagesAvailable } from '../signInPage/signInPage.web';
import type { GoogleSignIn, GoogleSignInConfig, GoogleUser } from './types';

export type { GoogleSignIn, GoogleSignInConfig, GoogleUser } from './types';

let configured: GoogleSignInConfig | null = null;

function isUser(value: unknown): value is GoogleUser {
  const r = value as GoogleUser | undefined;
  return !!r && typeof r.idToken === 'string' && !!r.user && typeof r.user.id === 'string';
}

export const googleSignIn: GoogleSignIn = {
  configure(config) {
    configured = { ...config, scopes: [...config.scopes] };
  },
  configuration() {
    return configured;
  },
  async hasPlayServices() {
    if (!signInPagesAvailable()) throw Object.assign(new Error('no sign-in page'), { code: 'unavailable' });
    return true;
  },
  async signIn() {
    const answer = await askSignInPage('signin/google');
    if (!answer.ok) throw Object.assign(new Error('sign-in refused'), { code: answer.code ?? 'cancelled' });
    if (!isUser(answer.result)) throw Object.assign(new Error('malformed answer'), { code: 'failed' });
    return answer.result;
  },
};
