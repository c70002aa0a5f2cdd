// The sign-in providers and the carrier one-key sign-in as the edition sets
// them up. The apps' ids at the providers come from the edition document; their
// secrets only from the build settings, whatever the document holds.
import { getTemplateConfig } from './templateConfig';
import { settings } from '../shared/settings';

export type QuickLoginId = 'wechat' | 'qq' | 'facebook' | 'twitter' | 'google' | 'apple';

/** One provider of `quickLogin`. */
export interface QuickLoginItem {
  id: QuickLoginId;
  /** The app's id at the provider (QQ, Twitter and Google send it to the cloud). */
  appID?: string;
  /** The app's secret at the provider (QQ and Twitter send it to the cloud). */
  secret?: string;
  enable?: boolean;
  label?: string;
}

const IDS: readonly QuickLoginId[] = ['wechat', 'qq', 'facebook', 'twitter', 'google', 'apple'];

function secretOf(id: QuickLoginId): string | undefined {
  if (id === 'qq') return settings.qqAppSecret;
  if (id === 'twitter') return settings.twitterAppSecret;
  return undefined;
}

/** The configured providers in their order; entries of an unknown provider are left out. */
export function getQuickLoginItems(): QuickLoginItem[] {
  const list = getTemplateConfig().quickLogin;
  if (!Array.isArray(list)) return [];
  const out: QuickLoginItem[] = [];
  for (const raw of list) {
    const id = raw?.id;
    if (!IDS.includes(id)) continue;
    const item: QuickLoginItem = { id };
    if (typeof raw.appID === 'string') item.appID = raw.appID;
    if (typeof raw.enable === 'boolean') item.enable = raw.enable;
    if (typeof raw.label === 'string') item.label = raw.label;
    const secret = secretOf(id);
    if (secret !== undefined) item.secret = secret;
    out.push(item);
  }
  return out;
}

/** The carrier one-key sign-in is switched on (`supportMobileNumberQuickLogin.enable`). */
export function supportOneKeyLogin(): boolean {
  return getTemplateConfig().supportMobileNumberQuickLogin?.enable === true;
}

/** The key the carrier verification service starts with: the push service's app key. */
export function oneKeyAppKey(): string {
  return settings.jpushKey;
}
