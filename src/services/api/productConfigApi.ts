// The product configurations that a virtual device's QR code unlocks, one
// entry per cloud application, and the check a fetched configuration must
// pass before the app takes it as a product of its own.
import { cloudService } from '../../config/cloudService';
import { fetchWithTimeout } from '../http/fetchWithTimeout';
import { logService } from '../log/logService';
import { query, seg } from './encode';
import { fields, read, type Parser } from './parse';

export interface ProductConfigEntry {
  /** One product record as JSON text. */
  product_config: string;
  /** The cloud application the configuration was made for. */
  app_id: string;
  name?: string;
  icon?: string;
}

export type ProductConfigsAnswer = { success: true; data: ProductConfigEntry[]; [key: string]: unknown } | { success: false; code?: number };

const parseEntry: Parser<ProductConfigEntry> = (value, at) => {
  const f = fields(value, at);
  return f.keep<ProductConfigEntry>({ product_config: f.text('product_config'), app_id: f.text('app_id'), name: f.optText('name'), icon: f.optText('icon') });
};

const parseAnswer: Parser<{ data: ProductConfigEntry[] }> = (value, at) => {
  const f = fields(value, at);
  return f.keep({ data: f.list('data', parseEntry) });
};

/** One GET per code: the cloud answers a code once. A body that is not the promised record counts as no answer. */
export async function getProductConfigs({ platform = 'ios', code = '' }: { platform?: 'ios' | 'android'; code?: string } = {}): Promise<ProductConfigsAnswer> {
  const url = `${await cloudService.getOpenApiUrl()}v1/products/configs/token/${seg(code)}?${query({ platform })}`;
  const sent = await fetchWithTimeout(url, { method: 'GET' });
  if (!sent.success) {
    const status = (sent.err as { status?: unknown } | undefined)?.status;
    return typeof status === 'number' ? { success: false, code: status } : { success: false };
  }
  try {
    return { ...(parseAnswer(sent.data, 'body') as object), success: true } as ProductConfigsAnswer;
  } catch (err) {
    logService.log('openApi result malformed getProductConfigs', String(err));
    return { success: false };
  }
}

const PRODUCT_KEY = /^[0-9A-Za-z_-]{1,64}$/;
/** Fields that the app loads pictures or code from. */
const ADDRESS_FIELDS = ['icon', 'offlineIcon', 'groupIcon', 'templateDownloadUrl'] as const;
const GUIDE_FIELDS = ['airLink', 'softAp', 'btWifi', 'ble', 'resetDevice'] as const;

function isHttps(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

function addressOk(value: unknown): boolean {
  return value === undefined || value === null || value === '' || isHttps(value);
}

/** A fetched product configuration that passed the shape check; the catalogue takes it as a product record. */
export interface FetchedProductRecord {
  productKey: string;
  productSecret?: string;
  [field: string]: unknown;
}

/**
 * The product record in a fetched configuration text, or null when the text is
 * no JSON record, its product key is not one plain key, or any address it
 * loads from is not https.
 */
export function checkFetchedProduct(text: string): FetchedProductRecord | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  let record: Record<string, unknown>;
  try {
    record = read.record(value, 'product');
  } catch {
    return null;
  }
  if (typeof record.productKey !== 'string' || !PRODUCT_KEY.test(record.productKey)) return null;
  if (record.productSecret !== undefined && typeof record.productSecret !== 'string') return null;
  if (!ADDRESS_FIELDS.every((k) => addressOk(record[k]))) return null;
  for (const g of GUIDE_FIELDS) {
    const guide = record[g] as { content?: unknown } | undefined;
    if (guide === undefined || guide === null) continue;
    if (typeof guide !== 'object' || (guide.content !== undefined && !Array.isArray(guide.content))) return null;
    for (const step of (guide.content as unknown[] | undefined) ?? []) {
      const s = (step ?? {}) as { image?: unknown; darkImage?: unknown };
      if (!addressOk(s.image) || !addressOk(s.darkImage)) return null;
    }
  }
  return record as FetchedProductRecord;
}
