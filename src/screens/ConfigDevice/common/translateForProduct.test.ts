import { language } from '../../../i18n/languageStore';
import { product } from '../../../products/product';
import type { IProduct } from '../../../products/types';
import { translateForProduct } from './translateForProduct';

const KEY = 'c6000000000000000000000000000001';
const item: IProduct = { productKey: KEY, productSecret: 's', language: { zh: { A: '甲' }, en: { A: 'Alpha', B: 'Beta', P: 'Has {{x}}' } } };

let saved: IProduct[];
let savedKey: typeof language.key;
beforeEach(() => {
  saved = product.data;
  savedKey = language.key;
  product.data = [item, ...saved];
});
afterEach(() => {
  product.data = saved;
  language.key = savedKey;
});

test.each<[string, string, string | IProduct, string]>([
  ['zh-Hant', 'A', item, '甲'],
  // The Chinese table is chosen and lacks the key: no fall back to English, and no template is loaded.
  ['zh-Hant', 'B', item, 'B'],
  ['de', 'B', item, 'Beta'],
  ['en', 'A', KEY, 'Alpha'],
  ['en', 'P', item, 'Has {{x}}'],
  ['en', 'A', 'f6000000000000000000000000000009', 'A'],
])('%s: %s of %o gives %s', (lang, key, which, text) => {
  language.key = lang as typeof language.key;
  expect(translateForProduct(key, which, { x: 1 })).toBe(text);
});
