// The road of every device command: groups expanded into their members, a
// Bluetooth group sent once, other-cloud devices through the gateway, and a
// per-device rate limit in front for the panels that fire quickly. Also starts
// and restarts the native SDK.
import { notify } from '../shared/notifier';
import { cloudService, type CloudServiceInfo } from '../config/cloudService';
import { t } from '../i18n/translate';
import { CapacityState } from '../products/deviceCapacity';
import { getCmdLimitProduct, getItemForPk, getStartAppProductInfo, isBLE, isThirdCloud, product } from '../products/product';
import type { ICmdLimitConfig, IProduct } from '../products/types';
import { controlDevice } from '../services/api/otherCloud';
import { getDeviceId } from '../services/quickTool';
import { getDeviceStatus, init as sdkInit, write, type ISdkResult, type SdkDevice } from '../services/sdk/tovalenSDK';
import { BaseStore } from '../shared/baseStore';
import { deviceData } from './deviceData';
import { deviceList } from './deviceList';
import type { IDevice } from './deviceTypes';
import { homes } from './homes';

export interface CmdTarget extends IDevice {
  groupID?: string | number;
  snos?: string[];
}

export interface SendCmdArgs {
  data: Record<string, unknown>;
  device: CmdTarget;
  timeout?: number | null;
  ignoreAck?: boolean;
  [key: string]: unknown;
}

export interface SendCmdLimitArgs extends SendCmdArgs {
  callback?: (outcome: { success: false } | void) => void;
}

export interface RateLimitState {
  lastSendTimestamp: number;
  count: number;
  limitConfig: ICmdLimitConfig;
  timer?: ReturnType<typeof setTimeout>;
  inLimit: boolean;
  cmdTimeList: number[];
}

export const BLE_CONNECT_FAIL_KEY = '蓝牙连接失败，请重试';
const BLE_CONNECT_FAIL_DELAY = 1000;

/** The rate-limit key: the device identity, or the group id for a group target. */
function limitKey(device: CmdTarget): string {
  const id = getDeviceId({ ...device });
  if (id) return id;
  return device?.groupID !== undefined && device.groupID !== null ? `group:${String(device.groupID)}` : '';
}

export class TovalenSdkStore extends BaseStore {
  cmdMap: Record<string, RateLimitState> = {};
  configMap: Record<string, ICmdLimitConfig> = {};

  init({ cloudServiceInfo }: { cloudServiceInfo?: CloudServiceInfo } = {}): Promise<ISdkResult> {
    return sdkInit({ cloudServiceInfo, products: getStartAppProductInfo() });
  }

  async initWithCurrentLanguage(): Promise<ISdkResult> {
    let cloudServiceInfo: CloudServiceInfo | undefined;
    try {
      cloudServiceInfo = await cloudService.getServiceInfo();
    } catch {
      // The SDK picks its own domain; the record is informative only.
    }
    return this.init({ cloudServiceInfo });
  }

  async addProduct(item: IProduct): Promise<void> {
    await product.addProduct(item);
    await this.initWithCurrentLanguage();
  }

  async sendCmd({ data, device, timeout, ignoreAck }: SendCmdArgs): Promise<void> {
    if (!device) return;
    const target: CmdTarget = { ...device };
    const isGroup = target.groupID !== undefined && target.groupID !== null;
    // Members are copies: the road below may write into them.
    const members: IDevice[] = isGroup ? homes.groupMembers(target.groupID, deviceList.data).map((d) => ({ ...d })) : [target];

    const bleMembers = members.filter((m) => isBLE(getItemForPk(m.productKey)));
    const others = members.filter((m) => !isBLE(getItemForPk(m.productKey)));

    if (bleMembers.length) {
      const stateOf = (m: IDevice) => deviceList.bleCapacityMap[getDeviceId({ ...m })];
      let chosen = bleMembers.find((m) => stateOf(m) === CapacityState.controllable);
      if (!chosen) {
        chosen = bleMembers.find((m) => (stateOf(m) ?? CapacityState.offline) >= CapacityState.online);
        if (chosen) {
          notify.loading(t('BLUETOOTH_CONNECTING'));
          try {
            await deviceList.connectBleDevice(chosen, false);
          } catch {
            setTimeout(() => notify.error(t(BLE_CONNECT_FAIL_KEY)), BLE_CONNECT_FAIL_DELAY);
          }
          notify.hide();
        }
      }
      if (chosen) {
        deviceData.setDeviceDataInAdvance({ device: chosen, data, ignoreAck });
        void write({ device: chosen as SdkDevice, data }).catch(() => undefined);
      }
    }

    const thirdCloud = isThirdCloud(getItemForPk(target.productKey));
    for (const m of others) {
      deviceData.setDeviceDataInAdvance({ device: m, data, timeout, ignoreAck });
      if (thirdCloud) void this.thirdDeviceSendCmd({ device: m, data });
      else void write({ device: m as SdkDevice, data }).catch(() => undefined);
    }
  }

  sendCmdHaveRes(args: SendCmdArgs): Promise<void> {
    return this.sendCmd(args);
  }

  getDeivceSendDataLimitConfig(device: IDevice): ICmdLimitConfig | undefined {
    const key = device?.productKey;
    if (!key) return undefined;
    if (this.configMap[key]) return this.configMap[key];
    const config = getCmdLimitProduct(key);
    if (config) this.configMap[key] = config;
    return config;
  }

  sendCmdLimit({ device, data, callback, timeout, ignoreAck }: SendCmdLimitArgs): { success: boolean } {
    const key = limitKey(device);
    let state = key ? this.cmdMap[key] : undefined;
    if (!state && key) {
      const limitConfig = this.getDeivceSendDataLimitConfig(device);
      if (limitConfig) state = { lastSendTimestamp: 0, count: 0, limitConfig, inLimit: false, cmdTimeList: [] };
    }

    if (state) {
      const limit = state.limitConfig;
      const now = Date.now();
      const gap = now - state.lastSendTimestamp;
      if (state.inLimit) {
        if (gap <= limit.lockTime) {
          notify.hide();
          notify.info(t('OPERATION_TOO_QIUCK'));
          callback?.({ success: false });
          return { success: false };
        }
      } else if (limit.limitUnitTime > 0 && gap <= limit.limitUnitTime) {
        // A spacing of 0 means none: commands within the same millisecond still pass.
        callback?.({ success: false });
        return { success: false };
      }

      state.count += 1;
      if (!state.inLimit) {
        const window = state.cmdTimeList;
        if (window.length && now - window[0] > limit.limitMinTime) window.shift();
        if (window.length >= limit.limitMinCount) window.splice(0, window.length - Math.max(0, limit.limitMinCount - 1));
        window.push(now);
        if (now - window[0] <= limit.limitMinTime && state.count >= limit.limitMinCount) {
          state.inLimit = true;
          if (state.timer) clearTimeout(state.timer);
          state.timer = setTimeout(() => this.unlockDeviceCmdSend(device), limit.unlockTime);
        }
      }
      state.lastSendTimestamp = now;
      this.cmdMap[key] = state;
    }

    void this.sendCmdHaveRes({ device, data, timeout, ignoreAck }).then(
      (outcome) => callback?.(outcome),
      () => callback?.(),
    );
    return { success: true };
  }

  unlockDeviceCmdSend(device: CmdTarget): void {
    const key = limitKey(device);
    const state = this.cmdMap[key];
    if (!state?.timer) return;
    clearTimeout(state.timer);
    delete this.cmdMap[key];
  }

  getDeviceStatus({ device, attrs }: { device: IDevice; attrs?: string[] }): Promise<ISdkResult> {
    return getDeviceStatus({ device: device as SdkDevice, attrs });
  }

  async thirdDeviceSendCmd({ device, data }: { device: IDevice; data: Record<string, unknown> }): Promise<void> {
    await controlDevice({ device, data }).catch(() => undefined);
    void deviceList.thirdDeviceGetStatus(device).catch(() => undefined);
  }

  /** Drops every rate-limit state (logout). */
  cleanData(): void {
    for (const s of Object.values(this.cmdMap)) if (s.timer) clearTimeout(s.timer);
    this.cmdMap = {};
  }
}

export const tovalenSdk = new TovalenSdkStore();
