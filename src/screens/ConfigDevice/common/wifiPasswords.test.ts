import { secureStore } from '../../../platform/secureStore/secureStore';
import { kvStorage } from '../../../platform/storage/kvStorage';
import { WIFI_DATA_KEY, getSSIDPassword, savePassword } from './wifiPasswords';

test('one record per network name, the newer password kept; a name in other letters is another network', async () => {
  await savePassword('Home', 'first');
  await savePassword('Office', 'o');
  await savePassword('Home', 'second');
  expect(await getSSIDPassword('Home')).toBe('second');
  expect(await getSSIDPassword('home')).toBe('');
  expect(JSON.parse((await secureStore.getItem(WIFI_DATA_KEY))!)).toEqual([
    { ssid: 'Home', key: 'second' },
    { ssid: 'Office', key: 'o' },
  ]);
});

test('the passwords live only in the secure store; a list found in plain storage is moved there', async () => {
  await kvStorage.setItem(WIFI_DATA_KEY, JSON.stringify([{ ssid: 'Old', key: 'plain-pw' }]));
  expect(await getSSIDPassword('Old')).toBe('plain-pw');
  expect(await kvStorage.getItem(WIFI_DATA_KEY)).toBeNull();
  await savePassword('New', 'n');
  expect(await kvStorage.getItem(WIFI_DATA_KEY)).toBeNull();
  expect(await getSSIDPassword('Old')).toBe('plain-pw');
});

test.each([['not json'], ['{"ssid":"x"}'], ['[1,null,{"key":"k"}]']])('a stored value %s counts as no list', async (text) => {
  await secureStore.setItem(WIFI_DATA_KEY, text);
  expect(await getSSIDPassword('x')).toBe('');
  await savePassword('Home', 'pw');
  expect(await getSSIDPassword('Home')).toBe('pw');
});

test('an empty name is not saved; an empty password is', async () => {
  await savePassword('', 'pw');
  await savePassword('Open', '');
  expect(JSON.parse((await secureStore.getItem(WIFI_DATA_KEY))!)).toEqual([{ ssid: 'Open', key: '' }]);
});
