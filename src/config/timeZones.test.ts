import { filterCities, getCityItem, getTimeZoneJson, getUTCTimeString, type CityTable } from './timeZones';

let table: CityTable;
beforeAll(async () => {
  table = await getTimeZoneJson();
});

describe('the city table', () => {
  test.each([
    ['0', 'Africa/Abidjan', { en: 'Abidjan', zh: '阿比让', 'zh-Hant': '阿比讓', ja: 'アビジャン' }],
    ['2', 'Africa/Addis_Ababa', { en: 'Addis Ababa', zh: '亚的斯亚贝巴', 'zh-Hant': '亞的斯亞貝巴', ja: 'アジスアベバ' }],
    ['4', 'Africa/Asmara', { en: 'Asmara' }],
    ['5', 'Africa/Asmera', { en: 'Asmara' }],
    ['13', 'Africa/Cairo', { en: 'Cairo', zh: '开罗', 'zh-Hant': '開羅', ja: 'カイロ' }],
    ['26', 'Africa/Juba', { en: 'South Sudan', zh: '南苏丹', 'zh-Hant': '南蘇丹', ja: '南スーダン' }],
    ['34', 'Africa/Luanda', { en: 'Luanda', zh: '罗安达', 'zh-Hant': '羅安達', ja: 'ルアンダ' }],
  ])('city %s is %s', (id, zone, names) => {
    const city = getCityItem(table, id);
    expect(city?.name).toBe(zone);
    expect(city?.cityName).toMatchObject(names);
  });

  test('every city has a name in each of the 28 languages and a zone the engine knows', () => {
    for (const city of table.data) {
      expect(Object.keys(city.cityName)).toHaveLength(28);
      expect(getUTCTimeString(city.name, 0), city.name).toMatch(/^GMT:[+-]\d\d:\d\d$/);
    }
    expect(table.data.map((c) => c.cityId)).toEqual(table.data.map((_, i) => String(i)));
  });

  test.each([['-1'], [''], [undefined], ['100000'], ['0 '], ['00']])('getCityItem(%j) finds nothing', (id) => {
    expect(getCityItem(table, id)).toBeUndefined();
  });
});

describe('GMT offset text at an instant', () => {
  const winter = Date.UTC(2025, 0, 15, 12);
  const summer = Date.UTC(2025, 6, 15, 12);
  test.each([
    ['Africa/Abidjan', winter, 'GMT:+00:00'],
    ['Asia/Kolkata', summer, 'GMT:+05:30'],
    ['Asia/Kathmandu', winter, 'GMT:+05:45'],
    ['Europe/Berlin', winter, 'GMT:+01:00'],
    ['Europe/Berlin', summer, 'GMT:+02:00'],
    ['America/New_York', winter, 'GMT:-05:00'],
    ['America/New_York', summer, 'GMT:-04:00'],
    ['America/St_Johns', winter, 'GMT:-03:30'],
    ['America/St_Johns', summer, 'GMT:-02:30'],
    ['Australia/Sydney', winter, 'GMT:+11:00'],
    ['Australia/Sydney', summer, 'GMT:+10:00'],
    ['Pacific/Chatham', winter, 'GMT:+13:45'],
    ['Etc/GMT+1', summer, 'GMT:-01:00'],
    // Berlin moves its clocks at 01:00 UTC on the last Sunday of March.
    ['Europe/Berlin', Date.UTC(2025, 2, 30, 0, 59, 59, 999), 'GMT:+01:00'],
    ['Europe/Berlin', Date.UTC(2025, 2, 30, 1, 0, 0), 'GMT:+02:00'],
    ['Not/AZone', winter, ''],
  ])('%s at %i reads %s', (zone, instant, text) => {
    expect(getUTCTimeString(zone, instant)).toBe(text);
    expect(getUTCTimeString(zone, new Date(instant))).toBe(text);
  });
});

describe('the city search', () => {
  test('a keyword of blanks only, or none, keeps the whole table in order', () => {
    expect(filterCities(table, '', 'en')).toBe(table.data);
    expect(filterCities(table, ' \t ', 'en')).toBe(table.data);
  });

  test.each([
    // "Egypt" is the zone database's other name for Cairo's zone.
    ['Cai ro', 'en', ['Africa/Cairo', 'Egypt']],
    ['  Cairo ', 'en', ['Africa/Cairo', 'Egypt']],
    ['cairo', 'en', []],
    ['Addis Ababa', 'en', []],
    ['カイロ', 'ja', ['Africa/Cairo', 'Egypt']],
    ['Cairo', 'ja', []],
  ])('%j in %s finds %j', (keyword, lang, zones) => {
    expect(filterCities(table, keyword, lang).map((c) => c.name)).toEqual(zones);
  });

  test('in Chinese every city whose simplified name holds the character, in table order', () => {
    const found = filterCities(table, '阿', 'zh');
    expect(found[0].cityName.zh).toBe('阿比让');
    expect(found.every((c) => c.cityName.zh.includes('阿'))).toBe(true);
    expect(found.length).toBe(table.data.filter((c) => c.cityName.zh.includes('阿')).length);
    expect(found.map((c) => Number(c.cityId))).toEqual([...found.map((c) => Number(c.cityId))].sort((a, b) => a - b));
  });

  test('a city without a name in the UI language is never found', () => {
    const small: CityTable = { version: 1, data: [{ cityId: '0', name: 'Africa/Cairo', cityName: { en: 'Cairo' } }] };
    expect(filterCities(small, 'Cairo', 'de')).toEqual([]);
    expect(filterCities(small, '', 'de')).toHaveLength(1);
  });
});
