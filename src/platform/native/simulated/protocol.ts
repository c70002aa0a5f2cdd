// The JSON messages between the simulated native modules and the device
// simulator, one WebSocket per phone. Shared by both ends.

/** The two SDK modules, and the simulated phone's own radios (Wi-Fi, Bluetooth, location services). */
export type SimModuleName = 'RNTovalenRnSdk' | 'RNTovalenRnDevice' | 'SimPhone';

/** Phone to simulator: one native call. */
export interface SimCallMessage {
  type: 'call';
  id: number;
  module: SimModuleName;
  method: string;
  params: unknown;
  /** Fire-and-forget calls get no reply. */
  noReply?: boolean;
}

/**
 * Phone to simulator: the session token of the user signed in on the phone, or null once
 * signed out. The first message on every socket, and sent again whenever the token changes;
 * the calls after it have that user's rights.
 */
export interface SimAuthMessage {
  type: 'auth';
  token: string | null;
}

/** Simulator to phone: the outcome of one call. */
export interface SimReplyMessage {
  type: 'reply';
  id: number;
  error?: SimErrorRecord | null;
  result?: unknown;
}

/** Simulator to phone: an event pushed by one of the modules. */
export interface SimEventMessage {
  type: 'event';
  module: SimModuleName;
  event: string;
  payload: unknown;
}

export type SimToPhone = SimReplyMessage | SimEventMessage;
export type PhoneToSim = SimCallMessage | SimAuthMessage;

export interface SimErrorRecord {
  errorCode: number;
  errorMessage?: string;
}

/** Error codes the simulated SDK answers with. */
export const SimErrorCode = {
  TOKEN_INVALID: 8011,
  USER_NOT_LOGIN: 8012,
  DEVICE_OFFLINE: 8022,
  ONBOARDING_TIMEOUT: 8025,
  BLE_REGISTER_BUSY: 8044,
  SIMULATOR_UNREACHABLE: 8300,
  BLE_NOT_IN_RANGE: 8303,
  BLE_NOT_CONNECTED: 8304,
  DEVICE_NOT_FOUND: 8308,
  MESH_DEVICE_NOT_FOUND: 8309,
  ONBOARDING_STOPPED: 8318,
  OTA_FAILED: 8320,
  METHOD_NOT_SUPPORTED: 8400,
  INVALID_PARAMS: 8401,
  START_LISTS_OUT_OF_STEP: 8402,
} as const;

export const SDK_METHODS = [
  'startWithAppID',
  'getCurrentCloudService',
  'getBoundDevices',
  'bindRemoteDevice',
  'registerBleDevice',
  'setDeviceOnboardingDeploy',
  'stopDeviceOnboarding',
  'getBoundBleDevice',
  'deviceSafetyRegister',
  'deviceSafetyUnbind',
  'restoreDeviceFactorySetting',
  'disableLan',
  'userFeedback',
  'setUserMeseName',
  'searchMeshDevice',
  'changeDeviceMesh',
  'addGroup',
  'getLog',
] as const;

export const DEVICE_METHODS = [
  'write',
  'getDeviceStatus',
  'setSubscribe',
  'connectBle',
  'disconnectBle',
  'checkUpdate',
  'startUpgrade',
  'addMeshDeviceToGroup',
  'deleteMeshDeviceFromGroup',
] as const;

/** The simulated phone: its network and radio state, the networks near it, and its switches. */
export const PHONE_METHODS = ['getState', 'getNetworks', 'joinNetwork', 'leaveNetwork', 'setBluetooth', 'setLocationService'] as const;

/** Pushed by the simulated phone whenever its network or radios change. */
export const PHONE_STATE_EVENT = 'phoneStateChanged';

/** Methods the native side runs without a completion callback. */
export const FIRE_AND_FORGET = new Set<string>(['stopDeviceOnboarding', 'userFeedback']);
