// Lookups that also find a record standing for several product keys.
import { getSupportLanguages, product } from './product';
import type { IDataPoint, IProduct, LanguageEntry } from './types';

function holds(p: IProduct, key: string): boolean {
  return Array.isArray(p.productKey) ? p.productKey.includes(key) : p.productKey === key;
}

export function getItemForPk(productKey: string | undefined | null): IProduct | undefined {
  if (!productKey) return undefined;
  return product.data.find((p) => holds(p, productKey));
}

/** The secret of one key; when several records hold the key, the last one wins. */
export function getProductSecret(productKey: string): string | string[] | undefined {
  let secret: string | string[] | undefined;
  for (const p of product.data) {
    if (!holds(p, productKey)) continue;
    if (Array.isArray(p.productKey)) {
      const i = p.productKey.indexOf(productKey);
      secret = Array.isArray(p.productSecret) ? p.productSecret[i] : p.productSecret;
    } else {
      secret = p.productSecret;
    }
  }
  return secret;
}

export function getProductKeys(): string[] {
  return product.data.flatMap((p) => (Array.isArray(p.productKey) ? p.productKey : [p.productKey])).filter((k) => !!k);
}

export function getProductSecrets(): string[] {
  return product.data.flatMap((p) => (Array.isArray(p.productSecret) ? p.productSecret : [p.productSecret])).filter((s): s is string => !!s);
}

export function getSceneDataPointConfig(productKey: string, name: string): IDataPoint | Record<string, never> {
  const list = getItemForPk(productKey)?.templateConfig?.featureList ?? [];
  const found = list.filter((f) => f.name === name);
  return found.length ? found[found.length - 1] : {};
}

export function searchTemplateUrl(productKey: string): string {
  const item = getItemForPk(productKey);
  return item ? `./template/${item.templateId ?? ''}/index.html` : '';
}

export function getLanguageConfig(): LanguageEntry[] {
  return getSupportLanguages();
}
