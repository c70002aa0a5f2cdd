// Texts that belong to one product (guide steps, scene task names) come from
// the product's own language tables, else from its loaded panel template's
// translator, else the key itself.
import { language } from '../../../i18n/languageStore';
import { getItemForPk } from '../../../products/productHelper';
import type { IProduct } from '../../../products/types';
import { templates } from '../../../stores/templates';

export function translateForProduct(key: string, productOrKey: IProduct | string | undefined | null, options?: Record<string, unknown>): string {
  const product = typeof productOrKey === 'string' ? getItemForPk(productOrKey) : productOrKey;
  if (!product) return key;
  const lang = language.key;
  const tables = product.language;
  // Only the chosen table is searched: the exact language, else its first two letters, else English.
  const table = tables ? (tables[lang] ?? tables[lang.slice(0, 2)] ?? tables.en) : undefined;
  const own = table?.[key];
  if (typeof own === 'string' && own !== '') return own;
  const component = templates.getComponent({ id: product.templateId, url: product.templateDownloadUrl });
  if (component?.i18n) return component.i18n.t(key, { locale: lang, ...(options ?? {}) });
  return key;
}
