import { settings } from '../shared/settings';
import { fileSystem } from '../platform/fs/fileSystem';
import {
  getAlertTaskTypes,
  getAllBrand,
  getCmdLimitProduct,
  getConfigNetworkConfig,
  getDeviceDefaultName,
  getGroupAndExpConfig,
  getPriorityProduct,
  getProductsConfig,
  getSameTypeProducts,
  getStartAppProductInfo,
  isBTWifiConfig,
  isMeshGateway,
  isMeshSubDevice,
  isSupportBLEAdd,
  isSupportBLEConfig,
  isSupportBLEControl,
  product,
  ProductCatalogue,
  remoteExpPks,
  supportBleControl,
} from './product';
import * as helper from './productHelper';
import type { IProduct } from './types';

const K = (n: number) => n.toString(16).padStart(32, '0');

const texts = {
  en: { PL_PRODUCT_NAME: 'Pump', EXP_PRODUCT_NAME: 'Demo pump' },
  zh: { PL_PRODUCT_NAME: '水泵' },
};

let saved: IProduct[];
beforeEach(() => {
  saved = product.data;
});
afterEach(() => {
  product.data = saved;
});

function use(...list: IProduct[]) {
  product.data = list;
}

describe('predicates', () => {
  test.each<[string, (p: IProduct) => boolean, Partial<IProduct>, boolean]>([
    ['BLE control: Wi-Fi module that speaks Bluetooth', isSupportBLEControl, { usingAdapter: 'TovAdapterWifiBle' }, true],
    ['BLE control: switched off by the product', isSupportBLEControl, { usingAdapter: 'TovAdapterWifiBle', supportBleControl: false }, false],
    ['BLE control: a pure Bluetooth product', isSupportBLEControl, { m2mProtoc: 'BLE', supportBleControl: false }, true],
    ['BLE control: plain Wi-Fi', isSupportBLEControl, { m2mProtoc: 'WIFI' }, false],
    ['BLE add: refused by the product', isSupportBLEAdd, { usingAdapter: 'TovAdapterWifiBle', supportBleAdd: false }, false],
    ['BLE add: a Bluetooth product', isSupportBLEAdd, { m2mProtoc: 'BLE' }, true],
    ['BLE config: BT_WIFI with the adapter', isSupportBLEConfig, { networkConfigType: ['BT_WIFI'], usingAdapter: 'TovAdapterWifiBle' }, true],
    ['BLE config: BT_WIFI without the adapter', isSupportBLEConfig, { networkConfigType: ['BT_WIFI'] }, false],
    ['BT_WIFI offered', isBTWifiConfig, { networkConfigType: ['SOFT_AP', 'BT_WIFI'] }, true],
    ['mesh gateway', isMeshGateway, { m2mProtoc: 'MESH', isGatewayProduct: true }, true],
    ['Wi-Fi gateway is no mesh gateway', isMeshGateway, { m2mProtoc: 'WIFI', isGatewayProduct: true }, false],
    ['mesh sub-device', isMeshSubDevice, { m2mProtoc: 'MESH', isGatewaySubdeviceProduct: true }, true],
  ])('%s', (_name, predicate, fields, expected) => {
    expect(predicate({ productKey: K(1), ...fields })).toBe(expected);
  });

  test('supportBleControl looks at the products of the keys, lists of keys included', () => {
    use({ productKey: K(1) }, { productKey: [K(2), K(3)], m2mProtoc: 'BLE' });
    expect(supportBleControl([])).toBe(false);
    expect(supportBleControl([K(1)])).toBe(false);
    expect(supportBleControl([K(1), K(3)])).toBe(true);
  });
});

describe('lookups', () => {
  test('a record with a list of keys is found by the array-aware lookup only', () => {
    use({ productKey: [K(2), K(3)], productSecret: ['s2', 's3'] }, { productKey: K(4), productSecret: 's4' });
    expect(product.getItemForPk(K(2))).toBeUndefined();
    expect(helper.getItemForPk(K(2))).toBe(product.data[0]);
    expect(helper.getItemForPk(K(3))).toBe(product.data[0]);
    expect(helper.getProductSecret(K(3))).toBe('s3');
    expect(product.getItemForPk(K(4))).toBe(product.data[1]);
    expect(getProductsConfig([K(4), K(9)])).toEqual([product.data[1]]);
    expect(getSameTypeProducts(K(9))).toEqual([]);
  });

  test.each([
    ['ja', 'Pump'],
    ['zh-Hant', '水泵'],
    ['zh', '水泵'],
    ['de', 'Pump'],
  ])('the name in %s is %s', (lang, name) => {
    use({ productKey: K(1), language: texts });
    expect(product.getProductName(K(1), lang)).toBe(name);
  });

  test('the experience name falls back to the display name; no product gives the empty text', () => {
    use({ productKey: K(1), language: texts }, { productKey: K(2), language: { en: { PL_PRODUCT_NAME: 'Other' } } });
    expect(product.getProductName(K(1), 'en', true)).toBe('Demo pump');
    expect(product.getProductName(K(2), 'en', true)).toBe('Other');
    expect(product.getProductName(K(9), 'en')).toBe('');
    expect(product.getProductLanguageByPK(K(9), 'en', 'X')).toBe('');
  });

  test.each([
    [{ namePrefix: 'P' }, 'A4C1D4E5F6', 'P_D4E5F6'],
    [{ namePrefix: 'P' }, undefined, 'P_'],
    [{ language: texts }, 'A4C1D4E5F6', 'Pump_E5F6'],
    [{ language: texts }, undefined, 'Pump_'],
  ])('default name of %j with MAC %s is %s', (fields, mac, name) => {
    use({ productKey: K(1), ...fields });
    expect(getDeviceDefaultName(K(1), 'en', mac)).toBe(name);
  });

  test('command limits: the product’s own, the Bluetooth default, none for Wi-Fi', () => {
    const own = { limitMinTime: 1, limitUnitTime: 2, limitMinCount: 3, lockTime: 4, unlockTime: 5 };
    use({ productKey: K(1), sendCmdLinit: own }, { productKey: K(2), m2mProtoc: 'BLE' }, { productKey: K(3), m2mProtoc: 'WIFI' });
    expect(getCmdLimitProduct(K(1))).toBe(own);
    expect(getCmdLimitProduct(K(2))).toEqual({ limitMinTime: 5000, limitUnitTime: 0, limitMinCount: 10, lockTime: 2000, unlockTime: 3000 });
    expect(getCmdLimitProduct(K(3))).toBeUndefined();
  });

  test('the priority product counts active features; all at 0 gives the empty text', () => {
    const f = (isActive: boolean, isFeatureCount?: boolean) => ({ id: 1, name: 'x', isActive, isFeatureCount });
    use(
      { productKey: K(1), templateConfig: { featureList: [f(true), f(true, false)] } },
      { productKey: K(2), templateConfig: { featureList: [f(true), f(false)] } },
      { productKey: K(3), templateConfig: { featureList: [f(true), f(true)] } },
    );
    expect(getPriorityProduct([K(1), K(2), K(3)])).toBe(K(3));
    expect(getPriorityProduct([K(1), K(2)])).toBe(K(1));
    use({ productKey: K(1) }, { productKey: K(2), templateConfig: { featureList: [f(false)] } });
    expect(getPriorityProduct([K(1), K(2)])).toBe('');
  });

  test('a family of one supplies its own onboarding settings even when not main', () => {
    const alone: IProduct = { productKey: K(1), gid: 'g1', mainGroup: false };
    const main: IProduct = { productKey: K(2), gid: 'g2', mainGroup: true };
    const member: IProduct = { productKey: K(3), gid: 'g2' };
    use(alone, main, member);
    expect(getConfigNetworkConfig(alone)).toBe(alone);
    expect(getConfigNetworkConfig(member)).toBe(main);
  });

  test('brands: one entry per brand, whole-number ids first in rising order', () => {
    const lang = { en: { B_A: 'Alpha', B_T: 'Ten' } };
    use(
      { productKey: K(1), brand: { id: 'x', name: 'B_A' }, language: lang },
      { productKey: K(2), brand: { id: 10, name: 'B_T' }, language: lang },
      { productKey: K(3), brand: { id: '2' }, language: lang },
      { productKey: K(4), brand: { id: 10, name: 'B_T' }, language: lang },
    );
    const brands = getAllBrand();
    expect(brands.map((b) => b.id)).toEqual(['2', '10', 'x']);
    expect(brands[1]).toMatchObject({ name: 'Ten', products: [product.data[1], product.data[3]] });
    expect(brands[0].name).toBeUndefined();
  });

  test('experience products from the cloud are kept only when listed', () => {
    const listed: IProduct = { productKey: remoteExpPks[0], isFromRemote: true };
    const unlisted: IProduct = { productKey: K(7), isFromRemote: true };
    const family: IProduct = { productKey: K(8), gid: 'g', mainGroup: false };
    const local: IProduct = { productKey: K(9) };
    expect(getGroupAndExpConfig([listed, unlisted, family, local])).toEqual([listed, local]);
  });

  test('alarm scene tasks come from the product, else from its panel', () => {
    const tasks = [
      { type: 'alert', support: ['condition'] },
      { type: 'fault', support: ['result'] },
      { type: 'status', support: ['condition'] },
    ];
    expect(getAlertTaskTypes({ productItem: { productKey: K(1), scene: { taskTypes: tasks } } })).toEqual([tasks[0]]);
    const templateComp = { getSceneTaskTypes: () => [{ type: 'fault', support: ['condition'] }] };
    expect(getAlertTaskTypes({ productItem: { productKey: K(1), scene: { taskTypes: [] } }, templateComp })).toHaveLength(1);
    expect(getAlertTaskTypes({ productItem: { productKey: K(1) } })).toEqual([]);
  });
});

describe('SDK start lists', () => {
  test('one secret and one adapter for every key sent, the adapter from the product', () => {
    use(
      { productKey: [K(1), K(2)], productSecret: ['s1', 's2'], usingAdapter: 'TovAdapterBle' },
      { productKey: K(3), productSecret: 's3' },
      { productKey: [K(4), K(5)], productSecret: 'shared' },
      { productKey: K(6) },
    );
    expect(getStartAppProductInfo()).toEqual({
      productKeys: [K(1), K(2), K(3), K(4), K(5)],
      productSecrets: ['s1', 's2', 's3', 'shared', 'shared'],
      specialUsingAdapter: ['TovAdapterBle', 'TovAdapterBle', 'TovAdapterWifiBle', 'TovAdapterWifiBle', 'TovAdapterWifiBle'],
    });
  });
});

describe('start-up and the product cache', () => {
  const scanned: IProduct = {
    productKey: K(0xabc),
    productSecret: K(0xdef),
    language: { zh: { PL_PRODUCT_NAME: '扫码泵' } },
  };

  test('before and after init the built-in records are corrected; records without a secret are dropped', async () => {
    const catalogue = new ProductCatalogue();
    const pump = catalogue.getItemForPk(settings.pumpProductKey)!;
    expect(pump.language!.ja.PL_PRODUCT_NAME).toBe('ウォーターポンプ');
    expect(pump.btWifi!.content).toHaveLength(1);
    (catalogue.appProducts as IProduct[]).push({ productKey: K(0x55) });
    try {
      await catalogue.init();
      expect(catalogue.getItemForPk(K(0x55))).toBeUndefined();
      const again = catalogue.getItemForPk(settings.pumpProductKey)!;
      expect(again.btWifi!.content[0].title).toBe('COMMON_TEXT_7');
      expect(again.language!.ja['DP-SwitchON']).toBe('开机/关机');
    } finally {
      (catalogue.appProducts as IProduct[]).pop();
    }
  });

  test('a product added from a scanned code is found again after a restart', async () => {
    const before = new ProductCatalogue();
    const changed = vi.fn();
    before.onProductsChanged(changed);
    await before.addProduct(scanned);
    expect(changed).toHaveBeenCalledTimes(1);
    await vi.waitFor(async () => expect(await fileSystem.exists(`${fileSystem.documentDir}/products.rnjs`)).toBe(true));
    await vi.waitFor(async () => expect(JSON.parse(await fileSystem.readFile(`${fileSystem.documentDir}/products.rnjs`))).toHaveProperty('cacheProducts_new'));

    const restarted = new ProductCatalogue();
    await restarted.init();
    const found = restarted.getItemForPk(K(0xabc))!;
    expect(found).toBeDefined();
    expect(found.language!.en.PL_PRODUCT_NAME).toBe('扫码泵');
    expect(restarted.getItemForPk(settings.pumpProductKey)).toBeDefined();
    expect(restarted.data.filter((p) => p.productKey === K(0xabc))).toHaveLength(1);
  });

  test('adding the same key again replaces it, in the list and in the cache', async () => {
    const catalogue = new ProductCatalogue();
    await catalogue.addProduct(scanned);
    await catalogue.addProduct({ ...scanned, namePrefix: 'S' });
    expect(catalogue.data.filter((p) => p.productKey === K(0xabc))).toHaveLength(1);
    await vi.waitFor(async () => {
      const cached = await new ProductCatalogue().getCacheProducts();
      expect(cached.map((p) => p.namePrefix)).toEqual(['S']);
    });
  });

  test('a cached or added record for the pump’s key never changes which panel the pump runs', async () => {
    const builtIn = new ProductCatalogue().getItemForPk(settings.pumpProductKey)!;
    const foreign = {
      productKey: settings.pumpProductKey,
      productSecret: K(1),
      templateId: 'com.elsewhere.panel',
      templateDownloadUrl: 'https://elsewhere.example/panel.zip',
      templateSha256: 'f'.repeat(64),
      useOtherProductTemplate: K(0xabc),
      namePrefix: 'X',
    };
    const pins = (p: IProduct | undefined) => ({
      id: p?.templateId,
      url: p?.templateDownloadUrl,
      digest: p?.templateSha256,
      other: p?.useOtherProductTemplate,
    });
    // Written to the cache as a template that ran once might have left it.
    await fileSystem.writeFile(`${fileSystem.documentDir}/products.rnjs`, JSON.stringify({ cacheProducts_new: JSON.stringify([foreign]) }));
    const restarted = new ProductCatalogue();
    await restarted.init();
    expect(pins(restarted.getItemForPk(settings.pumpProductKey))).toEqual(pins(builtIn));
    // The rest of the cached record still completes the built-in one.
    expect(restarted.getItemForPk(settings.pumpProductKey)?.namePrefix).toBe('X');

    const added = new ProductCatalogue();
    await added.addProduct(foreign);
    expect(pins(added.getItemForPk(settings.pumpProductKey))).toEqual(pins(builtIn));
  });

  test('a damaged cache file leaves the built-in list', async () => {
    await fileSystem.writeFile(`${fileSystem.documentDir}/products.rnjs`, '{"cacheProducts_new":"[not json"}');
    const catalogue = new ProductCatalogue();
    await catalogue.init();
    expect(catalogue.getItemForPk(settings.pumpProductKey)).toBeDefined();
  });

  test('the bulk update merges by key, marks new records remote and stamps the time', async () => {
    const catalogue = new ProductCatalogue();
    await catalogue.addProduct(scanned);
    await catalogue.updateCacheProducts([
      { productKey: K(0xabc), sort: 5 },
      { productKey: K(0x77), productSecret: K(0x78) },
    ]);
    const cached = await catalogue.getCacheProducts();
    expect(cached.find((p) => p.productKey === K(0xabc))).toMatchObject({ sort: 5, productSecret: K(0xdef) });
    expect(cached.find((p) => p.productKey === K(0x77))?.isFromRemote).toBe(true);
    expect(catalogue.getItemForPk(K(0x77))).toBeDefined();
    expect(Number(localStorage.getItem('productCongfiUpdateAt_new'))).toBeGreaterThan(0);
  });
});
