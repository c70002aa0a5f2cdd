// Which countries the picker offers.
import { getCountryData, getCountryDataByCodes, getCountryForCode, type CountryRecord, type CountrySection } from '../../config/countries';
import { regionOfCountry } from '../../config/serviceMap';

export type { CountryRecord, CountrySection };

/** The record of the current country, or an empty record when the list lacks it. */
export function currentCountry(language: string, country: string): Partial<CountryRecord> {
  return getCountryForCode(language, country) ?? {};
}

/**
 * The sections to list. Filtered by region, only the countries of the current
 * country's own region are offered; without a current record, none.
 */
export function countrySections(language: string, current: Partial<CountryRecord>, isFilterByCode: boolean): CountrySection[] {
  if (!isFilterByCode) return getCountryData(language);
  if (!current.countryCode) return [];
  const region = regionOfCountry(current.countryCode);
  const codes = getCountryData(language)
    .flatMap((section) => section.data.map((c) => c.countryCode))
    .filter((code) => regionOfCountry(code) === region);
  return getCountryDataByCodes(language, codes);
}
