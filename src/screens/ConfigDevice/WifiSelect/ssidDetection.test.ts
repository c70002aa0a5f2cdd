import type { PhoneSystem } from '../../../platform/deviceInfo/deviceInfo';
import { SsidDetector, isReadableSSID, looksLike5GHz, type LocationFields, type NetworkFields } from './ssidDetection';

const CHECKED: LocationFields = { hasLocationPermission: false, locationServiceEnable: true };
const CURRENT: LocationFields = { hasLocationPermission: true, locationServiceEnable: true };

function detector(os: PhoneSystem, majorVersion: number, reading: string | null, saved = 'saved-pw') {
  const applied: NetworkFields[] = [];
  let checks = 0;
  const d = new SsidDetector(
    {
      os,
      majorVersion,
      readSSID: async () => reading,
      savedPassword: async () => saved,
      checkLocation: async () => {
        checks++;
        return CHECKED;
      },
    },
    () => CURRENT,
    (c) => applied.push(c),
  );
  return { d, applied, checks: () => checks };
}

describe('SSID readings per platform', () => {
  test.each<[PhoneSystem, number, string | null, Partial<NetworkFields>, boolean]>([
    ['android', 0, 'ReefHome', { enableWifi: true, wifiSSID: 'ReefHome', key: 'saved-pw', ...CHECKED }, true],
    ['android', 0, '<unknown ssid>', { enableWifi: true, wifiSSID: '', key: '', ...CHECKED }, true],
    ['android', 0, 'error', { enableWifi: true, wifiSSID: '', key: '', ...CHECKED }, true],
    ['android', 0, 'WLAN', { enableWifi: true, wifiSSID: 'WLAN', key: 'saved-pw', ...CHECKED }, true],
    ['ios', 16, 'ReefHome', { enableWifi: true, wifiSSID: 'ReefHome', key: 'saved-pw' }, false],
    ['ios', 16, 'WLAN', { enableWifi: true, wifiSSID: '', key: '', ...CHECKED }, true],
    ['ios', 16, 'Wi-Fi', { enableWifi: true, wifiSSID: '', key: '', ...CHECKED }, true],
    ['ios', 16, null, { enableWifi: true, wifiSSID: '', key: '', ...CHECKED }, true],
    ['ios', 12, 'WLAN', { enableWifi: true, wifiSSID: 'WLAN', key: 'saved-pw' }, false],
    ['ios', 12, 'error', { enableWifi: true, wifiSSID: '', key: '', ...CURRENT }, false],
    ['web', 0, 'ReefHome', { enableWifi: true, wifiSSID: 'ReefHome', key: 'saved-pw' }, false],
    ['web', 0, null, { enableWifi: true, wifiSSID: '', key: '', ...CHECKED }, true],
  ])('%s %i reading %j', async (os, version, reading, change, checked) => {
    const { d, applied, checks } = detector(os, version, reading);
    await d.detect({ type: 'wifi' });
    expect(applied).toEqual([change]);
    expect(checks() > 0).toBe(checked);
    expect(isReadableSSID(reading, os, version)).toBe(!!change.wifiSSID);
  });

  test('a connection that is not Wi-Fi empties name and password without reading', async () => {
    const { d, applied, checks } = detector('android', 0, 'ReefHome');
    await d.detect({ type: 'CELLULAR' });
    expect(applied).toEqual([{ enableWifi: false, wifiSSID: '', key: '' }]);
    expect(checks()).toBe(0);
  });

  test('a typed Wi-Fi name stops the automatic updates', async () => {
    const { d, applied } = detector('web', 0, 'ReefHome');
    d.useSpecifiedWifi = true;
    await d.detect({ type: 'wifi' });
    expect(applied).toEqual([]);
    expect(d.haveQueryWifi).toBe(true);
  });

  test('the newest query wins: an older one that answers late changes nothing', async () => {
    const answers: Array<(ssid: string) => void> = [];
    const applied: NetworkFields[] = [];
    const d = new SsidDetector(
      { os: 'web', majorVersion: 0, readSSID: () => new Promise((r) => answers.push(r)), savedPassword: async () => '', checkLocation: async () => CURRENT },
      () => CURRENT,
      (c) => applied.push(c),
    );
    const older = d.detect({ type: 'wifi' });
    const newer = d.detect({ type: 'wifi' });
    answers[1]('Newer');
    await newer;
    answers[0]('Older');
    await older;
    expect(applied.map((c) => c.wifiSSID)).toEqual(['Newer']);
  });
});

test.each([
  ['ReefHome-5G', true],
  ['reef_5g_up', true],
  ['ReefHome-2G', false],
  ['5 GHz', false],
])('%s looks like a 5 GHz network: %s', (ssid, yes) => {
  expect(looksLike5GHz(ssid)).toBe(yes);
});
