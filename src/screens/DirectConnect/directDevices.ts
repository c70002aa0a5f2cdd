// What direct connection offers: the products that allow it, the template a
// product's panel needs, and the devices of the product's family that answer
// on the local network.
import { getConfig, getSameTypeProducts } from '../../products/product';
import type { IProduct } from '../../products/types';
import type { IDevice } from '../../stores/deviceTypes';
import { templateKeyOf } from '../../stores/templates';

export function isDirectConnectProduct(p: IProduct): boolean {
  return !p.disableProductList && !p.disableDirectConnect && p.m2mProtoc !== 'BLE';
}

/** The direct-connect products, highest `sort` first (stable). */
export function directConnectProducts(all: IProduct[] = getConfig()): IProduct[] {
  return all
    .filter(isDirectConnectProduct)
    .map((p, i) => ({ p, i }))
    .sort((a, b) => (b.p.sort ?? 0) - (a.p.sort ?? 0) || a.i - b.i)
    .map(({ p }) => p);
}

/** The template of the product's panel: another product's when it names one the list holds. */
export function directTemplate(product: IProduct, all: IProduct[] = getConfig()): { templateId?: string; templateDownloadUrl?: string; key: string } {
  const other = product.useOtherProductTemplate ? all.find((p) => p.productKey === product.useOtherProductTemplate) : undefined;
  const source = other ?? product;
  const out = { templateId: source.templateId, templateDownloadUrl: source.templateDownloadUrl };
  return { ...out, key: templateKeyOf(out) };
}

function keysOf(products: IProduct[]): string[] {
  return products.flatMap((p) => (Array.isArray(p.productKey) ? p.productKey : [p.productKey]));
}

/** The devices of the local network of the product's family that are reachable and online. */
export function localDevices(cache: readonly IDevice[], productKey: string): IDevice[] {
  const family = keysOf(getSameTypeProducts(productKey));
  return cache.filter((d) => !!d.productKey && family.includes(d.productKey) && d.isLAN === true && d.isOnline === true);
}
