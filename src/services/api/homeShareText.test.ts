// The invitation text: written as the reader expects it; a scanned text is
// taken only when its token and country are plain.
import { homeShareText, parseHomeShareText } from './homeShareText';

test('the text of token T and country CN is exactly "homeShare:T?CN"', () => {
  expect(homeShareText('T', 'CN')).toBe('homeShare:T?CN');
  expect(parseHomeShareText(homeShareText('9f3a0c', 'DE'))).toEqual({ token: '9f3a0c', countryCode: 'DE' });
});

test.each([
  ['another kind of code', 'https://example.test/?x=1'],
  ['no country part', 'homeShare:abc'],
  ['an empty token', 'homeShare:?DE'],
  ['a token that would climb a path', 'homeShare:../../users?DE'],
  ['a token with a query of its own', 'homeShare:abc&times=99?DE'],
  ['a token with spaces', 'homeShare:a b?DE'],
  ['an over-long token', `homeShare:${'a'.repeat(257)}?DE`],
  ['a country that is not letters', 'homeShare:abc?D1'],
  ['a second question mark', 'homeShare:abc?DE?x'],
  ['not a text', 42],
])('%s is refused', (_what, text) => {
  expect(parseHomeShareText(text)).toBeUndefined();
});
