// Which brands the list shows, under which letter, and which of their details open.
import { loadNameInitials } from '../../../platform/addressBook/nameInitial';
import type { BrandEntry } from '../../../products/product';
import type { RemoteMaker } from '../../../services/api/brandApi';
import { SHEET_SECTION_RULES, brandLink, brandSections, mergeBrands, normalise, universalBrand } from './brandSections';

const local = (id: string, name: string): BrandEntry => ({ id, name, icon: 'https://x.example/l.png', products: [{ productKey: `pk-${id}` }] }) as BrandEntry;
const remote = (id: number, name: string, extra: Partial<RemoteMaker> = {}): RemoteMaker => ({
  id,
  manufacturerName: name.toLowerCase(),
  manufacturerDisplayName: name,
  productKeys: [`rk-${id}`],
  oauth: false,
  ...extra,
});

describe("merging the app's brands with the cloud's makers", () => {
  test('a maker named like a local brand shows once, as the local brand; a name repeated by makers shows once', () => {
    const merged = mergeBrands([local('1', 'Tidra')], [remote(5, 'Tidra', { oauth: true }), remote(6, 'Abc'), remote(7, 'Abc')]);
    const items = merged.map(normalise);
    expect(items.map((i) => [i.manufacturerDisplayName, i.oauth, i.products])).toEqual([
      ['Tidra', undefined, ['pk-1']],
      ['Abc', false, ['rk-6']],
    ]);
    expect(merged[1]).toMatchObject({ type: 'THIRD_PARTY', id: 6 });
  });
});

describe('sections', () => {
  // The brand sheet loads them with the brands (`loadBrands`).
  beforeAll(() => loadNameInitials());

  const items = ['Abc', 'xAB', 'Delta', '海洋水族', '9Pumps', 'Bravo', '通用品牌'].map((n, i) =>
    normalise({ ...remote(i, n), manufacturerName: n, type: 'THIRD_PARTY' }),
  );
  const universal = universalBrand(items);

  test.each<[string, string, Array<[string, string[]]>]>([
    [
      'no search: letters in order, Chinese under its pinyin initial, "#" last',
      '',
      [
        ['A', ['Abc']],
        ['B', ['Bravo']],
        ['D', ['Delta']],
        ['H', ['海洋水族']],
        ['X', ['xAB']],
        ['#', ['9Pumps']],
      ],
    ],
    [
      'a search ignores case and keeps names holding the letters in a row',
      'ab',
      [
        ['A', ['Abc']],
        ['X', ['xAB']],
      ],
    ],
    [
      'a search that matches no number leaves no "#" section',
      'a',
      [
        ['A', ['Abc']],
        ['B', ['Bravo']],
        ['D', ['Delta']],
        ['X', ['xAB']],
      ],
    ],
  ])('%s', (_what, search, expected) => {
    const sections = brandSections(items, search, universal, SHEET_SECTION_RULES);
    expect(sections.map((s) => [s.key, s.data.map((d) => d.manufacturerDisplayName)])).toEqual(expected);
    for (const s of sections.filter((x) => x.key !== '#')) expect(s.data.map((d) => !!d.isLast)).toEqual(s.data.map((_, i) => i === s.data.length - 1));
  });

  test('a brand without a name stands under "#" until something is searched, and is kept by no search', () => {
    const withNameless = [...items, normalise({ ...remote(9, ''), type: 'THIRD_PARTY' })];
    const keys = (search: string) => brandSections(withNameless, search, universal, SHEET_SECTION_RULES).map((s) => [s.key, s.data.map((d) => d.id)]);
    expect(keys('').at(-1)).toEqual(['#', [4, 9]]);
    expect(keys('9')).toEqual([['#', [4]]]);
    expect(keys('zzz')).toEqual([]);
  });

  test('the universal brand stands above the sections, whatever the search', () => {
    expect(universal?.manufacturerDisplayName).toBe('通用品牌');
    expect(brandSections(items, 'zzz', universal, SHEET_SECTION_RULES)).toEqual([]);
  });
});

describe('brand details open only web addresses and phone numbers', () => {
  test.each<[string, 'storeUrl' | 'website' | 'mobile', string, string | null]>([
    ['an https store', 'storeUrl', 'https://shop.example/a', 'https://shop.example/a'],
    ['an http site', 'website', 'http://maker.example', 'http://maker.example/'],
    ['a script address', 'website', 'javascript:alert(1)', null],
    ['an app address', 'storeUrl', 'intent://x#Intent;end', null],
    ['a phone number with spaces', 'mobile', '+49 30 1234567', 'tel:+49301234567'],
    ['a phone "number" with more than digits', 'mobile', '123;rm', null],
  ])('%s', (_what, kind, value, expected) => {
    expect(brandLink(kind, value)).toBe(expected);
  });
});
