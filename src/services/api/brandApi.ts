// Device makers that the cloud knows and the accounts at their clouds that a
// home has linked. Every value that goes into a path or a query is encoded.
import { getLocale } from '../../i18n/translate';
import { aepRequest } from '../http/aepRequest';
import { oAuthApiRequest } from '../http/openApiRequest';
import type { AepResult, OpenApiResult } from '../http/types';
import { query, seg } from './encode';
import { checkedAep, checkedOpen, fields, read, type Id, type Parser } from './parse';

export const BrandType = {
  GENERAL_BRAND: 'GENERAL_BRAND',
  BRAND: 'BRAND',
  THIRD_PARTY_BRAND: 'THIRD_PARTY_BRAND',
} as const;

export type BrandTypeName = (typeof BrandType)[keyof typeof BrandType];

/** One maker of the cloud's brand list. */
export interface RemoteMaker {
  id: Id;
  manufacturerName: string;
  manufacturerDisplayName: string;
  manufacturerLogo?: string;
  /** 1: not yet available. */
  manufacturerStatus?: number;
  oauth?: boolean;
  productKeys?: string[];
  manufacturerDesc?: string;
  mobile?: string;
  website?: string;
  storeUrl?: string;
  [key: string]: unknown;
}

export interface LinkedAccount {
  manufacturer: string;
  mUserId: string;
  [key: string]: unknown;
}

export interface MakerDevice {
  sno: string;
  name?: string;
  /** Null when another user has bound the device. */
  mac?: string | null;
  hide?: boolean;
  [key: string]: unknown;
}

const text: Parser<string> = (v, at) => read.text(v, at);

export const parseRemoteMaker: Parser<RemoteMaker> = (value, at) => {
  const f = fields(value, at);
  return f.keep<RemoteMaker>({
    id: f.id('id'),
    manufacturerName: f.text('manufacturerName'),
    manufacturerDisplayName: f.text('manufacturerDisplayName'),
    manufacturerLogo: f.optText('manufacturerLogo'),
    manufacturerStatus: f.optNumber('manufacturerStatus'),
    oauth: f.optBoolean('oauth'),
    productKeys: f.optList('productKeys', text),
    manufacturerDesc: f.optText('manufacturerDesc'),
    mobile: f.optText('mobile'),
    website: f.optText('website'),
    storeUrl: f.optText('storeUrl'),
  });
};

const parseMakerList: Parser<{ data: RemoteMaker[] }> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ data: f.list('data', parseRemoteMaker) });
};

const parseMakerInfo: Parser<{ data: RemoteMaker }> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ data: f.record('data', parseRemoteMaker) });
};

const parseLinkedAccount: Parser<LinkedAccount> = (value, at) => {
  const f = fields(value, at);
  return f.keep<LinkedAccount>({ manufacturer: f.text('manufacturer'), mUserId: String(f.id('mUserId')) });
};

const parseMakerDevice: Parser<MakerDevice> = (value, at) => {
  const f = fields(value, at);
  const mac = f.raw.mac === null ? null : f.optText('mac');
  return f.keep<MakerDevice>({ sno: f.text('sno'), name: f.optText('name'), mac: mac as string | null | undefined, hide: f.optBoolean('hide') });
};

const list =
  <T>(item: Parser<T>): Parser<T[]> =>
  (v, at) =>
    read.list(v, at, item);

export async function getBrandList(): Promise<OpenApiResult<{ data: RemoteMaker[] }>> {
  return checkedOpen(await oAuthApiRequest(`oauth/manufacturers/list?${query({ lang: getLocale() })}`, { method: 'GET' }), parseMakerList, 'getBrandList');
}

export async function getBrandInfo(id: Id): Promise<OpenApiResult<{ data: RemoteMaker }>> {
  return checkedOpen(
    await oAuthApiRequest(`oauth/manufacturers/${seg(id)}/info?${query({ lang: getLocale() })}`, { method: 'GET' }),
    parseMakerInfo,
    'getBrandInfo',
  );
}

export async function getThirdUser({ homeId }: { homeId: Id }): Promise<AepResult<LinkedAccount[]>> {
  return checkedAep(await aepRequest(`app/smart_home/manufacturers?${query({ homeId })}`, { method: 'GET' }), list(parseLinkedAccount), 'getThirdUser');
}

export async function getUserDevice({
  manufacturer,
  mUserId,
  homeId,
  roomId,
}: {
  manufacturer: string;
  mUserId: string;
  homeId: Id;
  roomId: Id;
}): Promise<AepResult<MakerDevice[]>> {
  return checkedAep(
    await aepRequest(`app/smart_home/manufacturers/devices?${query({ manufacturer, mUserId, homeId, roomId })}`, { method: 'GET' }),
    list(parseMakerDevice),
    'getUserDevice',
  );
}

export function unbindUser({ manufacturer, mUserId, homeId }: { manufacturer: string; mUserId: string; homeId: Id }): Promise<AepResult<unknown>> {
  return aepRequest(`app/smart_home/manufacturers?${query({ manufacturer, mUserId, homeId })}`, { method: 'DELETE' });
}

export const brandApi = { getBrandList, getBrandInfo, getThirdUser, getUserDevice, unbindUser };
