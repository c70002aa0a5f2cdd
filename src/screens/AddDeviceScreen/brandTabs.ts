// What the two tabs of the add-by-brand page hold: every brand (the app's own
// and the cloud's makers), and the brands the home already uses (its linked
// accounts at other makers, numbered when one maker has several, and the
// brands of its devices). One load fetches both lists; a part that fails
// leaves its tab as it was.
import { t } from '../../i18n/translate';
import { loadNameInitials } from '../../platform/addressBook/nameInitial';
import { kvStorage } from '../../platform/storage/kvStorage';
import type { BrandEntry } from '../../products/product';
import { BrandType, type LinkedAccount, type RemoteMaker } from '../../services/api/brandApi';
import type { Id } from '../../services/api/parse';
import { BRAND_LIST_KEY, normalise, type BrandListItem, type RawBrand, type SectionRules } from '../DiscoverDevices/BrandList/brandSections';

/** An entry of the "ADDED" tab: a linked account or a brand in use. */
export interface AddedEntry {
  id?: Id;
  manufacturerDisplayName: string;
  manufacturerDisplayNameForList: string;
  manufacturerLogo?: unknown;
  manufacturerName: string;
  manufacturerStatus?: number;
  type: typeof BrandType.THIRD_PARTY_BRAND | typeof BrandType.BRAND;
  mUserId?: string;
  manufacturer?: string;
  brandID?: unknown;
  oauth?: unknown;
  products?: string[];
  isLast?: boolean;
  [key: string]: unknown;
}

export const ALL_BRANDS_RULES: SectionRules<BrandListItem> = { label: (e) => e.manufacturerDisplayName, namelessWhenNotSearching: false };
export const ADDED_RULES: SectionRules<AddedEntry> = { label: (e) => e.manufacturerDisplayNameForList, namelessWhenNotSearching: false };

/** The app's brands, then each maker whose display name none of the app's brands bears. */
export function mergeWithLocal(local: readonly BrandEntry[], remote: readonly RemoteMaker[]): RawBrand[] {
  const names = new Set(local.map((b) => b.name).filter((n): n is string => typeof n === 'string'));
  return [...local, ...remote.filter((m) => !names.has(m.manufacturerDisplayName)).map((m) => ({ ...m, type: 'THIRD_PARTY' as const }))];
}

/**
 * One entry per linked account, makers in the order of their first account:
 * the maker's record under the account's fields, labelled with the maker's
 * name and, where the home links several accounts at one maker, their number.
 */
export function linkedAccountEntries(accounts: readonly LinkedAccount[], makers: readonly RemoteMaker[]): AddedEntry[] {
  const byMaker = new Map<string, LinkedAccount[]>();
  for (const a of accounts) {
    const list = byMaker.get(a.manufacturer) ?? [];
    list.push(a);
    byMaker.set(a.manufacturer, list);
  }
  const out: AddedEntry[] = [];
  for (const [manufacturer, list] of byMaker) {
    const maker = makers.find((m) => m.manufacturerName === manufacturer);
    // Without the maker's record the account is named by its maker's key name.
    const name = maker?.manufacturerDisplayName ?? manufacturer;
    list.forEach((account, i) => {
      out.push({
        ...maker,
        ...account,
        manufacturerDisplayName: name,
        manufacturerName: maker?.manufacturerName ?? manufacturer,
        type: BrandType.THIRD_PARTY_BRAND,
        manufacturerDisplayNameForList: `${name} ${list.length > 1 ? `(${i + 1})` : ''}`,
      });
    });
  }
  return out;
}

/** The brands of which the home holds a device, in brand order. */
export function brandsInUse(brands: readonly BrandListItem[], homeProductKeys: ReadonlySet<string>): AddedEntry[] {
  return brands
    .filter((b) => b.products.some((k) => homeProductKeys.has(k)))
    .map((b) => ({
      manufacturerDisplayName: b.manufacturerDisplayName,
      manufacturerDisplayNameForList: b.manufacturerDisplayName,
      manufacturerLogo: b.manufacturerLogo,
      manufacturerName: b.manufacturerName,
      type: BrandType.BRAND,
      brandID: b.id,
      oauth: b.oauth,
      products: b.products,
    }));
}

export interface BrandTabsSources {
  local: BrandEntry[];
  getBrandList(): Promise<{ success: boolean; data?: { data: RemoteMaker[] } }>;
  getThirdUser(homeId: Id): Promise<{ success: boolean; data?: LinkedAccount[] }>;
  homeId: Id;
  homeProductKeys: ReadonlySet<string>;
}

export interface BrandTabsLoad {
  /** The "ALL_BRANDS" entries; absent when the maker list failed. */
  brandList?: BrandListItem[];
  /** The "ADDED" entries; absent when the linked accounts failed. */
  thirdUserList?: AddedEntry[];
  /** The error texts to show, the brand failure first. */
  errors: string[];
}

/** One load of both tabs. The merged list is stored for the brand details only when the makers came: a failure keeps what an earlier load stored. */
export async function loadBrandTabs(src: BrandTabsSources): Promise<BrandTabsLoad> {
  // The sections need the pinyin initials; should they fail to load, Chinese names go under "#".
  const [makers, accounts] = await Promise.all([src.getBrandList(), src.getThirdUser(src.homeId), loadNameInitials().catch(() => undefined)]);
  const errors: string[] = [];
  const remote = makers.success && makers.data ? makers.data.data : undefined;
  if (!remote) errors.push(t('GET_BRAND_FAILED'));
  const linked = accounts.success && accounts.data ? accounts.data : undefined;
  if (!linked) errors.push(t('GET_ADDED_USER_FAILED'));
  const merged = mergeWithLocal(src.local, remote ?? []);
  const brands = merged.map(normalise);
  if (remote) await kvStorage.setItem(BRAND_LIST_KEY, JSON.stringify(merged)).catch(() => undefined);
  return {
    brandList: remote ? brands : undefined,
    thirdUserList: linked ? [...linkedAccountEntries(linked, remote ?? []), ...brandsInUse(brands, src.homeProductKeys)] : undefined,
    errors,
  };
}
