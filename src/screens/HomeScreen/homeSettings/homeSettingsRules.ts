// What the home list and a home's settings show and allow, kept apart from
// drawing: counts, the limit of homes of one's own, the settings footer.
import { getSecondAreaName } from '../../../config/appConfig';
import { t } from '../../../i18n/translate';
import { getHomeDevices, type DeviceLike } from '../../../services/quickTool';
import type { HomeRecord } from '../../../stores/homes';

/** A user owns at most this many homes; shared homes do not count. */
export const MAX_OWNED_HOMES = 5;

export const MAX_HOME_NAME_LENGTH = 120;
export const MAX_ADDRESS_LENGTH = 120;

/** Cloud code of a home refused because the user owns the most homes allowed. */
export const TOO_MANY_HOMES_CODE = 1300006;

/** A new home: the typed name with the built-in wallpaper. */
export function newHome(name: string) {
  return { name, address: '', wallpaper: './static/bg_a_x@3x.e7cfdbc7.jpg', bgColor: 'rgb(89,135,139)' };
}

export function ownedHomes(data: readonly HomeRecord[]): HomeRecord[] {
  return data.filter((h) => h?.owner === true);
}

export function mayCreateHome(data: readonly HomeRecord[]): boolean {
  return ownedHomes(data).length < MAX_OWNED_HOMES;
}

export function roomCountText(home: HomeRecord | null | undefined): string {
  const num = Array.isArray(home?.rooms) ? home.rooms.length : 0;
  return t(num > 1 ? 'ROOMS_NUM' : 'ROOM_NUM', { num, name: getSecondAreaName() });
}

/** The home list's count: rooms (when rooms are on) and devices of the device list in any room of the home. */
export function homeCountText(home: HomeRecord, devices: readonly DeviceLike[], secondArea: boolean): string {
  const num = getHomeDevices(home, { data: [...devices] }).length;
  const device = t(num > 1 ? 'DEVICES_NUM' : 'DEVICE_NUM', { num });
  return secondArea ? `${roomCountText(home)};${device}` : device;
}

/** The settings footer: delete for the owner of more than one home, leave for a member, else nothing. */
export function settingsFooter(home: HomeRecord | null | undefined, data: readonly HomeRecord[]): 'delete' | 'leave' | 'none' {
  if (home?.owner !== true) return 'leave';
  return ownedHomes(data).length > 1 ? 'delete' : 'none';
}
