// The app-upgrade check of the open API, asked without the user's token. The
// answer is one `UpgradeInfo` per platform; its `sha256` is the digest of the
// package at `download_url`, without which no package is installed.
import { openApiRequest } from '../http/openApiRequest';
import type { OpenApiResult } from '../http/types';
import { query } from './encode';
import { checkedOpen, fields, MalformedReply, type Parser } from './parse';

export interface UpgradeInfo {
  version?: string;
  force_update?: boolean;
  popup?: boolean;
  /** Hours; absent or 0: a prompt on every check. */
  popup_frequency?: number;
  download_url?: string;
  upgrade_tips?: string;
  /** SHA-256 of the package at `download_url`, 64 hex digits. */
  sha256?: string;
}

export type UpgradePlatform = 'ios' | 'android' | 'google';

const SHA256 = /^[0-9a-f]{64}$/i;

/** An absent or empty body is the empty record: no upgrade information. */
export const parseUpgradeInfo: Parser<UpgradeInfo> = (value, at) => {
  if (value === undefined || value === null || value === '') return {};
  const f = fields(value, at);
  const sha256 = f.optText('sha256');
  if (sha256 !== undefined && sha256 !== '' && !SHA256.test(sha256)) throw new MalformedReply(`${at}.sha256: 64 hex digits expected`);
  return f.keep<UpgradeInfo>({
    version: f.optText('version'),
    force_update: f.optBoolean('force_update'),
    popup: f.optBoolean('popup'),
    popup_frequency: f.optNumber('popup_frequency'),
    download_url: f.optText('download_url'),
    upgrade_tips: f.optText('upgrade_tips'),
    sha256: sha256 ? sha256.toLowerCase() : undefined,
  });
};

/** GET app/upgrade/check; a 404 (nothing published) is a failure with that status. */
export async function checkAppUpgrade({ platform, lang }: { platform: UpgradePlatform; lang: string }): Promise<OpenApiResult<UpgradeInfo>> {
  const res = await openApiRequest(`app/upgrade/check?${query({ platform, lang })}`, { method: 'GET' }, false);
  return checkedOpen(res, parseUpgradeInfo, 'checkAppUpgrade');
}
