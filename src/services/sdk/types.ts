// Records that cross the native SDK boundary.

/** The one result of every bridged native call. */
export interface ISdkResult<T = any> {
  success: boolean;
  /** On success the native result value; on failure the native error record (or a refusal of our own). */
  data?: T;
  /** Refusals of the wrapper that never reached the SDK. */
  msg?: string;
  error?: string;
}

export type SdkModuleName = 'RNTovalenRnSdk' | 'RNTovalenRnDevice';

/** What the SDK's error records carry at least. */
export interface NativeErrorRecord {
  errorCode: number;
  [key: string]: unknown;
}

/** A device as the SDK reports it (bound-device and Bluetooth lists). */
export interface SdkDevice {
  mac: string;
  productKey: string;
  did?: string;
  netStatus?: number;
  isBind?: boolean;
  [key: string]: any;
}

/** The reference a command carries. */
export interface DeviceRef {
  mac: string;
  did?: string;
  productKey: string;
}
