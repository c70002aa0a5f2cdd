// What the return page passes on and the return link the open app hears.
import { returnLinkOf, returnMessageOf } from './returnMessage';

const RETURN = 'http://127.0.0.1:4310/auth-return.html';

test.each<[string, string, Record<string, string>]>([
  ['state and user_id', '?state=s1&user_id=u1', { state: 's1', user_id: 'u1' }],
  ['nothing else of the address', '?state=s1&user_id=u1&token=secret&code=abc', { state: 's1', user_id: 'u1' }],
  ['the first of a repeated key', '?state=s1&state=s2', { state: 's1' }],
  ['no query', '', {}],
  ['a value longer than 256 characters is dropped', `?state=${'s'.repeat(257)}&user_id=u1`, { user_id: 'u1' }],
])('the return page hands on %s', (_what, search, message) => {
  expect(returnMessageOf(search)).toEqual(message);
});

test.each<[string, unknown, string | null]>([
  ['a message becomes an encoded link of the return page', { state: 's 1', user_id: 'a&b=c' }, `${RETURN}?state=s+1&user_id=a%26b%3Dc`],
  ['other members are left out', { state: 's1', path: '/Main', user_id: 'u1' }, `${RETURN}?state=s1&user_id=u1`],
  ['values that are not texts are left out', { state: 1, user_id: { x: 1 } }, RETURN],
  ['a text is no message', 'state=s1', null],
  ['a list is no message', ['s1'], null],
  ['nothing is no message', null, null],
])('%s', (_what, data, link) => {
  expect(returnLinkOf(data, RETURN)).toBe(link);
});
