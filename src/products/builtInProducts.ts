// The edition's built-in product list, in the order lookups search it.
import { otherProducts } from './builtIn/others';
import { pumpProduct } from './builtIn/pump';
import type { IProduct, IProductListDocument } from './types';

export const appProductsJson: IProductListDocument = {
  product_list: [pumpProduct(), ...otherProducts()],
  updated_at: 1731116028780,
};

export const appProducts: IProduct[] = appProductsJson.product_list;
