import { setUpDeviceSim } from '../../../test/deviceSim';
import { simulatedSdk } from '../../../platform/native/simulated';
import { getItemForPk, product } from '../../../products/product';
import type { IProduct } from '../../../products/types';
import { HOME_WIFI, PUMP_PRODUCT_KEY } from '../../../../sim/state/scenarios';
import type { JournalEntry } from '../../../../sim/routes/faults';
import { logService } from '../../../services/log/logService';
import { AirLinkConfigModel, BleConfigModel, BtWifiConfigModel, LanConfigModel, NfcConfigModel, SoftApConfigModel, type ConfigModel } from './ConfigModel';

const env = setUpDeviceSim('onboarding');

const PK_A = 'c9000000000000000000000000000001';
const PK_B = 'c9000000000000000000000000000002';
const familyA: IProduct = { productKey: PK_A, productSecret: 's', gid: 'fam', moduleType: [4], softAPSSIDPrefix: 'Reef-' };
const familyB: IProduct = { productKey: PK_B, productSecret: 's', gid: 'fam', moduleType: [4, 8] };
const bare: IProduct = { productKey: 'c9000000000000000000000000000003', productSecret: 's' };

let saved: IProduct[];
beforeEach(() => {
  saved = product.data;
  product.data = [familyA, familyB, bare, ...saved];
});
afterEach(() => {
  product.data = saved;
});

const options = { wifiName: 'Home', password: 'secret-pw' };

describe('the SDK configuration of each mode, field by field and in order', () => {
  test.each<[string, () => ConfigModel, Record<string, unknown>]>([
    [
      'AirLink',
      () => new AirLinkConfigModel({ productConfig: familyA }),
      { ssid: 'Home', key: 'secret-pw', mode: 2, timeout: 120, morlinkTypes: [4], softAPSSIDPrefix: 'Reef-', isBind: false },
    ],
    [
      'SoftAP',
      () => new SoftApConfigModel({ productConfig: familyA }),
      { ssid: 'Home', key: 'secret-pw', mode: 0, productKey: PK_A, timeout: 100, morlinkTypes: [4, 8], softAPSSIDPrefix: 'Reef-', isBind: true },
    ],
    [
      'BT+Wi-Fi with a prefix list',
      () => new BtWifiConfigModel({ productConfig: familyA, softAPSSIDPrefixs: ['Tidra_1', 'Tidra_2'] }),
      {
        ssid: 'Home',
        key: 'secret-pw',
        productKey: PK_A,
        mode: 4,
        timeout: 100,
        morlinkTypes: [4, 8],
        softAPSSIDPrefixs: ['Tidra_1', 'Tidra_2'],
        isBind: true,
      },
    ],
    [
      'BT+Wi-Fi without list or prefix',
      () => new BtWifiConfigModel({ productConfig: bare }),
      { ssid: 'Home', key: 'secret-pw', productKey: bare.productKey, mode: 4, timeout: 100, morlinkTypes: [], softAPSSIDPrefix: '', isBind: true },
    ],
    [
      'NFC',
      () => new NfcConfigModel({ productConfig: familyB }),
      { ssid: 'Home', key: 'secret-pw', mode: 5, timeout: 60, morlinkTypes: [4, 8], isBind: false },
    ],
  ])('%s', (_mode, make, expected) => {
    const config = make().buildSdkConfig(options) as Record<string, unknown>;
    expect(config).toEqual(expected);
    expect(Object.keys(config)).toEqual(Object.keys(expected));
  });

  test("a caller's time-out wins over the mode's", () => {
    expect(new AirLinkConfigModel({ productConfig: familyA }).buildSdkConfig({ ...options, timeout: 30 }).timeout).toBe(30);
  });

  const guides = {
    airLink: { content: [{ text: 'A' }] },
    softAp: { content: [{ text: 'S' }] },
    btWifi: { content: [{ text: 'B' }] },
    ble: { content: [{ text: 'L' }] },
  };
  const guided: IProduct = { ...familyA, ...guides };
  test.each<[string, ConfigModel, boolean, boolean, keyof typeof guides | undefined]>([
    ['AirLink', new AirLinkConfigModel({ productConfig: guided }), true, true, 'airLink'],
    ['SoftAP', new SoftApConfigModel({ productConfig: guided }), true, true, 'softAp'],
    ['BT+Wi-Fi', new BtWifiConfigModel({ productConfig: guided }), true, true, 'btWifi'],
    ['LAN', new LanConfigModel({ productConfig: guided }), true, false, 'airLink'],
    ['BLE', new BleConfigModel({ productConfig: guided }), false, false, 'ble'],
    ['NFC', new NfcConfigModel({ productConfig: guided }), true, true, undefined],
  ])('%s: asks for a name %s and a password %s; its guide', (_mode, model, name, password, guide) => {
    expect([model.needWifiName(), model.needWifiPassword()]).toEqual([name, password]);
    expect(model.configTips).toEqual(guide ? guides[guide] : undefined);
    expect(model.eventID).toMatch(/^[0-9a-f]{32}$/);
  });
});

describe('the telemetry of an attempt, as the stand-in cloud journals it', () => {
  const reports = (pk = PUMP_PRODUCT_KEY): JournalEntry[] => env.cloud.requests(`/open/v2/products/${pk}/devices/dist-net`);
  const bodyOf = (e: JournalEntry) => e.body as Record<string, any>;

  async function nReports(n: number, pk?: string): Promise<JournalEntry[]> {
    await vi.waitFor(() => expect(reports(pk).length).toBeGreaterThanOrEqual(n), { timeout: 3000, interval: 5 });
    return reports(pk);
  }

  /** The simulator holds an attempt until `answer` ends it. */
  const holdAttempts = () => env.hub.planOnboarding({ delayMs: 600000 });
  const attemptHeld = () => vi.waitFor(() => expect([...env.hub.phones].some((phone) => phone.onboarding)).toBe(true));
  const answer = () => {
    for (const phone of env.hub.phones) phone.onboarding?.cancel();
  };

  test('start and end report are paired by eventID and carry no password', async () => {
    await env.signIn();
    const model = new AirLinkConfigModel({ productConfig: getItemForPk(PUMP_PRODUCT_KEY)! });
    env.hub.setTiming({ onboardingMs: 30 });
    const res = await model.startConfig({ wifiName: HOME_WIFI.ssid, password: 'wrong-password', timeout: 0.05 });
    expect(res).toMatchObject({ success: false, data: { errorCode: 8025 } });
    model.endConfig();
    const [start, end] = await nReports(2);
    expect(bodyOf(start)).toMatchObject({ eventType: 'ConfigNetWorkInfoStart', origin: 'APP', eventID: model.eventID });
    expect(bodyOf(end)).toMatchObject({
      eventType: 'ConfigNetWorkInfoEnd',
      eventID: model.eventID,
      monitorTarget: { devices: [], sdkResult: { success: false } },
    });
    expect(bodyOf(start).monitorTarget).toEqual({
      ssid: HOME_WIFI.ssid,
      mode: 2,
      timeout: 0.05,
      morlinkTypes: [4],
      softAPSSIDPrefix: 'Tidra_WiFi-',
      isBind: false,
    });
    expect(Object.keys(bodyOf(start))).toEqual(['mobileInfo', 'userInfo', 'appInfo', 'origin', 'eventType', 'monitorTarget', 'time', 'timeStamp', 'eventID']);
    expect(Object.keys(bodyOf(end))).toEqual(['mobileInfo', 'userInfo', 'appInfo', 'eventType', 'time', 'origin', 'timeStamp', 'monitorTarget', 'eventID']);
    for (const r of [start, end]) expect(JSON.stringify(r)).not.toContain('wrong-password');
    expect(logService.getRows().some((r) => r.message.startsWith('sdk request setDeviceOnboardingDeploy'))).toBe(true);
    expect(JSON.stringify(logService.getRows())).not.toContain('wrong-password');
    // The SDK itself was given the password, and stopped afterwards.
    expect(simulatedSdk.callsOf('setDeviceOnboardingDeploy')[0].params).toMatchObject({ key: 'wrong-password', bind: false });
    expect(simulatedSdk.callsOf('stopDeviceOnboarding')).toHaveLength(1);
  });

  test('the AirLink start report leaves before the SDK answers, the SoftAP one after it', async () => {
    const pump = getItemForPk(PUMP_PRODUCT_KEY)!;
    holdAttempts();
    const airLink = new AirLinkConfigModel({ productConfig: pump }).startConfig(options);
    await attemptHeld();
    // The SDK has not answered, and the report is in.
    await nReports(1);
    expect(simulatedSdk.callsOf('setDeviceOnboardingDeploy')).toHaveLength(1);
    answer();
    await airLink;

    const softApModel = new SoftApConfigModel({ productConfig: pump });
    const softAp = softApModel.startConfig(options);
    await attemptHeld();
    // A start report sent now through the same client: one the SoftAP attempt sent before its answer would come ahead of it.
    const lan = new LanConfigModel({ productConfig: pump });
    await lan.startConfig(options);
    const [, later] = await nReports(2);
    expect(bodyOf(later).eventID).toBe(lan.eventID);
    answer();
    await softAp;
    const [, , softApStart] = await nReports(3);
    expect(bodyOf(softApStart)).toMatchObject({ eventType: 'ConfigNetWorkInfoStart', eventID: softApModel.eventID });
  });

  test('no options: a Wi-Fi mode sends nothing; LAN reports a start without a target, under "productKey" when the product has no key', async () => {
    expect(await new AirLinkConfigModel({ productConfig: familyA }).startConfig()).toEqual({});
    expect(await new LanConfigModel({ productConfig: { ...bare, productKey: '' } }).startConfig()).toEqual({});
    const [lan] = await nReports(1, 'productKey');
    expect(bodyOf(lan).monitorTarget).toBeUndefined();
    expect(reports(PK_A)).toHaveLength(0);
    expect(simulatedSdk.callsOf('setDeviceOnboardingDeploy')).toHaveLength(0);
  });

  test('a key that would change the path is sent as one encoded segment', async () => {
    await new LanConfigModel({ productConfig: { ...bare, productKey: 'a/../b?c' } }).startConfig(options);
    const [lan] = await nReports(1, 'a%2F..%2Fb%3Fc');
    expect(bodyOf(lan).monitorTarget).toEqual({ wifiName: 'Home' });
  });
});
