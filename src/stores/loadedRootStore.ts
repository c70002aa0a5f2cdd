// Where the root store announces itself once its module has run, so that
// code drawn before it (the first screen) can reach it without loading it.
// This slot imports nothing of the stores: rootStore.ts merges its type into
// `AnnouncedRootStore` below, as it announces itself.

/** The root store's members, as rootStore.ts declares them into this interface. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by rootStore.ts (declaration merging)
export interface AnnouncedRootStore {}

let loaded: AnnouncedRootStore | null = null;

export function announceRootStore(store: AnnouncedRootStore): void {
  loaded = store;
}

/** The root store if its module has run already, else null. */
export function loadedRootStore(): AnnouncedRootStore | null {
  return loaded;
}
