import { CloudService, serviceMap } from './cloudService';
import { overrideSettings, settings } from '../shared/settings';
import { cloudServiceInfoFor } from '../../sim/server';
import { setLocalize, webLocalize } from '../platform/localize/localize';
import { kvStorage } from '../platform/storage/kvStorage';

function phoneIn(country: string): void {
  setLocalize({ getLocale: () => 'en-US', getCountry: () => country });
}

afterEach(() => setLocalize(webLocalize));

describe('serviceMap', () => {
  it('lists 246 countries in three regions', () => {
    const regions = Object.values(serviceMap);
    expect(regions).toHaveLength(246);
    expect(regions.filter((r) => r === 'cn')).toHaveLength(2);
    expect(regions.filter((r) => r === 'eu')).toHaveLength(107);
  });

  it.each([
    ['PT', 'us'],
    ['CY', 'us'],
    ['IS', 'us'],
    ['RE', 'cn'],
    ['IN', 'eu'],
    ['RU', 'eu'],
  ])('puts %s in %s', (code, region) => {
    expect(serviceMap[code]).toBe(region);
  });
});

describe('region of the current country', () => {
  it.each([
    ['DE', 'eu'],
    ['de', 'eu'],
    ['CN', 'cn'],
    ['XK', 'us'],
    ['', 'us'],
  ])('stored country %j gives %s', async (code, region) => {
    phoneIn('US');
    await kvStorage.setItem('countryCode', code);
    expect(await new CloudService().getServiceKey()).toBe(code === '' ? 'us' : region);
  });

  it('finds nothing for an unlisted or lower-case code in the table itself', () => {
    expect(serviceMap.XK).toBeUndefined();
    expect(serviceMap.de).toBeUndefined();
  });

  it('gives an unlisted country the us record, the same for two unlisted ones', async () => {
    const service = new CloudService();
    expect(await service.getServiceInfo('XK')).toBe(service.serve.us);
    expect(await service.getServiceInfo('AL')).toBe(await service.getServiceInfo('XK'));
    expect(await service.getServiceInfo('de')).toBe(service.serve.eu);
  });
});

describe('start-up', () => {
  it('on a first start in Germany chooses "eu" and stores "DE" with its dialling code', async () => {
    phoneIn('DE');
    const service = new CloudService();
    await service.initCloudServe();
    expect(service.sdkCloudServe).toBe('eu');
    await service.initCountry();
    expect(await kvStorage.getItem('countryCode')).toBe('DE');
    expect(await kvStorage.getItem('phoneCode')).toBe('+49');
    expect(await service.getAepApiUrl()).toBe(service.serve.eu.aepInfo);
  });

  it('lets a stored region win over the phone country', async () => {
    phoneIn('US');
    await kvStorage.setItem('SDK_CLOUD_SERVE', 'cn');
    const service = new CloudService();
    await service.initCloudServe();
    expect(service.sdkCloudServe).toBe('cn');
  });

  it('keeps a stored country and dialling code', async () => {
    phoneIn('DE');
    await kvStorage.setItem('countryCode', 'JP');
    await kvStorage.setItem('phoneCode', '+81');
    await new CloudService().initCountry();
    expect(await kvStorage.getItem('countryCode')).toBe('JP');
    expect(await kvStorage.getItem('phoneCode')).toBe('+81');
  });

  it('falls back to "+86" when the country list has no entry for the phone country', async () => {
    phoneIn('XK');
    expect(await new CloudService().getCurrentCountry()).toEqual({ countryCode: 'XK', phoneCode: '+86' });
  });
});

describe('updateSdkCloudService', () => {
  it.each([
    ['eu', 'eu'],
    ['cn', 'cn'],
    ['us', 'us'],
    ['', 'us'],
    ['open.elsewhere.example', 'us'],
  ])('a reported %j host gives and stores %s', async (from, region) => {
    const service = new CloudService();
    const host = from in service.serve ? service.serve[from as 'eu'].openAPIInfo : from;
    service.updateSdkCloudService({ openAPIDomain: host });
    expect(service.sdkCloudServe).toBe(region);
    await vi.waitFor(async () => expect(await kvStorage.getItem('SDK_CLOUD_SERVE')).toBe(region));
  });
});

describe('address getters', () => {
  it('form the region addresses', async () => {
    const service = new CloudService();
    service.sdkCloudServe = 'cn';
    const cn = service.serve.cn;
    expect(await service.getOpenApiUrl()).toBe(`https://${cn.openAPIInfo}/`);
    expect(await service.getSiteApiUrl()).toBe(`https://${cn.siteInfo}/`);
    expect(await service.getCybApiUrl()).toBe(`https://${cn.cybInfo}/`);
    expect(await service.uploadApiUrl()).toBe(`${cn.uploadApiUrl}file/singleUpload?repo=aep&clientCode=Qcloud_cos`);
    expect(await service.uploadApiUrl('US')).toMatch(/clientCode=Amazon_S3$/);
    expect(cn.pushInfo).toBeUndefined();
    expect(await service.getM2mUrl()).toMatch(/^wss:\/\/.+\/ws\/app\/v1$/);
    expect(await service.getM2mStageUrl()).toMatch(/^wss:\/\/.+\/ws\/app\/v1$/);
    expect(await service.getM2mStageUrl()).not.toBe(await service.getM2mUrl());
    expect(service.getServiceMap()).toBe(serviceMap);
  });

  describe('with the cloudServiceInfo override', () => {
    const saved = { cloudServiceInfo: settings.cloudServiceInfo, cloudScheme: settings.cloudScheme };
    const record = cloudServiceInfoFor('http://127.0.0.1:4321/');
    beforeEach(() => overrideSettings({ cloudServiceInfo: JSON.stringify(record), cloudScheme: 'http' }));
    afterEach(() => overrideSettings(saved));

    it.each([undefined, 'DE', 'CN', 'XK'])('answers every getter from it (country %s)', async (code) => {
      const service = new CloudService();
      expect(await service.getServiceInfo(code)).toEqual(record);
      expect(await service.getAepApiUrl(code)).toBe('http://127.0.0.1:4321/aep/');
      expect(await service.getOpenApiUrl(code)).toBe('http://127.0.0.1:4321/open/');
      expect(await service.getSiteApiUrl(code)).toBe('http://127.0.0.1:4321/site/');
      expect(await service.getGatewayURl(code)).toBe('http://127.0.0.1:4321/gateway/');
      expect(await service.getOAuthUrl(code)).toBe('http://127.0.0.1:4321/oauth/');
      expect(await service.getGwApplicationUrl(code)).toBe('http://127.0.0.1:4321/site/siteApi/v1');
      expect(await service.uploadApiUrl(code)).toBe('http://127.0.0.1:4321/file/file/singleUpload?repo=aep&clientCode=Amazon_S3');
    });

    it('ignores a malformed override', async () => {
      overrideSettings({ cloudServiceInfo: '{not json', cloudScheme: 'https' });
      const service = new CloudService();
      expect(await service.getServiceInfo()).toBe(service.serve.us);
    });
  });
});
