// The geofence module behind one small wrapper: location permission asked
// before the calls that need it, every native callback turned into one
// result record {success, err, data}.
import { Platform } from 'react-native';
import { cloudService } from '../../config/cloudService';
import { getTemplateConfig } from '../../config/appConfig';
import { getGeofenceModule, type GeoPosition, type GeoRegion, type GeoThemeInfo, type GeofenceNativeModule } from '../../platform/geofence';
import { globalToken } from '../session/globalToken';

export interface GeoResult<T = unknown> {
  success: boolean;
  err?: unknown;
  data?: T;
  [key: string]: unknown;
}

export interface PermissionAnswer {
  permission?: boolean;
  status?: string;
  showToast?: boolean;
}

export type PermissionCheck = (request: { key: string; limit?: number }) => Promise<PermissionAnswer>;

export interface GeofenceDeps {
  native: () => GeofenceNativeModule;
  hasPermission: PermissionCheck;
  platformOS: () => string;
  token: () => string;
  aepUrl: () => Promise<string>;
  iosAppId: () => string;
}

const ENCLOSURE_REPORT_PATH = 'app/smartHome/auto_scenes/enclosure/report';
/** The region list's permission explanation is shown at most once a day. */
const REGION_LIST_PERMISSION_LIMIT = 86400000;

export function createGeofence(deps: GeofenceDeps) {
  const call = <T>(method: keyof GeofenceNativeModule, ...args: unknown[]): Promise<GeoResult<T>> =>
    new Promise((resolve) => {
      try {
        const fn = deps.native()[method] as unknown as ((...a: unknown[]) => void) | undefined;
        if (typeof fn !== 'function') {
          resolve({ success: false, err: new Error(`geofence method ${String(method)} missing`) });
          return;
        }
        fn.call(deps.native(), ...args, (err: unknown, data?: unknown) => {
          resolve({ success: !err, err: err ?? undefined, data: data as T });
        });
      } catch (err) {
        resolve({ success: false, err });
      }
    });

  const permitted = async (key: string, limit?: number): Promise<PermissionAnswer> => {
    try {
      return (await deps.hasPermission(limit === undefined ? { key } : { key, limit })) ?? { permission: false };
    } catch {
      return { permission: false };
    }
  };

  return {
    async addRegion(region: GeoRegion): Promise<GeoResult> {
      const p = await permitted('LOCATION_ALWAYS');
      if (!p.permission) return { success: false, permission: false };
      return call('addRegion', region);
    },
    removeRegion(region: GeoRegion): Promise<GeoResult> {
      return call('removeRegion', region);
    },
    removeAllRegions(): Promise<GeoResult> {
      return call('removeAllRegions');
    },
    async setRegionList(regions: GeoRegion[]): Promise<GeoResult> {
      const p = await permitted('LOCATION', REGION_LIST_PERMISSION_LIMIT);
      if (!p.permission) return { success: false };
      return call('setRegionList', regions);
    },
    getRegionList(): Promise<GeoResult<GeoRegion[]>> {
      return call<GeoRegion[]>('getRegionList');
    },
    async pickRegion(start: Partial<GeoRegion> = {}): Promise<GeoResult<{ latitude: number; longitude: number; radius: number }>> {
      const p = await permitted('LOCATION_ALWAYS');
      if (!p.permission) return { ...p, success: false };
      return call('pickRegion', start ?? {});
    },
    async pickAddress(start: Partial<GeoPosition> = {}): Promise<GeoResult<GeoPosition>> {
      const p = await permitted('LOCATION');
      if (!p.permission) return { ...p, success: false };
      return call('pickAddress', start ?? {});
    },
    getAddressInfo(position: { latitude: number; longitude: number }): Promise<GeoResult<{ FormattedAddressLines: string[] }>> {
      return call('getAddressInfo', position);
    },
    async getCurrentLocation(_ignored?: unknown): Promise<GeoResult<GeoPosition>> {
      const p = await permitted('LOCATION');
      if (!p.permission) return { success: false };
      return call('getCurrentLocation');
    },
    async setServerInfo(): Promise<GeoResult | undefined> {
      const token = deps.token();
      if (deps.platformOS() !== 'ios' || !token) return undefined;
      const url = `${await deps.aepUrl()}${ENCLOSURE_REPORT_PATH}`;
      return call('setServerInfo', { url, appKey: deps.iosAppId(), token, version: '1.0', type: 'appId' });
    },
    setThemeInfo(info: GeoThemeInfo): Promise<GeoResult> {
      return call('setThemeInfo', info);
    },
  };
}

export type Geofence = ReturnType<typeof createGeofence>;

export const geofence: Geofence = createGeofence({
  native: getGeofenceModule,
  // Loaded with the first call that needs it: the start-up's calls need none.
  hasPermission: (request) => import('../permission/permissionUtil').then((m) => m.PermissionUtil.hasPermission(request)),
  platformOS: () => Platform.OS,
  token: () => globalToken.get(),
  aepUrl: () => cloudService.getAepApiUrl(),
  iosAppId: () => String(getTemplateConfig().tovalen?.iosAppID ?? ''),
});
