// The floors of src/, lowest first: a folder may import its own floor and
// the ones below it, never one above, not even lazily. Read by the lint
// configuration and by scripts/layers.mjs; docs/ARCHITECTURE.md explains it.
export const LAYERS = [
  ['shared'],
  ['platform'],
  ['config', 'i18n'],
  ['services'],
  ['products'],
  ['stores'],
  ['components'],
  ['kit'],
  ['containers'],
  ['panel'],
  ['screens'],
  ['app'],
];

/** Files a lower floor may still import, whatever their floor (none: the build settings live on the ground floor). */
export const BELOW_EVERY_FLOOR = [];

/** Pairs the order alone would allow but that are closed too: drawing code is fed by props and reads no store or service. */
export const CLOSED = [{ from: ['components', 'kit'], to: ['services', 'products', 'stores'] }];

/**
 * The floors of the stand-in (sim/), lowest first, in the same sense: the ground file of
 * the state's record types, the state, the virtual devices, the cloud's own records and
 * services, the automations, the cloud's HTTP routes, and on top sim/'s own files (the
 * server, the control endpoint, the entry). "." names those files.
 */
export const SIM_LAYERS = [['records.ts'], ['state'], ['devices'], ['cloud'], ['automation'], ['routes'], ['.']];
