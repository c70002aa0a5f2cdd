// The brand list: the app's own brands first, then the cloud's makers whose
// display name is not taken yet, each as one normalised entry; and its
// sections A to Z by the pinyin initial of the name, with "#" last.
import { nameInitial } from '../../../platform/addressBook/nameInitial';
import type { BrandEntry } from '../../../products/product';
import { BrandType, type RemoteMaker } from '../../../services/api/brandApi';

export const UNIVERSAL_BRAND_NAME = '通用品牌';
export const BRAND_LIST_KEY = 'brandList';

export interface BrandListItem {
  id: unknown;
  manufacturerDisplayName: string;
  manufacturerLogo?: unknown;
  type: typeof BrandType.BRAND;
  brandID: unknown;
  products: string[];
  oauth?: unknown;
  manufacturerName: string;
  manufacturerStatus?: number;
  isLast?: boolean;
}

export type RawBrand = (BrandEntry & { type?: undefined }) | (RemoteMaker & { type: 'THIRD_PARTY' });

export interface BrandSection<T = BrandListItem> {
  key: string;
  title: string;
  data: T[];
}

/** Local brands, then each remote maker whose display name no earlier entry bears. */
export function mergeBrands(local: BrandEntry[], remote: RemoteMaker[]): RawBrand[] {
  const byName = new Map<string, RawBrand>();
  const merged: RawBrand[] = [...local];
  for (const b of local) if (typeof b.name === 'string') byName.set(b.name, b);
  for (const m of remote) {
    if (byName.has(m.manufacturerDisplayName)) continue;
    const entry: RawBrand = { ...m, type: 'THIRD_PARTY' };
    byName.set(m.manufacturerDisplayName, entry);
    merged.push(entry);
  }
  return merged;
}

function keysOf(products: unknown): string[] {
  if (!Array.isArray(products)) return [];
  return products.flatMap((p) => {
    const key = (p as { productKey?: unknown })?.productKey;
    return Array.isArray(key) ? key.map(String) : key === undefined ? [] : [String(key)];
  });
}

export function normalise(raw: RawBrand): BrandListItem {
  const r = raw as Record<string, unknown>;
  const localName = typeof r.name === 'string' && r.name !== '' ? r.name : undefined;
  return {
    id: r.id,
    manufacturerDisplayName: localName ?? String(r.manufacturerDisplayName ?? ''),
    manufacturerLogo: r.icon ?? r.manufacturerLogo,
    type: BrandType.BRAND,
    brandID: r.id,
    products: Array.isArray(r.productKeys) ? r.productKeys.map(String) : keysOf(r.products),
    oauth: r.oauth,
    manufacturerName: localName ?? String(r.manufacturerName ?? ''),
    manufacturerStatus: typeof r.manufacturerStatus === 'number' ? r.manufacturerStatus : undefined,
  };
}

export interface SectionRules<T> {
  /** The text that is searched and sorted by. */
  label: (item: T) => string | undefined;
  /** Whether an entry without a label is listed (under "#") while nothing is searched. */
  namelessWhenNotSearching: boolean;
}

/** The brand sheet's rules: by display name; a nameless brand under "#" while nothing is searched. */
export const SHEET_SECTION_RULES: SectionRules<BrandListItem> = { label: (item) => item.manufacturerDisplayName, namelessWhenNotSearching: true };

/**
 * Sections A to Z by the initial of the label, then "#"; the universal entry
 * stands apart. A search keeps the labels holding it (case ignored), and never
 * an entry without a label.
 */
export function brandSections<T extends { isLast?: boolean }>(
  items: readonly T[],
  search: string,
  universal: T | undefined,
  rules: SectionRules<T>,
): BrandSection<T>[] {
  const needle = search.toLowerCase();
  const letters = new Map<string, T[]>();
  const other: T[] = [];
  for (const item of items) {
    if (item === universal) continue;
    const name = rules.label(item);
    if (!name) {
      if (needle !== '' || !rules.namelessWhenNotSearching) continue;
    } else if (!name.toLowerCase().includes(needle)) {
      continue;
    }
    const initial = nameInitial(name ?? '');
    if (/^[A-Z]$/.test(initial)) {
      const list = letters.get(initial) ?? [];
      list.push({ ...item });
      letters.set(initial, list);
    } else {
      other.push({ ...item });
    }
  }
  const sections: BrandSection<T>[] = [...letters.keys()].sort().map((k) => {
    const data = letters.get(k)!;
    data[data.length - 1] = { ...data[data.length - 1], isLast: true };
    return { key: k, title: k, data };
  });
  if (other.length > 0) sections.push({ key: '#', title: '#', data: other });
  return sections;
}

export function universalBrand<T extends { manufacturerName?: string }>(items: readonly T[]): T | undefined {
  return items.find((b) => b.manufacturerName === UNIVERSAL_BRAND_NAME);
}
/** Only web addresses are opened from a brand's details. */
export function brandLink(kind: 'storeUrl' | 'website' | 'mobile', value: string): string | null {
  if (kind === 'mobile') {
    const digits = value.replace(/[\s()-]/g, '');
    return /^\+?\d+$/.test(digits) ? `tel:${digits}` : null;
  }
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.href : null;
  } catch {
    return null;
  }
}
