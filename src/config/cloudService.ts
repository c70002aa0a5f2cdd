// Cloud regions: the endpoint record in use and the address getters every
// cloud client calls before a request.
import { settings } from './settings';

export type RegionKey = 'cn' | 'us' | 'eu';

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

function overrideRecord(): CloudServiceInfo | null {
  if (!settings.cloudServiceInfo) return null;
  try {
    const parsed = JSON.parse(settings.cloudServiceInfo);
    return parsed && typeof parsed === 'object' ? (parsed as CloudServiceInfo) : null;
  } catch {
    return null;
  }
}

export class CloudService {
  sdkCloudServe: RegionKey = 'us';

  async initCloudServe(): Promise<void> {}

  async initCountry(): Promise<void> {}

  async getServiceInfo(_countryCode?: string): Promise<CloudServiceInfo> {
    const o = overrideRecord();
    if (!o) throw new Error('no cloud service record');
    return o;
  }

  private scheme(): string {
    return `${settings.cloudScheme || 'https'}://`;
  }

  async getAepApiUrl(countryCode?: string): Promise<string> {
    return (await this.getServiceInfo(countryCode)).aepInfo;
  }

  async getOpenApiUrl(countryCode?: string): Promise<string> {
    return `${this.scheme()}${(await this.getServiceInfo(countryCode)).openAPIInfo}/`;
  }

  async getGatewayURl(countryCode?: string): Promise<string> {
    return (await this.getServiceInfo(countryCode)).gatewayInfo;
  }

  async getOAuthUrl(countryCode?: string): Promise<string> {
    return (await this.getServiceInfo(countryCode)).oAuthInfo;
  }

  async uploadApiUrl(countryCode?: string): Promise<string> {
    const info = await this.getServiceInfo(countryCode);
    return `${info.uploadApiUrl}file/singleUpload?repo=aep&clientCode=${encodeURIComponent(info.uploadClient)}`;
  }
}

export const cloudService = new CloudService();
