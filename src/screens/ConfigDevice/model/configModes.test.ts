import type { IProduct, TNetworkConfigTypeEnu } from '../../../products/types';
import { t } from '../../../i18n/translate';
import { setNotifier, type Notifier } from '../../../shared/notifier';
import {
  getConfigLoadingRouterNameByActive,
  getConfigNetworkModelByProductConfig,
  getOtherConfigNetworkModel,
  goToConfig,
  tabModes,
  type RoadNavigation,
} from './configModes';

const productWith = (networkConfigType?: TNetworkConfigTypeEnu[], extra: Partial<IProduct> = {}): IProduct => ({
  productKey: 'c8000000000000000000000000000001',
  productSecret: 's',
  m2mProtoc: 'WIFI',
  ...(networkConfigType ? { networkConfigType } : {}),
  ...extra,
});

describe("a product's modes: primary, other mode and guide tabs", () => {
  test.each<[TNetworkConfigTypeEnu[] | undefined, string | null, string | null, TNetworkConfigTypeEnu[]]>([
    [['AUTO'], 'AIR_LINK', 'SOFT_AP', ['AIR_LINK', 'SOFT_AP']],
    [['SOFT_AP', 'AUTO'], 'SOFT_AP', 'AIR_LINK', ['SOFT_AP', 'AIR_LINK', 'SOFT_AP']],
    [['BT_WIFI', 'AUTO'], 'BT_WIFI', 'AIR_LINK', ['BT_WIFI', 'AIR_LINK', 'SOFT_AP']],
    [['AIR_LINK', 'SOFT_AP'], 'AIR_LINK', 'SOFT_AP', ['AIR_LINK', 'SOFT_AP']],
    [['LAN'], 'LAN', null, ['LAN']],
    [['NFC', 'SOFT_AP'], 'NFC', 'SOFT_AP', ['NFC', 'SOFT_AP']],
    [['BLE', 'AIR_LINK'], null, null, ['BLE', 'AIR_LINK']],
    [undefined, 'SOFT_AP', null, ['SOFT_AP']],
    [[], 'SOFT_AP', null, ['SOFT_AP']],
  ])('%j starts with %s, falls back to %s, shows tabs %j', (modes, primary, other, tabs) => {
    const p = productWith(modes);
    const model = getConfigNetworkModelByProductConfig(p);
    expect(model?.type ?? null).toBe(primary);
    expect(getOtherConfigNetworkModel(model)?.type ?? null).toBe(other);
    expect(tabModes(p)).toEqual(tabs);
  });

  test('a Bluetooth product always gets the Bluetooth strategy, no other mode, and one tab', () => {
    const p = productWith(['AIR_LINK'], { m2mProtoc: 'BLE' });
    const model = getConfigNetworkModelByProductConfig(p);
    expect(model?.type).toBe('BLE');
    expect(getOtherConfigNetworkModel(model)).toBeNull();
    expect(tabModes(p, 'BLE')).toEqual(['BLE']);
  });

  test.each([
    ['AIR_LINK', 'DiscoverDevice'],
    ['SOFT_AP', 'SoftApLoading'],
    ['BT_WIFI', 'DiscoverDevice'],
    ['LAN', 'DiscoverDevice'],
    ['BLE', 'DiscoverBleDevice'],
    ['NFC', 'NFCLoading'],
    ['SOMETHING', 'DiscoverDevice'],
    [undefined, null],
  ])('the progress route of %s is %s', (type, route) => {
    expect(getConfigLoadingRouterNameByActive(type)).toBe(route);
  });
});

describe('goToConfig', () => {
  const infos: string[] = [];
  const banner: Notifier = {
    success: () => undefined,
    error: () => undefined,
    info: (m) => void infos.push(String(m)),
    loading: () => undefined,
    delayLoading: () => undefined,
    hide: () => undefined,
  };
  let calls: unknown[][];
  const nav: RoadNavigation = { navigate: (...args) => void calls.push(args), dispatch: () => undefined };
  beforeEach(() => {
    calls = [];
    infos.length = 0;
    setNotifier(banner);
  });
  afterEach(() => setNotifier(null));

  test('a mode that needs a network opens the Wi-Fi form with the strategy', async () => {
    await goToConfig(productWith(['LAN']), nav);
    expect(calls).toEqual([
      ['WifiSelect', { productKey: 'c8000000000000000000000000000001', configModel: expect.objectContaining({ type: 'LAN' }), from: 'productType' }],
    ]);
  });

  test('NFC, which this phone lacks, falls back to the other mode without a message', async () => {
    await goToConfig(productWith(['NFC', 'SOFT_AP']), nav);
    expect((calls[0][1] as { configModel: { type: string } }).configModel.type).toBe('SOFT_AP');
    expect(infos).toEqual([]);
  });

  test('NFC alone opens nothing and says why', async () => {
    await goToConfig(productWith(['NFC']), nav);
    expect(calls).toEqual([]);
    expect(infos).toEqual([t('CURRENT_PHONE_NOT_SUPPORT_NFC')]);
  });

  test('a Bluetooth product goes to the Bluetooth add screen', async () => {
    await goToConfig(productWith(['BLE'], { m2mProtoc: 'BLE' }), nav);
    expect(calls).toEqual([['BleAdd']]);
  });
});
