// The products the experience centre offers, and what opening one hands the panel host.
import { getSecondAreaDefaultName, getTemplateConfig } from '../../config/appConfig';
import { EXPERIENCE_PRODUCT_KEYS } from '../../config/edition';
import { getConfig, getProductName } from '../../products/product';
import type { IProduct } from '../../products/types';

/** The products offered when the edition names none; the discovery screen offers them too. */
export const productKeys: readonly string[] = [...EXPERIENCE_PRODUCT_KEYS];

export type OfferedProduct = IProduct & { productKey: string; name: string };

/** The edition's list in its order; else the default list, highest `sort` first. Keys without a product give no tile. */
export function offeredProducts(languageKey: string): OfferedProduct[] {
  const all: OfferedProduct[] = getConfig()
    .filter((p): p is IProduct & { productKey: string } => typeof p.productKey === 'string' && p.productKey !== '')
    .map((p) => ({ ...p, name: getProductName(p.productKey, languageKey, true) }));
  const chosen = getTemplateConfig()?.experienceProducts;
  if (Array.isArray(chosen)) {
    return chosen.map((key) => all.find((p) => p.productKey === key)).filter((p): p is OfferedProduct => !!p);
  }
  return all.filter((p) => productKeys.includes(p.productKey)).sort((a, b) => (Number(b.sort) || 0) - (Number(a.sort) || 0));
}

/** The route parameters of the virtual device that stands for a product on its panel. */
export function virtualDeviceParams(product: Pick<OfferedProduct, 'productKey' | 'name'>): Record<string, unknown> {
  return {
    isVirtual: true,
    productKey: product.productKey,
    name: product.name,
    roomName: getSecondAreaDefaultName(),
    mac: `${product.productKey}-virtual`,
  };
}
