// What the device list of a brand page holds: an account's devices as its
// maker's cloud lists them, or, on a brand page, the current home's devices
// of that brand or of no brand. And the home's device list after an account
// device was hidden or shown.
import { getAllBrand, getBrand, getItemForPk, isThirdCloud } from '../../products/product';
import type { Id } from '../../services/api/parse';
import { BrandType, type BrandTypeName, type MakerDevice } from '../../services/api/brandApi';
import { deviceList } from '../../stores/deviceList';
import { homes, type HomeDeviceItem } from '../../stores/homes';

/** A row of the list: an account device, or a device of the home. */
export type ListedDevice = Partial<Pick<MakerDevice, 'sno' | 'name' | 'mac' | 'hide'>> & { [key: string]: unknown };

export function isAccountPage(pageType: unknown): boolean {
  return pageType === BrandType.THIRD_PARTY_BRAND;
}

/** A device whose MAC the maker's cloud gives as null is bound by another user; one without the field is not. */
export function boundByOtherUser(device: { mac?: unknown }): boolean {
  return device.mac === null;
}

function keysOf(products: unknown): string[] {
  if (!Array.isArray(products)) return [];
  return products.flatMap((p) => {
    const key = typeof p === 'string' ? p : (p as { productKey?: unknown })?.productKey;
    return Array.isArray(key) ? key.map(String) : key === undefined || key === null ? [] : [String(key)];
  });
}

/** The home's devices a brand page lists. */
export function brandPageDevices(
  page: { pageType?: BrandTypeName | string; brandID?: unknown; products?: unknown },
  homeDevices: readonly HomeDeviceItem[],
  languageKey: string,
): HomeDeviceItem[] {
  if (page.pageType === BrandType.BRAND) {
    const keys = new Set(
      Array.isArray(page.products) ? keysOf(page.products) : keysOf(getBrand({ brandID: String(page.brandID ?? ''), languageKey })?.products),
    );
    return homeDevices.filter((d) => !!d.productKey && keys.has(d.productKey));
  }
  if (page.pageType === BrandType.GENERAL_BRAND) {
    const branded = new Set(getAllBrand(languageKey).flatMap((b) => keysOf(b.products)));
    return homeDevices.filter((d) => !isThirdCloud(getItemForPk(d.productKey)) && !(d.productKey && branded.has(d.productKey)));
  }
  return [];
}

/** Id of the current home's default room (its first room when none says so). */
export function defaultRoomId(): Id | undefined {
  const rooms = homes.curHome.rooms ?? [];
  return (rooms.find((r) => r.default === true) ?? rooms[0])?.id;
}

/** The home's device list again, from the cloud: devices brought in, hidden or shown again leave or join it. */
export async function refreshHomeDevices(): Promise<void> {
  const res = await homes.initUserHomeInfo();
  if (res.success) await deviceList.compareDeviceList();
}
