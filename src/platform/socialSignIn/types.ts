// The social sign-in kit (WeChat, QQ, Facebook, Twitter).
export type SocialPlatform = 'wechat' | 'qq' | 'facebook' | 'twitter';

/** What an authorisation yields. */
export interface SocialAuthResult {
  /** "success" when the user authorised the app. */
  state: string;
  token: string;
  openId: string;
  tokenSecret: string;
  /** The provider's user record as JSON text. */
  originData: string;
}

/** The error code of a provider whose app is not on the phone. */
export const NOT_INSTALLED = 40009;

export interface SocialSignIn {
  init(): void;
  /** Rejects with an error whose `code` says why (40009: the provider's app is missing). */
  authorize(platform: SocialPlatform): Promise<SocialAuthResult>;
}
