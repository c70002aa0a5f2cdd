import { getLicenseUrls } from './licenseUrls';

test.each([
  ['nothing stored', null, {}],
  ['an empty text', '', {}],
  ['unreadable text', '{oops', {}],
  ['a list', '[1]', {}],
  ['both addresses', JSON.stringify({ private: 'https://a/p', user: 'https://a/u' }), { private: 'https://a/p', user: 'https://a/u' }],
])('getLicenseUrls with %s', async (_what, stored, expected) => {
  if (stored !== null) localStorage.setItem('licenseUrls', stored);
  expect(await getLicenseUrls()).toEqual(expected);
});
