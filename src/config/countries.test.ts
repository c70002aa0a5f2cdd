import { getCountryData, getCountryDataByCodes, getCountryForCode, getCountryForPhoneCode, loadAllCountryLists, loadCountryList } from './countries';
import { serviceMap } from './serviceMap';
import { LANGUAGE_KEYS } from '../i18n/languages';

describe('fetching a language’s list', () => {
  it('answers from the English list until the language’s own list has arrived', async () => {
    expect(getCountryForCode('de', 'DE')?.countryName).toBe('Germany');
    await loadCountryList('de-AT');
    expect(getCountryForCode('de', 'DE')?.countryName).toBe('Deutschland');
  });
});

describe('country lists', () => {
  beforeAll(() => loadAllCountryLists());

  it.each([...LANGUAGE_KEYS])('%s lists every country of the region table once, in non-empty sections', (lang) => {
    const sections = getCountryData(lang);
    const codes = sections.flatMap((s) => s.data.map((c) => c.countryCode));
    expect(new Set(codes).size).toBe(codes.length);
    for (const code of Object.keys(serviceMap)) expect(codes).toContain(code);
    expect(sections.every((s) => s.key && s.data.length > 0)).toBe(true);
    expect(new Set(sections.map((s) => s.key)).size).toBe(sections.length);
    expect(sections.flatMap((s) => s.data).every((c) => /^\+\d+$/.test(c.phoneCode) && c.countryName)).toBe(true);
  });

  it('names countries in the language and groups Chinese by pinyin initial', () => {
    expect(getCountryForCode('en', 'DE')).toEqual({ countryCode: 'DE', phoneCode: '+49', countryName: 'Germany' });
    expect(getCountryForCode('ja', 'DE')?.countryName).toBe('ドイツ');
    const d = getCountryData('zh').find((s) => s.key === 'D');
    expect(d?.data.map((c) => c.countryName)).toContain('德国');
    expect(getCountryData('zh').map((s) => s.key)).toEqual([...getCountryData('zh').map((s) => s.key)].sort());
  });

  it.each([
    ['pt-BR', 'pt'],
    ['nb', 'en'],
    ['', 'en'],
  ])('takes the list of %j from %s', (lang, from) => {
    expect(getCountryData(lang)).toBe(getCountryData(from));
  });

  it('keeps only the given codes in a copy and drops emptied sections', () => {
    const filtered = getCountryDataByCodes('nb', ['CN', 'RE']);
    expect(filtered.flatMap((s) => s.data.map((c) => c.countryCode)).sort()).toEqual(['CN', 'RE']);
    expect(filtered.every((s) => s.data.length > 0)).toBe(true);
    filtered[0].data[0].countryName = 'changed';
    expect(getCountryForCode('en', filtered[0].data[0].countryCode)?.countryName).not.toBe('changed');
  });

  it('finds nothing for an unknown code and the last entry sharing a dialling code', () => {
    expect(getCountryForCode('en', 'XK')).toBeNull();
    expect(getCountryForCode('en', 'de')).toBeNull();
    const plusOne = getCountryData('en')
      .flatMap((s) => s.data)
      .filter((c) => c.phoneCode === '+1');
    expect(plusOne.length).toBeGreaterThan(1);
    expect(getCountryForPhoneCode('en', '+1')).toBe(plusOne.at(-1));
    expect(getCountryForPhoneCode('en', '+0')).toBeNull();
  });
});
