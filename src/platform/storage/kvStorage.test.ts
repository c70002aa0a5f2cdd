import { kvStorage } from './kvStorage';

test('stores, reads back in one batch and removes', async () => {
  await kvStorage.setItem('countryCode', 'DE');
  await kvStorage.setItem('languageKey', 'en');
  expect(await kvStorage.multiGet(['countryCode', 'languageKey', 'devMode'])).toEqual([
    ['countryCode', 'DE'],
    ['languageKey', 'en'],
    ['devMode', null],
  ]);
  await kvStorage.removeItem('countryCode');
  expect(await kvStorage.getItem('countryCode')).toBeNull();
});
