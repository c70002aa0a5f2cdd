// The app's one way into the native IoT SDK. Each operation shapes its record
// and goes through the bridge; a few add logic of their own (start, device
// list, Bluetooth registration retries, mesh search and mesh moves).
import { Platform } from 'react-native';
import { getTemplateConfig } from '../../config/appConfig';
import { cloudService } from '../../config/cloudService';
import { settings } from '../../shared/settings';
import { SecureStorage } from '../session/secureStorage';
import { addSdkListener } from './nativeSdk';
import { SdkEvents } from './sdkEvents';
import { sdkRequest } from './sdkRequest';
import { acknowledgeDeviceSession } from './deviceSession';
import type { DeviceRef, ISdkResult, SdkDevice } from './types';

export { SdkEvents, OtaEventType, sdkEventModule, type SdkEventName } from './sdkEvents';
export { addSdkListener, createSdkEventEmitter } from './nativeSdk';
export { onDeviceSession } from './deviceSession';
export type { ISdkResult, SdkDevice, DeviceRef, NativeErrorRecord } from './types';

const SDK = 'RNTovalenRnSdk' as const;
const DEVICE = 'RNTovalenRnDevice' as const;

export const DEFAULT_MESH_NAME = 'telink_mesh1';
export const USER_MESH_NAME = 'tovalen_mesh';
export const DEFAULT_NEW_MESH_ID = 255;
export const MESH_SEARCH_MS = 5000;
export const BLE_REGISTER_RETRY_MS = 2000;
export const meshUuidInfo = {
  serviceUUID: '00010203-0405-0607-0809-0A0B0C0D1910',
  pairUUID: '00010203-0405-0607-0809-0A0B0C0D1914',
  commandUUID: '00010203-0405-0607-0809-0A0B0C0D1912',
  notifyUUID: '00010203-0405-0607-0809-0A0B0C0D1911',
};

export const NO_TOKEN = 'token不存在';

export interface MeshDevice {
  mac: string;
  advData?: string;
  [key: string]: unknown;
}

export interface MeshSearchEvent {
  meshDevices?: MeshDevice[];
}

export interface OnboardingParams {
  ssid?: string;
  key?: string;
  productKey?: string;
  mode: number;
  timeout?: number;
  morlinkTypes?: number[];
  softAPSSIDPrefix?: string;
  softAPSSIDPrefixs?: string[];
  isBind?: boolean;
  [key: string]: unknown;
}

let appIdentity: { appID: string; appSecret: string } | undefined;

/** The application identity of this phone's platform, read once. */
function getAppIdentity(): { appID: string; appSecret: string } {
  if (!appIdentity) {
    const tov = (getTemplateConfig().tovalen ?? {}) as Record<string, string | undefined>;
    appIdentity =
      Platform.OS === 'android'
        ? { appID: tov.androidAppID ?? '', appSecret: tov.androidAppSecret ?? '' }
        : { appID: tov.iosAppID ?? '', appSecret: tov.iosAppSecret ?? '' };
  }
  return appIdentity;
}

function deviceRef(device: SdkDevice | DeviceRef): DeviceRef {
  return { mac: device.mac, did: device.did, productKey: device.productKey };
}

function meshPassword(): string {
  return settings.meshPassword;
}

/** The catalogue's products as the SDK starts with them (the product catalogue gives them). */
export interface SdkProductInfo {
  productKeys: string[];
  productSecrets: string[];
  specialUsingAdapter: string[];
}

const NO_PRODUCTS: SdkProductInfo = { productKeys: [], productSecrets: [], specialUsingAdapter: [] };

/** Starts the SDK with the edition's identity and the given products, then adopts its region. */
export async function init(options: { products?: SdkProductInfo; [key: string]: unknown } = {}): Promise<ISdkResult> {
  const { productKeys, productSecrets, specialUsingAdapter } = options.products ?? NO_PRODUCTS;
  const { appID, appSecret } = getAppIdentity();
  const result = await sdkRequest(SDK, 'startWithAppID', {
    appID,
    appSecret,
    specialProductKeys: productKeys,
    specialProductKeySecrets: productSecrets,
    autoSetDeviceDomain: true,
    cloudServiceInfo: null,
    specialUsingAdapter,
  });
  const current = await getCurrentCloudService();
  if (current.success && current.data) {
    try {
      cloudService.updateSdkCloudService(current.data);
    } catch {
      // The stored region stays as it was.
    }
  }
  return result;
}

export function getCurrentCloudService(): Promise<ISdkResult> {
  return sdkRequest(SDK, 'getCurrentCloudService', null);
}

/** The stored session token and user id, read together. */
function storedSession(): Promise<[string | null, string | null]> {
  return Promise.all([SecureStorage.getItem('token'), SecureStorage.getItem('uid')]);
}

/** Asks the SDK for the bound devices; the list itself arrives as "TovDeviceListNotifications". */
export async function getDeviceList(): Promise<ISdkResult<{ devices: SdkDevice[] }>> {
  const [token, uid] = await storedSession();
  if (!token) return { success: false, error: NO_TOKEN };
  const res = await sdkRequest<{ devices: SdkDevice[] }>(SDK, 'getBoundDevices', { uid: uid ?? '', token, specialProductKeys: [] });
  if (res.success) acknowledgeDeviceSession(token);
  return res;
}

export async function bindRemoteDevice(params: { mac: string; productKey: string; productSecret: string }): Promise<ISdkResult> {
  const [token, uid] = await storedSession();
  return sdkRequest(SDK, 'bindRemoteDevice', {
    uid: uid ?? '',
    token: token ?? '',
    mac: params.mac,
    productKey: params.productKey,
    productSecret: params.productSecret,
  });
}

/** Registers a Bluetooth device; error 8044 is repeated, 2000 ms apart, at most `repeats` times. */
export async function registerBleDevice(params: { mac: string; productKey: string; [k: string]: unknown }, repeats = 2): Promise<ISdkResult> {
  const result = await sdkRequest(SDK, 'registerBleDevice', params);
  if (!result.success && result.data?.errorCode === 8044 && repeats > 0) {
    await new Promise((r) => setTimeout(r, BLE_REGISTER_RETRY_MS));
    return registerBleDevice(params, repeats - 1);
  }
  return result;
}

export function setDeviceOnboardingDeploy(params: OnboardingParams): Promise<ISdkResult<{ device?: SdkDevice; errorCode?: number }>> {
  const { isBind = true, ...rest } = params;
  return sdkRequest(SDK, 'setDeviceOnboardingDeploy', { ...rest, bind: isBind });
}

export function stopDeviceOnboarding(): void {
  sdkRequest(SDK, 'stopDeviceOnboarding', null, true);
}

export function getBoundBleDevice(): Promise<ISdkResult<SdkDevice[]>> {
  return sdkRequest(SDK, 'getBoundBleDevice', null);
}

export function deviceSafetyRegister(params: { gatewayMac: string; gatewayDid: string; productKey: string; devicesInfo: unknown[] }): Promise<ISdkResult> {
  const { gatewayMac, gatewayDid, productKey, devicesInfo } = params;
  return sdkRequest(SDK, 'deviceSafetyRegister', { gatewayMac, gatewayDid, productKey, devicesInfo });
}

export function deviceSafetyUnbind(params: { devicesInfo: { mac: string; did?: string }[] }): Promise<ISdkResult> {
  return sdkRequest(SDK, 'deviceSafetyUnbind', {
    devicesInfo: (params.devicesInfo ?? []).map((d) => ({ mac: d.mac, did: d.did, autoCode: '' })),
  });
}

export function restoreDeviceFactorySetting(params: { mac: string; meshID?: number; [k: string]: unknown }): Promise<ISdkResult> {
  return sdkRequest(SDK, 'restoreDeviceFactorySetting', params);
}

export function disableLan(isDisableLan: boolean): Promise<ISdkResult> {
  return sdkRequest(SDK, 'disableLan', { isDisableLan });
}

export function userFeedback(params: { contactInfo?: string; feedbackInfo?: string; sendLog?: boolean }): void {
  sdkRequest(SDK, 'userFeedback', params, true);
}

export function setUserMeseName(
  params: { meshName?: string; password?: string; uuidInfo?: typeof meshUuidInfo; meshLTK?: string; meshVerdor?: number } = {},
): Promise<ISdkResult> {
  return sdkRequest(SDK, 'setUserMeseName', {
    meshName: params.meshName ?? USER_MESH_NAME,
    password: params.password ?? meshPassword(),
    uuidInfo: params.uuidInfo ?? meshUuidInfo,
    meshLTK: params.meshLTK ?? settings.meshKey,
    meshVerdor: params.meshVerdor ?? 1,
  });
}

/** A resolver that only the first outcome reaches. */
function once<T>(resolve: (value: T) => void): (value: T) => void {
  let settled = false;
  return (value) => {
    if (settled) return;
    settled = true;
    resolve(value);
  };
}

/** Listens for found mesh devices for 5000 ms; settles at the end, or at once when the search cannot start. */
export function searchMeshDevice(params: { meshName?: string } = {}, listener?: (event: MeshSearchEvent) => void): Promise<ISdkResult> {
  const meshName = params.meshName ?? DEFAULT_MESH_NAME;
  return new Promise<ISdkResult>((resolve) => {
    const settle = once(resolve);
    const sub = addSdkListener(SdkEvents.meshDeviceList, (event: MeshSearchEvent) => listener?.(event));
    setTimeout(() => {
      sub.remove();
      settle({ success: true });
    }, MESH_SEARCH_MS);
    void sdkRequest(SDK, 'searchMeshDevice', { meshName }).then((r) => {
      if (!r.success) settle({ success: false });
    });
  });
}

export function changeDeviceMesh(params: {
  meshDeviceInfo: MeshDevice;
  currentMesh?: { meshName: string; password: string };
  newMeshID: number;
}): Promise<ISdkResult> {
  return sdkRequest(SDK, 'changeDeviceMesh', {
    meshDeviceInfo: params.meshDeviceInfo,
    currentMesh: params.currentMesh ?? { meshName: DEFAULT_MESH_NAME, password: meshPassword() },
    newMeshID: params.newMeshID,
  });
}

function sameProduct(a: { productKey: unknown } | undefined, b: { productKey: unknown }): boolean {
  return !!a && (a === b || JSON.stringify(a.productKey) === JSON.stringify(b.productKey));
}

/** A product record as the mesh search compares them. */
export interface MeshProduct {
  productKey: unknown;
}

/**
 * Moves every found mesh device of one product into the mesh `newMeshID`; the first outcome decides.
 * `target` is the product's record and `match` finds the product of a device's advertisement (the catalogue's).
 */
export function changeDeviceMeshWithSearch(params: {
  productKey: string;
  newMeshID?: number;
  target: MeshProduct | undefined;
  match: (advData: unknown) => MeshProduct | undefined;
}): Promise<ISdkResult> {
  const newMeshID = params.newMeshID ?? DEFAULT_NEW_MESH_ID;
  const { target, match: matchProduct } = params;
  const handled = new Set<string>();
  let found = false;
  return new Promise<ISdkResult>((resolve) => {
    const settle = once(resolve);
    const onEvent = (event: MeshSearchEvent) => {
      for (const device of event?.meshDevices ?? []) {
        if (!device || typeof device.mac !== 'string') continue;
        const match = matchProduct(device.advData);
        if (!target || !sameProduct(match, target) || handled.has(device.mac)) continue;
        found = true;
        void changeDeviceMesh({ meshDeviceInfo: device, newMeshID }).then((r) => {
          settle(r.success ? { success: true } : { success: false, msg: 'CHANGE_MESH_FAIL' });
          handled.add(device.mac);
        });
      }
    };
    void searchMeshDevice({ meshName: DEFAULT_MESH_NAME }, onEvent).then((r) => {
      if (!r.success) settle({ success: false, msg: 'SEARCH_FAIL' });
      else if (!found) settle({ success: false, msg: 'NO_EQUIPMENT_FOUND' });
      // Otherwise a change still running settles the result when it returns.
    });
  });
}

export function addMeshGroup(params: { groupID: number; meshDevices: MeshDevice[] }): Promise<ISdkResult> {
  return sdkRequest(SDK, 'addGroup', { groupID: params.groupID, meshDevices: params.meshDevices });
}

/** Sends values to a device; its answer arrives as a status event. */
export function write(params: { device: SdkDevice | DeviceRef; data: Record<string, unknown>; sn?: number }): Promise<ISdkResult> {
  return sdkRequest(DEVICE, 'write', { device: deviceRef(params.device), data: params.data, sn: params.sn ?? 0 });
}

export function getDeviceStatus(params: { device: SdkDevice | DeviceRef; attrs?: string[] }): Promise<ISdkResult> {
  const record: Record<string, unknown> = { device: params.device };
  if (params.attrs) record.attrs = params.attrs;
  return sdkRequest(DEVICE, 'getDeviceStatus', record);
}

export function setSubscribe(params: { device: SdkDevice; productSecret?: string; subscribed: boolean }): Promise<ISdkResult> {
  return sdkRequest(DEVICE, 'setSubscribe', {
    device: params.device,
    productSecret: params.productSecret,
    subscribed: params.subscribed,
  });
}

export function connectBle(device: SdkDevice): Promise<ISdkResult<{ device?: SdkDevice }>> {
  return sdkRequest(DEVICE, 'connectBle', { device });
}

export function disconnectBle(device: SdkDevice): Promise<ISdkResult> {
  return sdkRequest(DEVICE, 'disconnectBle', { device });
}

/** `type` 1 is the MCU firmware, any other value the module firmware. */
export function checkUpdate(device: SdkDevice, type: number): Promise<ISdkResult<{ lastVersion?: string; currentVersion?: string }>> {
  return sdkRequest(DEVICE, 'checkUpdate', { device, type });
}

export function startUpgrade(device: SdkDevice, type: number): Promise<ISdkResult> {
  return sdkRequest(DEVICE, 'startUpgrade', { device, type });
}

export function addMeshDeviceToGroup(params: { device: SdkDevice; groupID: number; macs: string[] }): Promise<ISdkResult> {
  return sdkRequest(DEVICE, 'addMeshDeviceToGroup', { device: params.device, groupID: params.groupID, macs: params.macs });
}

export function deleteMeshDeviceFromGroup(params: { device: SdkDevice; groupID: number; macs: string[] }): Promise<ISdkResult> {
  return sdkRequest(DEVICE, 'deleteMeshDeviceFromGroup', { device: params.device, groupID: params.groupID, macs: params.macs });
}

export const tovalenSDK = {
  init,
  getCurrentCloudService,
  getDeviceList,
  bindRemoteDevice,
  registerBleDevice,
  setDeviceOnboardingDeploy,
  stopDeviceOnboarding,
  getBoundBleDevice,
  deviceSafetyRegister,
  deviceSafetyUnbind,
  restoreDeviceFactorySetting,
  disableLan,
  userFeedback,
  setUserMeseName,
  searchMeshDevice,
  changeDeviceMesh,
  changeDeviceMeshWithSearch,
  addMeshGroup,
  write,
  getDeviceStatus,
  setSubscribe,
  connectBle,
  disconnectBle,
  checkUpdate,
  startUpgrade,
  addMeshDeviceToGroup,
  deleteMeshDeviceFromGroup,
};

export default tovalenSDK;
