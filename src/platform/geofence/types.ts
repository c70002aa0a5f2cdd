// Records exchanged with the geofence module.
import type { NativeCallback } from '../native/nativeModules';

export interface GeoRegion {
  longitude: number;
  latitude: number;
  /** Metres. */
  radius: number;
  status?: 'enter' | 'leave';
  /** Id of the scene condition the region belongs to. */
  conditionId?: string;
}

export interface GeoPosition {
  latitude: number;
  longitude: number;
  [key: string]: unknown;
}

export interface GeoAddressInfo {
  FormattedAddressLines: string[];
}

export interface GeoServerInfo {
  url: string;
  appKey: string;
  token: string;
  version: '1.0';
  type: 'appId';
}

export interface GeoThemeInfo {
  themeColor: string;
  navi_bg: string;
  titleColor: string;
  backgroundColor: string;
  title: string;
  right_title: string;
  openLocationSettingsText: string;
  cancelText: string;
}

/** The native geofence module: every method ends with a node-style callback. */
export interface GeofenceNativeModule {
  addRegion(region: GeoRegion, cb: NativeCallback): void;
  removeRegion(region: GeoRegion, cb: NativeCallback): void;
  removeAllRegions(cb: NativeCallback): void;
  setRegionList(regions: GeoRegion[], cb: NativeCallback): void;
  getRegionList(cb: NativeCallback): void;
  pickRegion(start: Partial<GeoRegion>, cb: NativeCallback): void;
  pickAddress(start: Partial<GeoPosition>, cb: NativeCallback): void;
  getAddressInfo(position: { latitude: number; longitude: number }, cb: NativeCallback): void;
  getCurrentLocation(cb: NativeCallback): void;
  setServerInfo(info: GeoServerInfo, cb: NativeCallback): void;
  setThemeInfo(info: GeoThemeInfo, cb: NativeCallback): void;
}

export const GEOFENCE_MODULE = 'RNTovalenRnGeofence';
