// Which overlays load together: the lazy ones after the start-up, those that come with the
// stores all at once or, on a fresh profile, the consent dialog's before the others.
import { loadLazyOverlays, overlaySlots, type OverlaySlot } from './overlays';

const slot = (name: string, extra: Partial<OverlaySlot>): OverlaySlot => ({
  name,
  lazy: false,
  load: async () => () => null,
  render: () => null,
  ...extra,
});

const slots = [
  slot('Dialog', { withStores: true, forConsent: true }),
  slot('Banner', { withStores: true }),
  slot('Alarm', { lazy: true }),
  slot('Drawn', { load: null }),
];

test.each([
  ['consent', ['Dialog']],
  ['rest', ['Banner']],
  ['all', ['Dialog', 'Banner']],
  [false, ['Alarm']],
] as const)('%s loads %j', async (which, names) => {
  expect([...(await loadLazyOverlays(slots, which)).keys()]).toEqual(names);
});

test('the consent dialog comes with the network overlay, whose network check it waits for', () => {
  expect(overlaySlots.filter((s) => s.forConsent).map((s) => s.name)).toEqual(['LicenseModal', 'NetworkModal']);
});
