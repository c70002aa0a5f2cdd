// In the browser each provider's sign-in is its page in a frame over the app.
import { askSignInPage, signInPagesAvailable } from '../signInPage/signInPage.web';
import { NOT_INSTALLED, type SocialAuthResult, type SocialSignIn } from './types';

export * from './types';

function isResult(value: unknown): value is SocialAuthResult {
  const r = value as SocialAuthResult | undefined;
  return !!r && typeof r.state === 'string' && typeof r.token === 'string' && typeof r.openId === 'string';
}

export const socialSignIn: SocialSignIn = {
  init() {},
  async authorize(platform) {
    if (!signInPagesAvailable()) throw Object.assign(new Error('no sign-in page'), { code: NOT_INSTALLED });
    const answer = await askSignInPage(`signin/${platform}`);
    if (!answer.ok) throw Object.assign(new Error('authorisation refused'), { code: answer.code ?? 'cancelled' });
    if (!isResult(answer.result)) throw Object.assign(new Error('malformed answer'), { code: 'failed' });
    const { state, token, openId, tokenSecret, originData } = answer.result;
    return {
      state,
      token,
      openId,
      tokenSecret: typeof tokenSecret === 'string' ? tokenSecret : '',
      originData: typeof originData === 'string' ? originData : '',
    };
  },
};
