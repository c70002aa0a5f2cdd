// Success, failure and information banners and the blocking busy overlay,
// reached from every store and screen through the two global handles.
import { t } from '../../i18n/translate';
import { setLoadingShown, withDropdown, type BannerType } from './handles';

const BANNER_DELAY_MS = 100;
const DELAYED_LOADING_MS = 2000;

const titleKeys: Record<BannerType, string> = { success: 'SUCCEED', error: 'FAILED', info: 'INFO' };

let pendingLoading: ReturnType<typeof setTimeout> | null = null;

/** Banners still within their delay, and who waits until they have all been handed on. */
const pendingBanners = new Set<ReturnType<typeof setTimeout>>();
const bannerWaiters: (() => void)[] = [];

function cancelPendingLoading(): void {
  if (pendingLoading !== null) clearTimeout(pendingLoading);
  pendingLoading = null;
}

function banner(type: BannerType, message?: string): void {
  // The title is looked up when the banner shows, so a language change in between is honoured.
  const handle = setTimeout(() => {
    withDropdown((view) => {
      pendingBanners.delete(handle);
      try {
        view?.alertWithType(type, t(titleKeys[type]), message);
      } finally {
        if (pendingBanners.size === 0) for (const done of bannerWaiters.splice(0)) done();
      }
    });
  }, BANNER_DELAY_MS);
  pendingBanners.add(handle);
}

/** Resolves once every banner asked for so far has reached the banner view (at once when none is pending). */
export function bannersShown(): Promise<void> {
  if (pendingBanners.size === 0) return Promise.resolve();
  return new Promise((resolve) => bannerWaiters.push(resolve));
}

export class Toast {
  static success(message?: string): void {
    banner('success', message);
  }

  static error(message?: string): void {
    banner('error', message);
  }

  static fail(message?: string): void {
    banner('error', message);
  }

  static info(message?: string): void {
    banner('info', message);
  }

  static loading(message?: string): void {
    setLoadingShown(true, message);
  }

  /** Shows the overlay only if the caller is still busy 2000 ms from now. */
  static delayLoading(message?: string): void {
    cancelPendingLoading();
    pendingLoading = setTimeout(() => {
      pendingLoading = null;
      setLoadingShown(true, message);
    }, DELAYED_LOADING_MS);
  }

  static hide(): void {
    cancelPendingLoading();
    setLoadingShown(false);
    globalThis.dropdownHandle?.close();
  }

  static hidden(): void {
    Toast.hide();
  }
}

export default Toast;
