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

export function setDropdownHandle(handle: DropdownHandle | null): void {
  globalThis.dropdownHandle = handle;
}

export function setToastLoading(handle: LoadingHandle | null): void {
  globalThis.toastLoading = handle;
}
