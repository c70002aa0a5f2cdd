// The products the product-type chooser offers for its route parameters.
import { getBrand, getConfig, getGroupConfig, getProductsConfig, isThirdCloud } from '../../products/product';
import type { IProduct } from '../../products/types';

export interface ChooserParams {
  brandID?: unknown;
  products?: string[];
  brandList?: Array<{ productKeys?: string[] }>;
}

const keysOf = (p: IProduct) => (Array.isArray(p.productKey) ? p.productKey : [p.productKey]);

/** The given products, else the brand's, else the app's own products of no brand; one per family, none kept out of lists. */
export function offeredProducts({ brandID, products, brandList = [] }: ChooserParams, languageKey: string): IProduct[] {
  let list: IProduct[];
  if (Array.isArray(products)) list = getGroupConfig(getProductsConfig(products));
  else {
    const brand = brandID !== undefined && brandID !== null ? getBrand({ brandID: brandID as string, languageKey }) : undefined;
    if (brand) list = getGroupConfig(brand.products);
    else {
      const branded = new Set(brandList.flatMap((b) => (Array.isArray(b?.productKeys) ? b.productKeys : [])));
      list = getGroupConfig(getConfig().filter((p) => !isThirdCloud(p) && !p.brand && !keysOf(p).some((k) => branded.has(k))));
    }
  }
  return list.filter((p) => !p.disableProductList);
}

/** What is drawn: no Wi-Fi or Zigbee sub-device of a gateway. */
export function shownProducts(list: IProduct[]): IProduct[] {
  return list.filter((p) => !(p.isGatewaySubdeviceProduct && (p.m2mProtoc === 'WIFI' || p.m2mProtoc === 'ZIGBEE')));
}
