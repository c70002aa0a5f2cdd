import { regionOf, toPhoneTag } from './localize';

describe('the browser locale as a phone tag', () => {
  it.each([
    ['zh-TW', 'zh-Hant-TW'],
    ['zh-CN', 'zh-Hans-CN'],
    ['zh-Hant-HK', 'zh-Hant-HK'],
    ['en-US', 'en-US'],
    ['pt-BR', 'pt-BR'],
    ['de', 'de'],
  ])('%s gives %s', (tag, expected) => {
    expect(toPhoneTag(tag)).toBe(expected);
  });

  it.each([
    ['de-AT', 'AT'],
    ['en', 'US'],
    ['ja', 'JP'],
    ['not a tag', ''],
  ])('the region of %s is %j', (tag, expected) => {
    expect(regionOf(tag)).toBe(expected);
  });
});
