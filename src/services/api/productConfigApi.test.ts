// What a fetched product configuration must be before the app takes it.
import { checkFetchedProduct } from './productConfigApi';

const base = { productKey: 'e1000000000000000000000000000001', productSecret: 's', m2mProtoc: 'WIFI' };
const text = (extra: Record<string, unknown>) => JSON.stringify({ ...base, ...extra });

test.each<[string, string, boolean]>([
  ['a plain record', text({}), true],
  [
    'https pictures and template',
    text({ icon: 'https://x.example/i.png', templateDownloadUrl: 'https://x.example/t.zip', softAp: { content: [{ image: 'https://x.example/s.png' }] } }),
    true,
  ],
  ['not JSON', '{"productKey": ', false],
  ['a list, not a record', '[1,2]', false],
  ['a list of product keys', JSON.stringify({ ...base, productKey: ['a', 'b'] }), false],
  ['a product key with a path in it', JSON.stringify({ ...base, productKey: '../x' }), false],
  ['an http icon', text({ icon: 'http://x.example/i.png' }), false],
  ['a script template address', text({ templateDownloadUrl: 'javascript:alert(1)' }), false],
  ['a guide picture from a file address', text({ resetDevice: { content: [{ darkImage: 'file:///etc/passwd' }] } }), false],
  ['a guide that is no record', text({ airLink: 'x' }), false],
])('%s', (_what, value, ok) => {
  expect(checkFetchedProduct(value) !== null).toBe(ok);
});
