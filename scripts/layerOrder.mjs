// The floors of src/, lowest first: a folder may import its own floor and
// the ones below it, never one above, not even lazily. Read by the lint
// configuration and by scripts/layers.mjs; docs/ARCHITECTURE.md explains it.
export const LAYERS = [
  ['shared'],
  ['platform'],
  ['config', 'i18n'],
  ['components'],
  ['kit'],
  ['products'],
  ['services'],
  ['stores'],
  ['containers'],
  ['panel'],
  ['screens'],
  ['app'],
];

/** Files a lower floor may still import: the build settings sit below the platform layer that reads them. */
export const BELOW_EVERY_FLOOR = ['src/config/settings.ts'];
