import { compileBtPattern, hasNestedRepetition, matchProduct } from './matchProduct';
import type { IProduct } from './types';

const p = (key: string, productTypeBTRegular?: string): IProduct => ({ productKey: key, productTypeBTRegular });

describe('matchProduct', () => {
  test('the first product in list order whose pattern matches somewhere wins', () => {
    const list = [p('a', ''), p('b', 'FF5457[0-9A-F]{2}'), p('c', '5457')];
    expect(matchProduct('0201061AFF5457AB', list)?.productKey).toBe('b');
    expect(matchProduct('02010654570000', list)?.productKey).toBe('c');
    expect(matchProduct('020106', list)).toBeUndefined();
  });

  test('an empty or absent pattern never matches', () => {
    expect(matchProduct('anything', [p('a', ''), p('b')])).toBeUndefined();
  });

  test.each(['(unclosed', '[z-a]', '(a+)+$', '(a|aa)*b', '(x*)*', '(a?)+', '(a{1,3})*', '(a)\\1'])(
    'the pattern %s is refused and matches nothing',
    (pattern) => {
      expect(compileBtPattern(pattern)).toBeNull();
      expect(matchProduct('aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaax', [p('bad', pattern), p('ok', 'x')])?.productKey).toBe('ok');
    },
  );

  test.each(['FF5457[0-9A-F]{2}', '^(0201|0A09)', '(AB){2}', '(ab|cd)?e', 'x{2,}', '(FF[0-9]{2})+', '(?:0A09)+'])('the pattern %s is accepted', (pattern) => {
    expect(hasNestedRepetition(pattern)).toBe(false);
    expect(compileBtPattern(pattern)).toBeInstanceOf(RegExp);
  });

  test('each pattern is compiled once', () => {
    expect(compileBtPattern('CAFE[0-9]')).toBe(compileBtPattern('CAFE[0-9]'));
  });

  test('only the first 256 characters of the advertisement text are searched', () => {
    const list = [p('tail', 'BEEF')];
    expect(matchProduct('0'.repeat(252) + 'BEEF', list)?.productKey).toBe('tail');
    expect(matchProduct('0'.repeat(253) + 'BEEF', list)).toBeUndefined();
    expect(matchProduct(undefined, list)).toBeUndefined();
  });
});
