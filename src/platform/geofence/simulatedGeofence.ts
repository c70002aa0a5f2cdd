// Stand-in for the geofence module where the phone's one is missing: regions
// are kept in memory, positions come from the browser when it offers them, and
// the map pickers hand back the place they were opened on, or what the host
// planned for the next region picker: a region, or the user cancelling it.
import type { NativeCallback } from '../native/nativeModules';
import type { GeoPosition, GeoRegion, GeoServerInfo, GeoThemeInfo, GeofenceNativeModule } from './types';

export interface SimulatedGeofence extends GeofenceNativeModule {
  /** What the module was last given, for the host's own checks. */
  readonly serverInfo: GeoServerInfo | undefined;
  readonly themeInfo: GeoThemeInfo | undefined;
  /** Sets the position that `getCurrentLocation` reports when the browser has none. */
  setPosition(position: GeoPosition | undefined): void;
  /** The next region picker answers so; without a plan it hands back the region it was opened on. */
  planPick(answer: PlannedPick | undefined): void;
  /** The region the last picker was opened on. */
  readonly lastPickStart: Partial<GeoRegion> | undefined;
}

export type PlannedPick = { region: { latitude: number; longitude: number; radius: number } } | { cancelled: true };

/** What the picker answers when the user closes it without a region. */
export const PICK_CANCELLED = 'CANCELLED';

const MAX_REGIONS = 20;

function isPlace(x: unknown): x is { latitude: number; longitude: number } {
  const p = x as { latitude?: unknown; longitude?: unknown } | undefined;
  return typeof p?.latitude === 'number' && typeof p?.longitude === 'number';
}

export function createSimulatedGeofence(): SimulatedGeofence {
  let regions: GeoRegion[] = [];
  let serverInfo: GeoServerInfo | undefined;
  let themeInfo: GeoThemeInfo | undefined;
  let fixedPosition: GeoPosition | undefined;
  let plannedPick: PlannedPick | undefined;
  let lastPickStart: Partial<GeoRegion> | undefined;

  const sameRegion = (a: GeoRegion, b: GeoRegion) =>
    a.conditionId !== undefined ? a.conditionId === b.conditionId : a.latitude === b.latitude && a.longitude === b.longitude;

  const browserPosition = (cb: NativeCallback) => {
    const geo = (globalThis as { navigator?: { geolocation?: Geolocation } }).navigator?.geolocation;
    if (!geo) {
      cb({ code: 'POSITION_UNAVAILABLE' });
      return;
    }
    geo.getCurrentPosition(
      (p) => cb(null, { latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
      (e) => cb({ code: e.code, message: e.message }),
      { timeout: 10000 },
    );
  };

  return {
    get serverInfo() {
      return serverInfo;
    },
    get themeInfo() {
      return themeInfo;
    },
    setPosition(position) {
      fixedPosition = position;
    },
    planPick(answer) {
      plannedPick = answer;
    },
    get lastPickStart() {
      return lastPickStart;
    },
    addRegion(region, cb) {
      if (!isPlace(region)) return cb({ code: 'INVALID_REGION' });
      if (regions.length >= MAX_REGIONS) return cb({ code: 'TOO_MANY_REGIONS' });
      regions = [...regions.filter((r) => !sameRegion(r, region)), { ...region }];
      cb(null, true);
    },
    removeRegion(region, cb) {
      regions = regions.filter((r) => !sameRegion(r, region));
      cb(null, true);
    },
    removeAllRegions(cb) {
      regions = [];
      cb(null, true);
    },
    setRegionList(list, cb) {
      if (!Array.isArray(list) || !list.every(isPlace)) return cb({ code: 'INVALID_REGION' });
      regions = list.slice(0, MAX_REGIONS).map((r) => ({ ...r }));
      cb(null, true);
    },
    getRegionList(cb) {
      cb(
        null,
        regions.map((r) => ({ ...r })),
      );
    },
    pickRegion(start, cb) {
      lastPickStart = start ? { ...start } : undefined;
      const plan = plannedPick;
      plannedPick = undefined;
      if (plan && 'cancelled' in plan) return cb({ code: PICK_CANCELLED });
      if (plan) return cb(null, { ...plan.region });
      if (!isPlace(start)) return cb({ code: 'NO_MAP' });
      cb(null, { latitude: start.latitude, longitude: start.longitude, radius: (start as Partial<GeoRegion>).radius ?? 200 });
    },
    pickAddress(start, cb) {
      if (!isPlace(start)) return cb({ code: 'NO_MAP' });
      cb(null, { ...start });
    },
    getAddressInfo(position, cb) {
      if (!isPlace(position)) return cb({ code: 'INVALID_POSITION' });
      // No geocoder offline: the coordinates themselves are the one address line.
      cb(null, { FormattedAddressLines: [`${position.latitude.toFixed(5)}, ${position.longitude.toFixed(5)}`] });
    },
    getCurrentLocation(cb) {
      if (fixedPosition) return cb(null, { ...fixedPosition });
      browserPosition(cb);
    },
    setServerInfo(info, cb) {
      serverInfo = { ...info };
      cb(null, true);
    },
    setThemeInfo(info, cb) {
      themeInfo = { ...info };
      cb(null, true);
    },
  };
}
