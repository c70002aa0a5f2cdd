// In the browser Apple's sign-in is its page in a frame over the app.
import { askSignInPage } from '../signInPage/signInPage.web';
import type { AppleCredential, AppleSignIn } from './types';

export type { AppleCredential, AppleSignIn } from './types';

export const appleSignIn: AppleSignIn = {
  async signIn() {
    const answer = await askSignInPage('signin/apple');
    const c = answer.result as AppleCredential | undefined;
    if (!answer.ok || !c || typeof c.identityToken !== 'string') throw Object.assign(new Error('sign-in refused'), { code: answer.code ?? 'cancelled' });
    return c;
  },
};
