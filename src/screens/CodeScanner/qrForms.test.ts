// The form of a scanned text and what it carries; whether a share may cross countries.
import { classifyQr, sameRegion } from './qrForms';

describe('the form of a scanned text', () => {
  test.each([
    ['a device code', 'AbCdEf0123456789xyzQ==', { form: 'deviceQrCode', content: 'AbCdEf0123456789xyzQ==' }],
    [
      'a device code that also holds every other marker',
      'x==homeShare:SSBT://?deviceId=1',
      { form: 'deviceQrCode', content: 'x==homeShare:SSBT://?deviceId=1' },
    ],
    ['a share with its country', 'homeShare:tok123?DE', { form: 'homeShareQrCode', token: 'tok123', countryCode: 'DE' }],
    ['a share without a country', 'homeShare:tok123', { form: 'homeShareQrCode', token: 'tok123' }],
    ['a serial link', 'https://x.example/d?deviceId=SN-1', { form: 'deviceIdQrLink', content: 'sno#SN-1' }],
    ['a serial link without a serial', 'https://x.example/d?deviceId=', { form: 'deviceIdQrLink', content: 'sno#' }],
    ['a virtual device', 'SSBT://pk1,did1,a4c1,x,code1', { form: 'virtualDeviceQrCode', productKey: 'pk1', did: 'did1', mac: 'A4C1', code: 'code1' }],
    ['a virtual device with fewer fields', 'SSBT://pk1,did1', { form: 'virtualDeviceQrCode', productKey: 'pk1', did: 'did1', mac: '', code: '' }],
    ['a product link', 'https://x.example/p?type=config&pk=abc', { form: 'productConfigQrLink', productKey: 'abc' }],
    [
      'a product link whose key ends at the next parameter',
      'https://x.example/p?type=config&pk=abc&lang=en',
      { form: 'productConfigQrLink', productKey: 'abc' },
    ],
    ['plain text', 'hello world', { form: 'none' }],
  ])('%s', (_what, text, expected) => {
    expect(classifyQr(text)).toEqual(expected);
  });
});

describe('a share across countries', () => {
  test.each([
    ['two countries of one region', 'DE', 'FR', true],
    ['two regions', 'DE', 'US', false],
    ['the same country the map lacks', 'XK', 'XK', true],
    ['two countries the map lacks', 'XK', 'ZZ', false],
    ['one country the map lacks', 'DE', 'XK', false],
    ['letter case', 'de', 'FR', true],
  ])('%s', (_what, mine, theirs, same) => {
    expect(sameRegion(mine, theirs)).toBe(same);
  });
});
