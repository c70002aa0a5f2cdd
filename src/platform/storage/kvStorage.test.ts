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

test('the browser form keeps what the AsyncStorage form reads, and the other way round', async () => {
  const { kvStorage: web } = await import('./kvStorage.web');
  const { default: AsyncStorage } = await import('@react-native-async-storage/async-storage');
  await web.setItem('languageKey', 'de');
  expect(await AsyncStorage.getItem('languageKey')).toBe('de');
  await AsyncStorage.setItem('devMode', 'true');
  expect(await web.multiGet(['devMode', 'none'])).toEqual([
    ['devMode', 'true'],
    ['none', null],
  ]);
  await web.removeItem('devMode');
  expect(await AsyncStorage.getItem('devMode')).toBeNull();
});
