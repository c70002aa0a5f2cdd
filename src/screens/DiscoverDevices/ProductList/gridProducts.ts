// The products the discovery sheet offers, computed once per opening.
import { getTemplateConfig } from '../../../config/appConfig';
import { getConfig, getGroupConfig, isThirdCloud } from '../../../products/product';
import type { IProduct } from '../../../products/types';

export function keyOfProduct(p: IProduct): string {
  return Array.isArray(p.productKey) ? (p.productKey[0] ?? '') : p.productKey;
}

/**
 * The edition's `experienceProducts` in their order when it lists any; else
 * the app's own products of no brand, one per family, without those kept out
 * of product lists, by `sort`, highest first (stable).
 */
export function gridProducts(experience: unknown = getTemplateConfig().experienceProducts, all: IProduct[] = getConfig()): IProduct[] {
  if (Array.isArray(experience)) {
    const keys = experience.map(String);
    return all.filter((p) => keys.includes(keyOfProduct(p))).sort((a, b) => keys.indexOf(keyOfProduct(a)) - keys.indexOf(keyOfProduct(b)));
  }
  const own = all.filter((p) => !isThirdCloud(p) && !p.brand);
  return getGroupConfig(own)
    .filter((p) => !p.disableProductList)
    .map((p, i) => ({ p, i }))
    .sort((a, b) => (b.p.sort ?? 0) - (a.p.sort ?? 0) || a.i - b.i)
    .map(({ p }) => p);
}
