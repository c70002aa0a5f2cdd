import { getCountryData } from '../../config/countries';
import { regionOfCountry } from '../../config/serviceMap';
import { countrySections, currentCountry } from './countryList';
import { flagOf } from './flag';

const codesOf = (sections: { data: { countryCode: string }[] }[]) => sections.flatMap((s) => s.data.map((c) => c.countryCode));

describe('countries offered when filtered by region', () => {
  test.each([
    ['DE', 'eu', 'FR', 'US'],
    ['CN', 'cn', 'CN', 'DE'],
    ['US', 'us', 'JP', 'CN'],
  ])('current %s offers the countries of region %s (%s in, %s out)', (code, region, inList, notInList) => {
    const codes = codesOf(countrySections('en', currentCountry('en', code), true));
    expect(codes).toContain(inList);
    expect(codes).not.toContain(notInList);
    expect(codes.every((c) => regionOfCountry(c) === region)).toBe(true);
  });

  it('offers nothing when the current country is not in the list', () => {
    expect(countrySections('en', currentCountry('en', 'XX'), true)).toEqual([]);
  });

  it('offers the whole list without the filter', () => {
    expect(countrySections('en', {}, false)).toEqual(getCountryData('en'));
  });
});

describe('flags', () => {
  test.each([
    ['DE', '🇩🇪'],
    ['TW', '🇨🇳'],
    ['de', ''],
    ['D', ''],
    [undefined, ''],
  ])('%s → %s', (code, flag) => {
    expect(flagOf(code)).toBe(flag);
  });
});
