// The two global handles that the overlays register and `Toast` calls.
export type BannerType = 'success' | 'error' | 'info';

export interface DropdownHandle {
  alertWithType(type: BannerType, title: string, message?: string): void;
  close(): void;
}

export interface LoadingHandle {
  show(text?: string): void;
  hide(): void;
}

declare global {
  var dropdownHandle: DropdownHandle | null | undefined;
  var toastLoading: LoadingHandle | null | undefined;
}

// The overlays mount just after the first screen is drawn: what is asked of them before
// waits for them, so a banner or the busy ring asked for that early is not lost.
const dropdownWaiters: ((handle: DropdownHandle | null) => void)[] = [];
let overlaysComing = false;
/** The busy overlay's last asked state while it is not mounted. */
let loadingWanted: { text?: string } | null = null;

export function setDropdownHandle(handle: DropdownHandle | null): void {
  globalThis.dropdownHandle = handle;
  if (handle) for (const hand of dropdownWaiters.splice(0)) hand(handle);
}

export function setToastLoading(handle: LoadingHandle | null): void {
  globalThis.toastLoading = handle;
  if (handle && loadingWanted) {
    const { text } = loadingWanted;
    loadingWanted = null;
    handle.show(text);
  }
}

/** The App root mounts the overlays later: until then, what is asked of them waits. */
export function expectOverlayHandles(): void {
  overlaysComing = true;
}

/** Hands the banner view to `hand` now, once it is mounted, or null when none will come. */
export function withDropdown(hand: (handle: DropdownHandle | null) => void): void {
  const handle = globalThis.dropdownHandle;
  if (handle || !overlaysComing) hand(handle ?? null);
  else dropdownWaiters.push(hand);
}

/** Shows or hides the busy overlay; before it is mounted, its last asked state waits for it. */
export function setLoadingShown(shown: boolean, text?: string): void {
  const handle = globalThis.toastLoading;
  if (handle) {
    if (shown) handle.show(text);
    else handle.hide();
  } else if (overlaysComing) loadingWanted = shown ? { text } : null;
}
