// Bodies of the open-API calls the app reads, and their parsers. Field names
// are the open API's own (snake case).
import { fields, valueRecord, type Id, type Parser } from './parse';

/** Whether the user still has to accept terms. */
export interface TermsStatus {
  need_to_sign: boolean;
  terms?: Array<{ terms_type?: string; version?: string; signed?: boolean; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** The published terms of one type. */
export interface TermsRelease {
  terms_url: string;
  version?: string;
  [key: string]: unknown;
}

/** One sub-device of a gateway as the open API lists it. */
export interface SubDeviceRecord {
  mac: string;
  product_key: string;
  did?: string;
  dev_alias?: string;
  is_online?: boolean;
  [key: string]: unknown;
}

/** One page of a gateway's sub-devices; `meta.total` counts them all. */
export interface SubDevicePage {
  meta: { total: number; skip?: number; limit?: number; [key: string]: unknown };
  objects: SubDeviceRecord[];
  [key: string]: unknown;
}

/** The latest reported values of a device. */
export interface LatestData {
  did?: string;
  updated_at?: number;
  attr?: Record<string, unknown>;
  [key: string]: unknown;
}

/** One data point of a product (`data_type`, `type`, ranges and enumerations stay as sent). */
export interface DataPointAttr {
  name: string;
  id?: number;
  display_name?: string;
  type?: string;
  data_type?: string;
  [key: string]: unknown;
}

/** Data-point definitions of a product. */
export interface DataPointReply {
  product_key?: string;
  entities: Array<{ attrs: DataPointAttr[]; [key: string]: unknown }>;
  [key: string]: unknown;
}

/** The device module's hardware information. */
export interface DeviceHardInfo {
  /** The Wi-Fi network the device has joined. */
  sta_name?: string;
  mcc?: string;
  mnc?: string;
  [key: string]: unknown;
}

export interface DeviceTimeZone {
  /** Id of the city whose time zone the device keeps. */
  timezone_id: Id;
  [key: string]: unknown;
}

const parseTerm: Parser<NonNullable<TermsStatus['terms']>[number]> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ terms_type: f.optText('terms_type'), version: f.optText('version'), signed: f.optBoolean('signed') });
};

export const parseTermsStatus: Parser<TermsStatus> = (value, at) => {
  const f = fields(value, at);
  return f.keep<TermsStatus>({ need_to_sign: f.boolean('need_to_sign'), terms: f.optList('terms', parseTerm) });
};

export const parseTermsRelease: Parser<TermsRelease> = (value, at) => {
  const f = fields(value, at);
  return f.keep<TermsRelease>({ terms_url: f.text('terms_url'), version: f.optText('version') });
};

const parseSubDevice: Parser<SubDeviceRecord> = (value, at) => {
  const f = fields(value, at);
  return f.keep<SubDeviceRecord>({
    mac: f.text('mac'),
    product_key: f.text('product_key'),
    did: f.optText('did'),
    dev_alias: f.optText('dev_alias'),
    is_online: f.optBoolean('is_online'),
  });
};

const parsePageMeta: Parser<SubDevicePage['meta']> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ total: f.number('total'), skip: f.optNumber('skip'), limit: f.optNumber('limit') });
};

export const parseSubDevicePage: Parser<SubDevicePage> = (value, at) => {
  const f = fields(value, at);
  return f.keep<SubDevicePage>({ meta: f.record('meta', parsePageMeta), objects: f.list('objects', parseSubDevice) });
};

export const parseLatestData: Parser<LatestData> = (value, at) => {
  const f = fields(value, at);
  return f.keep<LatestData>({ did: f.optText('did'), updated_at: f.optNumber('updated_at'), attr: f.optRecord('attr', valueRecord) });
};

const parseDataPointAttr: Parser<DataPointAttr> = (value, at) => {
  const f = fields(value, at);
  return f.keep<DataPointAttr>({
    name: f.text('name'),
    id: f.optNumber('id'),
    display_name: f.optText('display_name'),
    type: f.optText('type'),
    data_type: f.optText('data_type'),
  });
};

const parseEntity: Parser<DataPointReply['entities'][number]> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ attrs: f.list('attrs', parseDataPointAttr) });
};

export const parseDataPointReply: Parser<DataPointReply> = (value, at) => {
  const f = fields(value, at);
  return f.keep<DataPointReply>({ product_key: f.optText('product_key'), entities: f.list('entities', parseEntity) });
};

export const parseDeviceHardInfo: Parser<DeviceHardInfo> = (value, at) => {
  const f = fields(value, at);
  return f.keep<DeviceHardInfo>({ sta_name: f.optText('sta_name'), mcc: f.optText('mcc'), mnc: f.optText('mnc') });
};

export const parseDeviceTimeZone: Parser<DeviceTimeZone> = (value, at) => {
  const f = fields(value, at);
  return f.keep<DeviceTimeZone>({ timezone_id: f.id('timezone_id') });
};
