// Voice-assistant authorisations of the app cloud. The codes are secrets of
// the user's account: the log masks them with every other sensitive field.
import { aepRequest } from '../http/aepRequest';
import type { AepResult } from '../http/types';
import { checkedAep, fields, read, type Parser } from './parse';

export interface AuthRecord {
  /** The assistant's number; the cloud may send it as text. */
  type: number | string;
  authCode?: string;
}

export const parseAuthRecord: Parser<AuthRecord> = (value, at) => {
  const f = fields(value, at);
  const type = f.raw.type;
  if (!(typeof type === 'number' || (typeof type === 'string' && type !== ''))) read.number(type, `${at}.type`);
  return f.keep<AuthRecord>({ type: type as number | string, authCode: f.optText('authCode') });
};

/** A success without data is the empty list. */
export const parseAuthList: Parser<AuthRecord[]> = (value, at) => (value === undefined || value === null ? [] : read.list(value, at, parseAuthRecord));

export const parseAuthCode: Parser<{ authCode?: string }> = (value, at) => {
  if (value === undefined || value === null) return {};
  const f = fields(value, at);
  return f.keep({ authCode: f.optText('authCode') });
};

export async function getAuthList(): Promise<AepResult<AuthRecord[]>> {
  return checkedAep(await aepRequest('app/smartHome/auths', { method: 'POST', body: {} }), parseAuthList, 'getAuthList');
}

export async function getAuthCode({ area, type }: { area: string; type: number }): Promise<AepResult<{ authCode?: string }>> {
  return checkedAep(await aepRequest('app/smartHome/authCode', { method: 'POST', body: { area, type } }), parseAuthCode, 'getAuthCode');
}

export async function cancelAuth({ type }: { type: number }): Promise<AepResult<unknown>> {
  // Nothing of the reply is read.
  return aepRequest('app/smartHome/unbind/auth', { method: 'DELETE', body: { type } });
}

export const voiceApi = { getAuthList, getAuthCode, cancelAuth };
