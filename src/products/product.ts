// The product catalogue: the list of product records in memory, its start-up,
// additions at run time, the product cache file, and the lookups by key,
// family, brand and capability.
import { getTemplateConfig } from '../config/appConfig';
import { kvStorage } from '../platform/storage/kvStorage';
import { appProducts as builtInProducts } from './builtInProducts';
import { correctProduct, getProductLanguageJson } from './correctProduct';
import { FileStorage } from './fileStorage';
import { remoteExpPks } from './remoteExpPks';
import type { IBrand, ICmdLimitConfig, IProduct, ISceneTaskType, LanguageEntry } from './types';

export { networkConfigTypes } from './networkConfigTypes';
export { remoteExpPks } from './remoteExpPks';
export type * from './types';

export const cacheUpdateAtKey = 'productCongfiUpdateAt_new';
const CACHE_KEY = 'cacheProducts_new';
const ADAPTER_WIFI_BLE = 'TovAdapterWifiBle';

const BLE_DEFAULT_CMD_LIMIT: ICmdLimitConfig = {
  limitMinTime: 5000,
  limitUnitTime: 0,
  limitMinCount: 10,
  lockTime: 2000,
  unlockTime: 3000,
};

/** The edition's language list as `{key}` records. */
export function getSupportLanguages(): LanguageEntry[] {
  const list = getTemplateConfig().supportLanguages;
  if (!Array.isArray(list)) return [];
  return list
    .map((x: unknown) => (typeof x === 'string' ? { key: x } : (x as LanguageEntry)))
    .filter((x: LanguageEntry | undefined) => !!x && typeof x.key === 'string');
}

function hasKeyAndSecret(p: IProduct): boolean {
  const hasKey = Array.isArray(p.productKey) ? p.productKey.length > 0 : !!p.productKey;
  const hasSecret = Array.isArray(p.productSecret) ? p.productSecret.length > 0 : !!p.productSecret;
  return hasKey && hasSecret;
}

function keysOf(p: IProduct): string[] {
  return Array.isArray(p.productKey) ? p.productKey : p.productKey ? [p.productKey] : [];
}

/** Secrets in step with `keysOf`: a list by position, a single secret for every key. */
function secretsOf(p: IProduct): string[] {
  const keys = keysOf(p);
  if (Array.isArray(p.productSecret)) return keys.map((_, i) => (p.productSecret as string[])[i] ?? '');
  return keys.map(() => (p.productSecret as string) ?? '');
}

function isProductRecord(x: unknown): x is IProduct {
  if (!x || typeof x !== 'object') return false;
  const key = (x as IProduct).productKey;
  return typeof key === 'string' ? key.length > 0 : Array.isArray(key) && key.length > 0 && key.every((k) => typeof k === 'string');
}

function sameKey(a: IProduct, b: IProduct): boolean {
  return JSON.stringify(a.productKey) === JSON.stringify(b.productKey);
}

function upsert(list: IProduct[], item: IProduct): void {
  const i = list.findIndex((x) => sameKey(x, item));
  if (i >= 0) list[i] = item;
  else list.push(item);
}

/** The fields that choose a product's panel: a built-in product keeps its own, whatever a cached or fetched record says. */
const TEMPLATE_PINS = ['templateId', 'templateDownloadUrl', 'templateSha256', 'useOtherProductTemplate'] as const;

function pinned(record: IProduct, builtIn: IProduct | undefined): IProduct {
  if (!builtIn) return record;
  const out: IProduct = { ...record };
  for (const k of TEMPLATE_PINS) {
    if (builtIn[k] === undefined) delete out[k];
    else (out as Record<string, unknown>)[k] = builtIn[k];
  }
  return out;
}

type ProductsListener = (data: IProduct[]) => void;

export class ProductCatalogue {
  /** The built-in records as stored. */
  readonly appProducts: IProduct[] = builtInProducts;
  data: IProduct[];
  cacheProducts: IProduct[] | undefined;
  private cacheLoading: Promise<IProduct[]> | undefined;
  private cacheQueue: Promise<void> = Promise.resolve();
  readonly storage = new FileStorage('products');
  private listeners = new Set<ProductsListener>();

  constructor() {
    this.data = this.correctedBuiltIns();
  }

  private correctedBuiltIns(): IProduct[] {
    const langs = getSupportLanguages();
    return this.appProducts.map((p) => correctProduct(p, langs));
  }

  /** Panel templates follow the catalogue: the device list registers here. */
  onProductsChanged(listener: ProductsListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const l of [...this.listeners]) {
      try {
        l(this.data);
      } catch {
        // A listener's failure is not the catalogue's.
      }
    }
  }

  /** Rebuilds `data`: the corrected built-in records with key and secret, then the cached added products. */
  async init(): Promise<void> {
    const langs = getSupportLanguages();
    const next = this.correctedBuiltIns().filter(hasKeyAndSecret);
    let cached: IProduct[];
    try {
      cached = await this.getCacheProducts();
    } catch {
      cached = [];
    }
    for (const c of cached) {
      // A cached record of a built-in key completes the built-in one instead of dropping its fields.
      const base = this.appProducts.find((p) => sameKey(p, c));
      upsert(next, correctProduct(base ? pinned({ ...base, ...c }, base) : c, langs));
    }
    this.data = next;
  }

  async addProduct(item: IProduct): Promise<void> {
    if (!isProductRecord(item)) return;
    const corrected = correctProduct(
      pinned(
        item,
        this.appProducts.find((p) => sameKey(p, item)),
      ),
      getSupportLanguages(),
    );
    upsert(this.data, corrected);
    this.updateCacheProduct(corrected).catch(() => undefined);
    this.notify();
  }

  /** The cached list, read from the file once per run. */
  getCacheProducts(): Promise<IProduct[]> {
    if (this.cacheProducts) return Promise.resolve(this.cacheProducts);
    this.cacheLoading ??= this.readCache().finally(() => (this.cacheLoading = undefined));
    return this.cacheLoading;
  }

  private async readCache(): Promise<IProduct[]> {
    const text = await this.storage.getItem(CACHE_KEY);
    let list: unknown = [];
    if (typeof text === 'string' && text) {
      try {
        list = JSON.parse(text);
      } catch {
        list = [];
      }
    }
    this.cacheProducts ??= Array.isArray(list) ? list.filter(isProductRecord) : [];
    return this.cacheProducts;
  }

  /** Cache changes run one after another, so that none is lost to an overlapping write. */
  private enqueue(change: () => Promise<void>): Promise<void> {
    const run = this.cacheQueue.then(change);
    this.cacheQueue = run.catch(() => undefined);
    return run;
  }

  private async writeCache(): Promise<void> {
    await this.storage.setItem(CACHE_KEY, JSON.stringify(this.cacheProducts ?? []));
  }

  async updateCacheProducts(list: IProduct[]): Promise<void> {
    if (!Array.isArray(list) || list.length === 0) return;
    await this.enqueue(async () => {
      const cache = [...(await this.getCacheProducts())];
      for (const item of list.filter(isProductRecord)) {
        const i = cache.findIndex((x) => sameKey(x, item));
        if (i >= 0) cache[i] = { ...cache[i], ...item };
        else cache.push({ ...item, isFromRemote: true });
      }
      this.cacheProducts = cache;
      await this.init();
      await this.writeCache();
      await kvStorage.setItem(cacheUpdateAtKey, String(Date.now()));
    });
    this.notify();
  }

  updateCacheProduct(item: IProduct): Promise<void> {
    return this.enqueue(async () => {
      const cache = [...(await this.getCacheProducts())];
      upsert(cache, item);
      this.cacheProducts = cache;
      await this.writeCache();
    });
  }

  /** Exact key match; a record with a list of keys is found only by the array-aware helper. */
  getItemForPk(productKey: string | undefined | null): IProduct | undefined {
    if (!productKey) return undefined;
    return this.data.find((p) => p.productKey === productKey);
  }

  getConfig(): IProduct[] {
    return this.data;
  }

  getProductNameFromConfig(languageKey: string, item: IProduct | undefined, exp?: boolean): string {
    if (!item) return '';
    const texts = getProductLanguageJson(item, languageKey);
    if (exp && texts.EXP_PRODUCT_NAME) return texts.EXP_PRODUCT_NAME;
    return texts.PL_PRODUCT_NAME ?? '';
  }

  getProductName(productKey: string, languageKey: string, exp?: boolean): string {
    return this.getProductNameFromConfig(languageKey, this.getItemForPk(productKey), exp);
  }

  getProductLanguageByConfig(item: IProduct | undefined, languageKey: string, key: string): string {
    if (!item) return '';
    return getProductLanguageJson(item, languageKey)[key] ?? '';
  }

  getProductLanguageByPK(productKey: string, languageKey: string, key: string): string {
    return this.getProductLanguageByConfig(this.getItemForPk(productKey), languageKey, key);
  }
}

export const product = new ProductCatalogue();
export default product;

export const init = (): Promise<void> => product.init();
export const addProduct = (item: IProduct): Promise<void> => product.addProduct(item);
export const getItemForPk = (productKey: string | undefined | null): IProduct | undefined => product.getItemForPk(productKey);
export const getConfig = (): IProduct[] => product.getConfig();
export const getProductNameFromConfig = (languageKey: string, item: IProduct | undefined, exp?: boolean): string =>
  product.getProductNameFromConfig(languageKey, item, exp);
export const getProductName = (productKey: string, languageKey: string, exp?: boolean): string => product.getProductName(productKey, languageKey, exp);
export const getProductLanguageByConfig = (item: IProduct | undefined, languageKey: string, key: string): string =>
  product.getProductLanguageByConfig(item, languageKey, key);
export const getProductLanguageByPK = (productKey: string, languageKey: string, key: string): string =>
  product.getProductLanguageByPK(productKey, languageKey, key);
export const getProductLanguage = getProductLanguageByPK;

// ---- predicates

export const isBLE = (p?: IProduct): boolean => p?.m2mProtoc === 'BLE';
export const isWifi = (p?: IProduct): boolean => p?.m2mProtoc === 'WIFI';
export const isGPRS = (p?: IProduct): boolean => p?.m2mProtoc === 'CELLULAR';
export const isNB = (p?: IProduct): boolean => p?.m2mProtoc === 'NBIOT';
export const isThirdCloud = (p?: IProduct): boolean => p?.m2mProtoc === 'THIRD_CLOUD';
export const isGateway = (p?: IProduct): boolean => !!p?.isGatewayProduct;
export const isMeshGateway = (p?: IProduct): boolean => p?.m2mProtoc === 'MESH' && !!p.isGatewayProduct;
export const isMeshSubDevice = (p?: IProduct): boolean => p?.m2mProtoc === 'MESH' && !!p.isGatewaySubdeviceProduct;

export function isSupportBLEControl(p?: IProduct): boolean {
  if (!p) return false;
  return (p.usingAdapter === ADAPTER_WIFI_BLE && p.supportBleControl !== false) || isBLE(p);
}

export const isSupportBLEAdd = (p?: IProduct): boolean => isSupportBLEControl(p) && p?.supportBleAdd !== false;
export const isBTWifiConfig = (p?: IProduct): boolean => !!p?.networkConfigType?.includes('BT_WIFI');
export const isSupportBLEConfig = (p?: IProduct): boolean => isBTWifiConfig(p) && p?.usingAdapter === ADAPTER_WIFI_BLE;

/** True when some product among the keys supports Bluetooth control. */
export function supportBleControl(productKeys: string[] | undefined | null): boolean {
  if (!Array.isArray(productKeys) || productKeys.length === 0) return false;
  return product.data.some((p) => keysOf(p).some((k) => productKeys.includes(k)) && isSupportBLEControl(p));
}

export const haveBleAddProduct = (): boolean => product.data.some(isSupportBLEAdd);
export const haveSupportBLEConfig = (): boolean => product.data.some(isSupportBLEConfig);
export const noOnlyBleAddProduct = (): boolean => product.data.some((p) => !isBLE(p));

export function isSupportAp(): boolean {
  return product.data.some((p) => !p.disableDirectConnect) && !getTemplateConfig().disableDirectConnect;
}

export const isAlertOrFaultSceneItem = (item?: ISceneTaskType): boolean => item?.type === 'alert' || item?.type === 'fault';

// ---- lookups

export function getProductsConfig(keys?: string[] | null): IProduct[] {
  if (!Array.isArray(keys)) return [];
  return keys.map((k) => product.getItemForPk(k)).filter((p): p is IProduct => !!p);
}

export function getSameTypeProducts(productKey: string): IProduct[] {
  const item = product.getItemForPk(productKey);
  if (!item) return [];
  if (!item.gid) return [item];
  return product.data.filter((p) => p.gid === item.gid);
}

export function getGroupProductWithID(item: IProduct): IProduct[] {
  if (!item?.gid) return item ? [item] : [];
  return product.data.filter((p) => p.gid === item.gid);
}

export function getGroupConfig(list: IProduct[] = product.data): IProduct[] {
  return list.filter((p) => !p.gid || p.mainGroup);
}

export function getGroupAndExpConfig(list: IProduct[] = product.data): IProduct[] {
  return list.filter((p) => {
    if (p.gid || p.expId) return !!p.mainGroup;
    return !p.isFromRemote || keysOf(p).some((k) => remoteExpPks.includes(k));
  });
}

export function getAllSupportGroupConfig(productKey: string): string[] {
  const item = product.getItemForPk(productKey);
  if (!item) return [];
  if (!item.gid) return [productKey];
  return product.data.filter((p) => p.gid === item.gid && p.supportGroup === true).flatMap(keysOf);
}

export function getConfigNetworkConfig(item: IProduct): IProduct {
  if (item?.gid) {
    const family = product.data.filter((p) => p.gid === item.gid);
    if (family.length > 1) return family.find((p) => p.mainGroup === true) ?? item;
  }
  return item;
}

export function getDeviceDefaultName(productKey: string, languageKey: string, mac?: string): string {
  const item = product.getItemForPk(productKey);
  const m = mac ?? '';
  if (item?.namePrefix) return `${item.namePrefix}_${m.slice(-6)}`;
  return `${product.getProductName(productKey, languageKey)}_${m.slice(-4)}`;
}

export interface BrandEntry extends IBrand {
  id: string;
  products: IProduct[];
}

export function getAllBrand(languageKey = 'en'): BrandEntry[] {
  const byId = new Map<string, BrandEntry>();
  for (const p of product.data) {
    const brand = p.brand;
    if (!brand || brand.id === undefined || brand.id === null || brand.id === '') continue;
    const id = String(brand.id);
    let entry = byId.get(id);
    if (!entry) {
      const texts = getProductLanguageJson(p, languageKey);
      entry = { ...brand, id, name: brand.name ? texts[brand.name] : undefined, products: [] };
      byId.set(id, entry);
    }
    entry.products.push(p);
  }
  const all = [...byId.values()];
  const whole = (e: BrandEntry) => /^\d+$/.test(e.id);
  const numeric = all.filter(whole).sort((a, b) => Number(a.id) - Number(b.id));
  return [...numeric, ...all.filter((e) => !whole(e))];
}

export function getBrand({ brandID, languageKey = 'en' }: { brandID: string | number; languageKey?: string }): BrandEntry | undefined {
  return getAllBrand(languageKey).find((b) => b.id === String(brandID));
}

export function getCmdLimitProduct(productKey: string): ICmdLimitConfig | undefined {
  const item = product.getItemForPk(productKey);
  if (!item) return undefined;
  if (item.sendCmdLinit) return item.sendCmdLinit;
  return isBLE(item) ? { ...BLE_DEFAULT_CMD_LIMIT } : undefined;
}

export function getPriorityProduct(productKeys: string[]): string {
  let best: IProduct | undefined;
  let bestCount = 0;
  for (const key of productKeys ?? []) {
    const item = product.getItemForPk(key);
    if (!item) continue;
    const count = (item.templateConfig?.featureList ?? []).filter((f) => f.isActive === true && f.isFeatureCount !== false).length;
    if (count > bestCount) {
      best = item;
      bestCount = count;
    }
  }
  if (!best) return '';
  return keysOf(best)[0] ?? '';
}

export function getAlertTaskTypes({
  productItem,
  templateComp,
}: {
  productItem?: IProduct;
  templateComp?: { getSceneTaskTypes?: (config: unknown) => ISceneTaskType[] | undefined };
}): ISceneTaskType[] {
  const own = productItem?.scene?.taskTypes;
  const list = Array.isArray(own) && own.length > 0 ? own : (templateComp?.getSceneTaskTypes?.(productItem?.templateConfig) ?? []);
  return (Array.isArray(list) ? list : []).filter((x) => isAlertOrFaultSceneItem(x) && !!x.support?.includes('condition'));
}

/** Keys, secrets and adapters for the SDK start: one entry of each for every key sent. */
export function getStartAppProductInfo(): { productKeys: string[]; productSecrets: string[]; specialUsingAdapter: string[] } {
  const productKeys: string[] = [];
  const productSecrets: string[] = [];
  const specialUsingAdapter: string[] = [];
  for (const p of product.data) {
    if (!hasKeyAndSecret(p)) continue;
    const keys = keysOf(p);
    productKeys.push(...keys);
    productSecrets.push(...secretsOf(p));
    for (let i = 0; i < keys.length; i++) specialUsingAdapter.push(p.usingAdapter || ADAPTER_WIFI_BLE);
  }
  return { productKeys, productSecrets, specialUsingAdapter };
}

export const getProductKeys = (): string[] => getStartAppProductInfo().productKeys;
export const getProductSecrets = (): string[] => getStartAppProductInfo().productSecrets;
