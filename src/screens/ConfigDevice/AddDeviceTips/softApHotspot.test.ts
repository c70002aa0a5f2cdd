import { hotspotName, isSoftAPSSID } from './softApHotspot';

const pump = { productKey: 'k', softAPSSIDPrefix: 'Tidra_WiFi-' };

test.each([
  ['the prefix with anything around it', pump, 'my Tidra_WiFi-77AA', true],
  ['another network', pump, 'ReefHome-2G', false],
  ['nothing read', pump, null, false],
  // Without a prefix there is no hotspot to recognise: no network the phone is on counts as one.
  ['a product without a prefix', { productKey: 'k' }, 'ReefHome-2G', false],
  ['a product with an empty prefix', { productKey: 'k', softAPSSIDPrefix: '' }, 'anything', false],
  ['a list of prefixes uses the first', { productKey: 'k', softAPSSIDPrefix: ['Reef-', 'Coral-'] }, 'Reef-01', true],
])('%s', (_what, product, ssid, match) => {
  expect(isSoftAPSSID(product, ssid)).toBe(match);
});

test('the hotspot name ends in XXX unless the product opens it without a suffix', () => {
  expect(hotspotName(pump)).toBe('Tidra_WiFi-XXX');
  expect(hotspotName({ ...pump, notSoftAPSSIDSuffix: true })).toBe('Tidra_WiFi-');
});
