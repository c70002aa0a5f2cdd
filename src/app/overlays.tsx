// The global overlays of the App root, from back to front. Those marked lazy
// are loaded 1000 ms after the post-consent start-up, the others with the
// stores; none is drawn with the first screen, so this table comes after it
// too. A `load` of `null` marks an overlay whose module is not built yet: its
// place is kept here.
import React, { type ComponentType, type ReactNode } from 'react';
import { globalToken } from '../services/session/globalToken';
import { language } from '../i18n';
import { whenGlobal, type AppGlobals } from '../shared/globals';

export interface OverlayContext {
  /** Developer mode is on. */
  enableLog: boolean;
  showLog: boolean;
  hideLog(): void;
}

type AnyComponent = ComponentType<any>;

export interface OverlaySlot {
  name: string;
  /** Loaded after the start-up instead of with the first draw. */
  lazy: boolean;
  /**
   * Loaded with the stores, right after the first screen is drawn; the start-up goes on once
   * these are mounted, so they are in place before it emits the events they answer, and
   * only screens that come with the stores open them.
   */
  withStores?: boolean;
  /** The handle it publishes once mounted: the start-up waits for it before going on. */
  publishes?: keyof AppGlobals;
  /** Needed by the consent dialog of a fresh profile (the dialog itself among them): loaded before the others. */
  forConsent?: boolean;
  /** Mounted only while developer mode is on. */
  devOnly?: boolean;
  load?: (() => Promise<AnyComponent>) | null;
  render(Overlay: AnyComponent, ctx: OverlayContext): ReactNode;
}

const plain = (Overlay: AnyComponent) => <Overlay />;

export const overlaySlots: OverlaySlot[] = [
  // Banners and the busy ring come just after the first screen; what is asked of them before waits for them.
  { name: 'ToastHost', lazy: false, withStores: true, load: () => import('../components/Toast/ToastHost').then((m) => m.ToastHost), render: plain },
  {
    name: 'LoadingOverlay',
    lazy: false,
    withStores: true,
    load: () => import('../components/Toast/LoadingOverlay').then((m) => m.LoadingOverlay),
    render: plain,
  },
  // Loaded with the stores: every screen that asks for a permission comes with them.
  {
    name: 'PermissionExplainModal',
    lazy: false,
    withStores: true,
    load: () => import('./permissionOverlay').then((m) => m.PermissionOverlay),
    render: plain,
  },
  {
    name: 'LicenseModal',
    lazy: false,
    withStores: true,
    forConsent: true,
    publishes: 'LicenseModal',
    load: () => import('../containers/LicenseModal').then((m) => m.LicenseModal),
    render: (Overlay) => <Overlay getToken={() => globalToken.get()} getLanguageKey={() => language.key} />,
  },
  {
    name: 'MediaPickerSheet',
    lazy: false,
    withStores: true,
    load: () => import('../containers/MediaPickerSheet').then((m) => m.MediaPickerSheet),
    render: plain,
  },
  // src/containers/AlarmModal
  { name: 'AlarmModal', lazy: true, load: () => import('../containers/AlarmModal').then((m) => m.default), render: plain },
  {
    name: 'NetworkModal',
    lazy: false,
    withStores: true,
    forConsent: true,
    publishes: 'NetworkModal',
    load: () => import('../containers/NetworkModal').then((m) => m.NetworkModal),
    render: plain,
  },
  // The browser build's stand-in for the phone's settings pages.
  {
    name: 'PhoneSettingsOverlay',
    lazy: false,
    withStores: true,
    load: () => import('../containers/PhoneSettings').then((m) => m.PhoneSettingsOverlay),
    render: plain,
  },
  {
    name: 'DeviceNotResponseModal',
    lazy: true,
    load: () => import('../containers/DeviceNotResponseModal').then((m) => m.default),
    render: plain,
  },
  { name: 'UpgradeModel', lazy: true, load: () => import('../containers/UpgradeModel').then((m) => m.default), render: plain },
  // src/containers/SelectAppModal
  { name: 'SelectAppModal', lazy: true, load: () => import('../containers/SelectAppModal').then((m) => m.default), render: plain },
  {
    name: 'LogOverlay',
    lazy: true,
    devOnly: true,
    load: () => import('../containers/LogOverlay').then((m) => m.default),
    render: (Overlay, ctx) => <Overlay isShow={ctx.showLog} onCancel={ctx.hideLog} />,
  },
];

/** Which overlays that come with the stores: all, those of the consent dialog, the others. */
export type StoreOverlays = 'all' | 'consent' | 'rest';

function wanted(slot: OverlaySlot, withStores: false | StoreOverlays): boolean {
  if (withStores === false) return slot.lazy;
  if (slot.withStores !== true) return false;
  return withStores === 'all' || (withStores === 'consent') === (slot.forConsent === true);
}

/**
 * Loads every lazy overlay that exists (with `withStores`: those that come with the stores, all or
 * a part of them); a failed load leaves that overlay out.
 */
export async function loadLazyOverlays(
  slots: readonly OverlaySlot[] = overlaySlots,
  withStores: false | StoreOverlays = false,
): Promise<Map<string, AnyComponent>> {
  const loaded = new Map<string, AnyComponent>();
  await Promise.all(
    slots
      .filter((s) => wanted(s, withStores) && s.load)
      .map(async (s) => {
        try {
          loaded.set(s.name, await s.load!());
        } catch (e) {
          console.error(`overlay ${s.name} failed to load`, e);
        }
      }),
  );
  return loaded;
}

/** Settles once every loaded overlay of `loaded` that publishes a handle has published it. */
export function overlaysPublished(loaded: ReadonlyMap<string, unknown>, slots: readonly OverlaySlot[] = overlaySlots): Promise<void> {
  const keys = slots.filter((s) => s.publishes && loaded.has(s.name)).map((s) => s.publishes!);
  return Promise.all(keys.map((key) => whenGlobal(key))).then(() => undefined);
}
