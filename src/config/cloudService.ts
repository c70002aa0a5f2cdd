// Cloud regions: the endpoint record in use, the current region and the
// user's country, and the address getters every cloud client calls before a request.
import { country as phoneCountry, language } from '../i18n/languageStore';
import { kvStorage } from '../platform/storage/kvStorage';
import edition from './edition';
import { getCountryForCode } from './countries';
import { serviceMap, type RegionKey } from './serviceMap';
import { settings } from '../shared/settings';

export type { RegionKey };
export { serviceMap };

export interface CloudServiceInfo {
  openAPIInfo: string;
  siteInfo: string;
  pushInfo?: string;
  aepInfo: string;
  uploadApiUrl: string;
  gatewayInfo: string;
  gwApplicationUrl: string;
  oAuthInfo: string;
  cybInfo: string;
  uploadClient: string;
}

export const SDK_CLOUD_SERVE_STORAGE = 'SDK_CLOUD_SERVE';
const COUNTRY_CODE_STORAGE = 'countryCode';
const PHONE_CODE_STORAGE = 'phoneCode';

/** Used when the country list has no dialling code for the phone's own country. */
const FALLBACK_PHONE_CODE = '+86';

const REGION_KEYS: readonly RegionKey[] = ['cn', 'us', 'eu'];

function regionRecord(region: RegionKey, domain: string): CloudServiceInfo {
  const shared = {
    gwApplicationUrl: `https://developer.${domain}/siteApi/v1`,
    oAuthInfo: `https://oauth.${domain}/`,
    cybInfo: `cyb.${domain}`,
  };
  return {
    openAPIInfo: `openapi.${region}.${domain}`,
    siteInfo: `site.${region}.${domain}`,
    ...(region === 'cn' ? {} : { pushInfo: `push.${region}.${domain}` }),
    aepInfo: `https://aep.${region}.${domain}/`,
    uploadApiUrl: `https://upload.${region}.${domain}/file/`,
    gatewayInfo: `https://gateway.${region}.${domain}/`,
    ...shared,
    uploadClient: region === 'cn' ? 'Qcloud_cos' : 'Amazon_S3',
  };
}

function isRecord(value: unknown): value is CloudServiceInfo {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// The setting is read before every request; parse each text once.
let parsedOverride: { text: string; record: CloudServiceInfo | null } | null = null;

function parseOverride(text: string): CloudServiceInfo | null {
  if (parsedOverride?.text !== text) {
    let record: CloudServiceInfo | null = null;
    try {
      const parsed: unknown = JSON.parse(text);
      if (isRecord(parsed)) record = parsed;
    } catch {
      // A malformed setting is ignored; the region records serve.
    }
    parsedOverride = { text, record };
  }
  return parsedOverride.record;
}

/** The record that replaces every region's endpoints: the setting, else the edition's own. */
function overrideRecord(): CloudServiceInfo | null {
  const fromSetting = settings.cloudServiceInfo ? parseOverride(settings.cloudServiceInfo) : null;
  if (fromSetting) return fromSetting;
  const fromEdition = (edition as { app?: { cloudServiceInfo?: unknown } }).app?.cloudServiceInfo;
  return isRecord(fromEdition) ? fromEdition : null;
}

function nonEmpty(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

export class CloudService {
  serve: Record<RegionKey, CloudServiceInfo> = {
    cn: regionRecord('cn', settings.cloudDomain),
    us: regionRecord('us', settings.cloudDomain),
    eu: regionRecord('eu', settings.cloudDomain),
  };
  serviceMap = serviceMap;
  sdkCloudServe: RegionKey = 'us';

  /** First step of start-up: a stored region wins over the country's. */
  async initCloudServe(): Promise<void> {
    const stored = await kvStorage.getItem(SDK_CLOUD_SERVE_STORAGE);
    const fromCountry = await this.getServiceKey();
    // Only the three keys are ever stored; anything else would leave no endpoint record.
    this.sdkCloudServe = REGION_KEYS.includes(stored as RegionKey) ? (stored as RegionKey) : fromCountry;
  }

  async getServiceKey(): Promise<RegionKey> {
    const { countryCode } = await this.getCurrentCountry();
    return serviceMap[String(countryCode ?? '').toUpperCase()] ?? 'us';
  }

  async getServiceInfo(countryCode?: string): Promise<CloudServiceInfo> {
    const override = overrideRecord();
    if (override) return override;
    if (countryCode) return this.serve[serviceMap[countryCode.toUpperCase()] ?? 'us'];
    return this.serve[this.sdkCloudServe] ?? this.serve.us;
  }

  /** Adopts the region whose open-API host the native SDK reports; the write is not awaited. */
  updateSdkCloudService({ openAPIDomain }: { openAPIDomain?: string | null }): void {
    let region: RegionKey = 'us';
    if (openAPIDomain && openAPIDomain === this.serve.cn.openAPIInfo) region = 'cn';
    else if (openAPIDomain && openAPIDomain === this.serve.eu.openAPIInfo) region = 'eu';
    this.sdkCloudServe = region;
    kvStorage.setItem(SDK_CLOUD_SERVE_STORAGE, region).catch(() => undefined);
  }

  async getCurrentCountry(): Promise<{ phoneCode: string; countryCode: string }> {
    const [storedCountry, storedPhone] = await Promise.all([kvStorage.getItem(COUNTRY_CODE_STORAGE), kvStorage.getItem(PHONE_CODE_STORAGE)]);
    const own = phoneCountry();
    const countryCode = nonEmpty(storedCountry) ? storedCountry : own;
    const phoneCode = nonEmpty(storedPhone) ? storedPhone : (getCountryForCode(language.key, own)?.phoneCode ?? FALLBACK_PHONE_CODE);
    return { phoneCode, countryCode };
  }

  /** Fills the stored country and dialling code from the phone's own country where storage has none. */
  async initCountry(): Promise<void> {
    const current = await this.getCurrentCountry();
    if (!nonEmpty(await kvStorage.getItem(PHONE_CODE_STORAGE))) await kvStorage.setItem(PHONE_CODE_STORAGE, current.phoneCode);
    if (!nonEmpty(await kvStorage.getItem(COUNTRY_CODE_STORAGE))) await kvStorage.setItem(COUNTRY_CODE_STORAGE, current.countryCode);
  }

  private scheme(): string {
    return `${settings.cloudScheme || 'https'}://`;
  }

  async getOpenApiUrl(countryCode?: string): Promise<string> {
    return `${this.scheme()}${(await this.getServiceInfo(countryCode)).openAPIInfo}/`;
  }

  async getSiteApiUrl(countryCode?: string): Promise<string> {
    return `${this.scheme()}${(await this.getServiceInfo(countryCode)).siteInfo}/`;
  }

  async getAepApiUrl(countryCode?: string): Promise<string> {
    return (await this.getServiceInfo(countryCode)).aepInfo;
  }

  async getGatewayURl(countryCode?: string): Promise<string> {
    return (await this.getServiceInfo(countryCode)).gatewayInfo;
  }

  async getOAuthUrl(countryCode?: string): Promise<string> {
    return (await this.getServiceInfo(countryCode)).oAuthInfo;
  }

  async getCybApiUrl(countryCode?: string): Promise<string> {
    return `${this.scheme()}${(await this.getServiceInfo(countryCode)).cybInfo}/`;
  }

  async getGwApplicationUrl(countryCode?: string): Promise<string> {
    return (await this.getServiceInfo(countryCode)).gwApplicationUrl;
  }

  async uploadApiUrl(countryCode?: string): Promise<string> {
    const info = await this.getServiceInfo(countryCode);
    return `${info.uploadApiUrl}file/singleUpload?repo=aep&clientCode=${encodeURIComponent(info.uploadClient)}`;
  }

  /** The device-message websocket; it does not depend on the region. */
  async getM2mUrl(): Promise<string> {
    return `wss://m2m.${settings.cloudDomain}/ws/app/v1`;
  }

  async getM2mStageUrl(): Promise<string> {
    return `wss://m2m-stage.${settings.cloudDomain}/ws/app/v1`;
  }

  getServiceMap(): typeof serviceMap {
    return serviceMap;
  }
}

export const cloudService = new CloudService();
