// The provider calls of the sign-in bar and the cloud request built from what
// an authorisation yields.
import type { QuickLoginItem } from '../../config/quickLogin';
import { appleSignIn, type AppleCredential } from '../../platform/appleSignIn/appleSignIn';
import { googleSignIn } from '../../platform/googleSignIn/googleSignIn';
import { socialSignIn, type SocialPlatform } from '../../platform/socialSignIn/socialSignIn';

/** What an authorisation yields, whatever the provider. */
export interface ThirdAuthResult {
  /** The social kit's "success", or a completed Google sign-in. */
  completed: boolean;
  token?: string;
  openId?: string;
  tokenSecret?: string;
  /** The provider's user record (JSON text from the social kit; the whole result from Google). */
  originData?: unknown;
  /** Apple only. */
  credential?: AppleCredential;
}

/** The request of `thirdLogin` (the store adds `homeName`). */
export interface ThirdLoginParams {
  lang: string;
  thirdType: string;
  sex: number;
  token?: string;
  unionId?: string;
  tokenSecret?: string;
  appKey?: string;
  appKeySecret?: string;
  fullName?: string;
  authorizationCode?: string;
  tokenIdentity?: string;
  isOauth?: boolean;
}

export interface AuthError {
  code?: unknown;
}

const SOCIAL: readonly string[] = ['wechat', 'qq', 'facebook', 'twitter'];

export function initTirdLogin(): void {
  socialSignIn.init();
}

function errorOf(e: unknown): AuthError {
  return { code: (e as AuthError | undefined)?.code };
}

/** Runs the provider's authorisation; exactly one of the callbacks is called. */
export function authorize(item: QuickLoginItem, onSuccess: (result: ThirdAuthResult) => void, onFail: (error: AuthError) => void): void {
  const run = async (): Promise<ThirdAuthResult> => {
    if (item.id === 'google') {
      await googleSignIn.hasPlayServices();
      const r = await googleSignIn.signIn();
      return { completed: true, token: r.idToken, tokenSecret: '', openId: r.user.id, originData: r };
    }
    if (item.id === 'apple') return { completed: true, credential: await appleSignIn.signIn() };
    if (!SOCIAL.includes(item.id)) throw { code: 'unknown provider' };
    const r = await socialSignIn.authorize(item.id as SocialPlatform);
    return { completed: r.state === 'success', token: r.token, openId: r.openId, tokenSecret: r.tokenSecret, originData: r.originData };
  };
  run().then(onSuccess, (e) => onFail(errorOf(e)));
}

/** The provider's user record; one that is not valid JSON counts as empty. */
function userRecord(originData: unknown): Record<string, unknown> {
  if (originData && typeof originData === 'object') return originData as Record<string, unknown>;
  if (typeof originData !== 'string' || !originData) return {};
  try {
    const parsed: unknown = JSON.parse(originData);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function appleName(credential: AppleCredential | undefined): string | undefined {
  const n = credential?.fullName;
  if (!n || typeof n !== 'object') return undefined;
  return text([n.givenName, n.familyName].filter((p) => typeof p === 'string' && p).join(' '));
}

/** Only 1 (male) and 2 (female) stand; anything else is 0. */
function sexOf(value: unknown): number {
  const n = parseInt(String(value), 10);
  return n === 1 || n === 2 ? n : 0;
}

export function aepParams(item: QuickLoginItem, languageKey: string, result: ThirdAuthResult): ThirdLoginParams {
  const params: ThirdLoginParams = { lang: languageKey, thirdType: item.id, sex: 0 };
  if (item.id === 'apple') {
    const c = result.credential;
    params.fullName = appleName(c);
    params.authorizationCode = text(c?.authorizationCode);
    params.tokenIdentity = text(c?.identityToken);
    params.isOauth = false;
  } else {
    params.token = text(result.token);
    params.unionId = text(result.openId);
    params.tokenSecret = typeof result.tokenSecret === 'string' ? result.tokenSecret : undefined;
  }
  const record = userRecord(result.originData);
  switch (item.id) {
    case 'wechat':
      params.unionId = text(record.unionid) ?? params.unionId;
      params.sex = sexOf(record.sex);
      break;
    case 'qq':
      params.appKey = item.appID;
      params.appKeySecret = item.secret;
      params.sex = record.gender === '男' ? 1 : record.gender === '女' ? 2 : 0;
      break;
    case 'facebook':
      params.unionId = text(record.id) ?? params.unionId;
      break;
    case 'twitter':
      params.appKey = item.appID;
      params.appKeySecret = item.secret;
      break;
    case 'google':
      params.appKey = item.appID;
      params.appKeySecret = '';
      break;
  }
  params.sex = sexOf(params.sex);
  for (const key of Object.keys(params) as (keyof ThirdLoginParams)[]) if (params[key] === undefined) delete params[key];
  return params;
}

/** The providers offered in a country, in the configured order (the bar draws Apple's button only where the system has it). */
export function providersFor(items: readonly QuickLoginItem[], country: string): QuickLoginItem[] {
  const allowed = country === 'CN' ? ['qq', 'wechat', 'apple'] : ['facebook', 'twitter', 'google', 'apple'];
  return items.filter((i) => allowed.includes(i.id));
}
