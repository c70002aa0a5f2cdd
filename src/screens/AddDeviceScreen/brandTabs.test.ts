// The two tabs of the add-by-brand page: their entries, their sections, and
// what one load keeps when a part of it fails.
import { kvStorage } from '../../platform/storage/kvStorage';
import type { BrandEntry } from '../../products/product';
import type { LinkedAccount, RemoteMaker } from '../../services/api/brandApi';
import { t } from '../../i18n/translate';
import { BRAND_LIST_KEY, brandSections, normalise, universalBrand } from '../DiscoverDevices/BrandList/brandSections';
import { ADDED_RULES, ALL_BRANDS_RULES, brandsInUse, linkedAccountEntries, loadBrandTabs, mergeWithLocal, type AddedEntry } from './brandTabs';

const local = (id: string, name: string, keys: string[]): BrandEntry =>
  ({ id, name, icon: `https://x.example/${id}.png`, products: keys.map((productKey) => ({ productKey })) }) as BrandEntry;
const maker = (id: number, name: string, extra: Partial<RemoteMaker> = {}): RemoteMaker => ({
  id,
  manufacturerName: name.toLowerCase(),
  manufacturerDisplayName: name,
  productKeys: [`rk-${id}`],
  oauth: true,
  ...extra,
});
const account = (manufacturer: string, mUserId: string): LinkedAccount => ({ manufacturer, mUserId });

describe('entries', () => {
  test("a maker named like one of the app's brands is left out; makers of one name among themselves both stay", () => {
    const merged = mergeWithLocal([local('1', 'Tidra', ['pk-1'])], [maker(5, 'Tidra'), maker(6, 'Abc'), maker(7, 'Abc')]);
    expect(merged.map(normalise).map((b) => [b.manufacturerDisplayName, b.id])).toEqual([
      ['Tidra', '1'],
      ['Abc', 6],
      ['Abc', 7],
    ]);
  });

  test('accounts are numbered per maker, makers in the order of their first account; one account gets a blank', () => {
    const makers = [maker(102, 'CoralWave'), maker(105, 'Reefer')];
    const entries = linkedAccountEntries([account('coralwave', 'a'), account('reefer', 'r'), account('coralwave', 'b')], makers);
    expect(entries.map((e) => [e.manufacturerDisplayNameForList, e.mUserId, e.type, e.id])).toEqual([
      ['CoralWave (1)', 'a', 'THIRD_PARTY_BRAND', 102],
      ['CoralWave (2)', 'b', 'THIRD_PARTY_BRAND', 102],
      ['Reefer ', 'r', 'THIRD_PARTY_BRAND', 105],
    ]);
  });

  test("an account whose maker the list lacks is named by its maker's key name", () => {
    const [entry] = linkedAccountEntries([account('lostmaker', 'm1')], []);
    expect(entry).toMatchObject({ manufacturerDisplayName: 'lostmaker', manufacturerDisplayNameForList: 'lostmaker ', manufacturerName: 'lostmaker' });
    expect(entry.manufacturerDisplayNameForList).not.toContain('undefined');
  });

  test('a brand is in use when the home holds a device of one of its products', () => {
    const brands = [local('1', 'Tidra', ['pk-1', 'pk-2']), local('2', 'Other', ['pk-9'])].map(normalise);
    expect(brandsInUse(brands, new Set(['pk-2'])).map((e) => [e.manufacturerDisplayNameForList, e.type, e.brandID, e.products])).toEqual([
      ['Tidra', 'BRAND', '1', ['pk-1', 'pk-2']],
    ]);
  });
});

describe('sections of the tabs', () => {
  const all = [
    local('1', 'Tidra', ['pk-1']),
    ...[maker(101, '通用品牌', { manufacturerName: '通用品牌' }), maker(102, 'CoralWave'), maker(103, '海洋水族'), maker(104, '3Reef'), maker(106, '')],
  ];
  const items = mergeWithLocal([all[0] as BrandEntry], all.slice(1) as RemoteMaker[]).map(normalise);
  const added: AddedEntry[] = linkedAccountEntries(
    [account('coralwave', 'a'), account('coralwave', 'b'), account('lagoon', 'l')],
    all.slice(1) as RemoteMaker[],
  );
  // The page draws its sections once a load has come, and a load brings the pinyin initials too.
  beforeAll(() =>
    loadBrandTabs({
      local: [],
      getBrandList: () => Promise.resolve({ success: false }),
      getThirdUser: () => Promise.resolve({ success: false }),
      homeId: '',
      homeProductKeys: new Set(),
    }),
  );

  test.each<[string, string, Array<[string, string[]]>]>([
    [
      'letters in order, Chinese by its pinyin, a digit under "#" last; the universal and the nameless brand in none',
      '',
      [
        ['C', ['CoralWave']],
        ['H', ['海洋水族']],
        ['T', ['Tidra']],
        ['#', ['3Reef']],
      ],
    ],
    ['a search ignores case', 'REEF', [['#', ['3Reef']]]],
    ['a search that matches nothing: no sections', 'zz', []],
  ])('all brands: %s', (_what, search, expected) => {
    const sections = brandSections(items, search, universalBrand(items), ALL_BRANDS_RULES);
    expect(sections.map((s) => [s.key, s.data.map((d) => d.manufacturerDisplayName)])).toEqual(expected);
  });

  test('the universal brand stands apart, whatever the search', () => {
    expect(universalBrand(items)?.manufacturerDisplayName).toBe('通用品牌');
  });

  test.each<[string, string, Array<[string, string[]]>]>([
    [
      'numbered accounts of one maker, an account of an unknown maker',
      '',
      [
        ['C', ['CoralWave (1)', 'CoralWave (2)']],
        ['L', ['lagoon ']],
      ],
    ],
    ['the number is part of the label', '(2)', [['C', ['CoralWave (2)']]]],
  ])('added: %s', (_what, search, expected) => {
    const sections = brandSections(added, search, undefined, ADDED_RULES);
    expect(sections.map((s) => [s.key, s.data.map((d) => d.manufacturerDisplayNameForList)])).toEqual(expected);
    for (const s of sections) expect(s.data.map((d) => !!d.isLast)).toEqual(s.data.map((_, i) => i === s.data.length - 1));
  });
});

describe('one load of both tabs', () => {
  const ok = <T>(data: T) => Promise.resolve({ success: true, data });
  const failed = () => Promise.resolve({ success: false });
  const sources = (over: Partial<Parameters<typeof loadBrandTabs>[0]> = {}) => ({
    local: [local('1', 'Tidra', ['pk-1'])],
    getBrandList: () => ok({ data: [maker(102, 'CoralWave')] }),
    getThirdUser: () => ok([account('coralwave', 'a')]),
    homeId: 'home-1',
    homeProductKeys: new Set(['pk-1']),
    ...over,
  });

  beforeEach(() => kvStorage.removeItem(BRAND_LIST_KEY));

  test('both parts: all brands, then the linked accounts followed by the brands in use; the merged list is stored', async () => {
    const res = await loadBrandTabs(sources());
    expect(res.errors).toEqual([]);
    expect(res.brandList!.map((b) => b.manufacturerDisplayName)).toEqual(['Tidra', 'CoralWave']);
    expect(res.thirdUserList!.map((e) => e.manufacturerDisplayNameForList)).toEqual(['CoralWave ', 'Tidra']);
    expect(JSON.parse((await kvStorage.getItem(BRAND_LIST_KEY))!).map((b: { id: unknown }) => b.id)).toEqual(['1', 102]);
  });

  test('a failed maker list keeps the stored makers and the tab; the accounts still come, without maker details', async () => {
    await kvStorage.setItem(BRAND_LIST_KEY, JSON.stringify([{ id: 102, manufacturerDisplayName: 'CoralWave', website: 'https://coralwave.example' }]));
    const res = await loadBrandTabs(sources({ getBrandList: failed }));
    expect(res.errors).toEqual([t('GET_BRAND_FAILED')]);
    expect(res.brandList).toBeUndefined();
    expect(res.thirdUserList!.map((e) => e.manufacturerDisplayNameForList)).toEqual(['coralwave ', 'Tidra']);
    expect(JSON.parse((await kvStorage.getItem(BRAND_LIST_KEY))!)).toEqual([
      { id: 102, manufacturerDisplayName: 'CoralWave', website: 'https://coralwave.example' },
    ]);
  });

  test('both failing: both messages, the brand one first, and neither tab changes', async () => {
    const res = await loadBrandTabs(sources({ getBrandList: failed, getThirdUser: failed }));
    expect(res.errors).toEqual([t('GET_BRAND_FAILED'), t('GET_ADDED_USER_FAILED')]);
    expect(res.brandList).toBeUndefined();
    expect(res.thirdUserList).toBeUndefined();
  });
});
