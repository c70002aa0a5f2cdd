// Panel operations about the device's product, the edition and the phone.
import React from 'react';
import {
  getFirstAreaDefaultName,
  getFirstAreaName,
  getFirstAreaSupport,
  getSceneSupport,
  getSecondAreaDefaultName,
  getSecondAreaName,
  getSecondAreaSupport,
} from '../../config/appConfig';
import { SvgIcon } from '../../components/SvgIcon';
import { NumberUtil } from '../../kit/utils/NumberUtil';
import { getItemForPk, isSupportBLEControl } from '../../products/product';
import { OpenAppSettings, PermissionUtil } from '../../services/permission';
import { Statistics, type UsageEvent } from '../../services/statistics/Statistics';
import { notify } from '../../shared/notifier';
import type { Operations, ServiceContext } from './context';
import { deviceModel } from './deviceModel';
import { isPlainRecord } from './results';

/** Toast kinds a panel may name, onto the app's banners and busy overlay. */
const TOASTS: Record<string, (message?: string) => void> = {
  success: (m) => notify.success(m),
  error: (m) => notify.error(m),
  fail: (m) => notify.error(m),
  info: (m) => notify.info(m),
  loading: (m) => notify.loading(m),
  delayLoading: (m) => notify.delayLoading(m),
  hide: () => notify.hide(),
  hidden: () => notify.hide(),
};

export function productOperations(ctx: ServiceContext): Operations {
  const { homes } = ctx.stores;
  return {
    isProductSupportBle: () => isSupportBLEControl(ctx.productConfig),
    isProductSupportNetwork: () => ctx.productConfig?.m2mProtoc === 'WIFI' || ctx.productConfig?.m2mProtoc === 'CELLULAR',
    getConfigForPK(productKey: unknown) {
      const config = typeof productKey === 'string' ? getItemForPk(productKey)?.templateConfig : undefined;
      return isPlainRecord(config) ? config : {};
    },
    getProductsBaseConfig(keys: unknown) {
      if (!Array.isArray(keys)) return [];
      return keys
        .map((k) => (typeof k === 'string' ? getItemForPk(k) : undefined))
        .filter((p): p is NonNullable<typeof p> => !!p)
        .map((p) => ({ productKey: p.productKey, icon: p.icon, offlineIcon: p.offlineIcon }));
    },
    getFirstAreaSupport: () => getFirstAreaSupport(),
    getFirstAreaName: () => getFirstAreaName(),
    getFirstAreaDefaultName: () => getFirstAreaDefaultName(),
    getSecondAreaSupport: () => getSecondAreaSupport(),
    getSecondAreaName: () => getSecondAreaName(),
    getSecondAreaDefaultName: () => getSecondAreaDefaultName(),
    getSceneSupport: () => getSceneSupport(),
    getDeviceModel: () => deviceModel(),
    async hasPermission(key: unknown): Promise<boolean> {
      if (typeof key !== 'string' || !key) return false;
      return (await PermissionUtil.hasPermission({ key })).permission === true;
    },
    openAppSettings(): void {
      try {
        OpenAppSettings.open();
      } catch {
        // No settings page to open on this platform.
      }
    },
    checkHomeOwner: (showTip: unknown = true) => homes.checkHomeOwner(showTip !== false),
    toast(kind: unknown, message: unknown): void {
      const show = typeof kind === 'string' && Object.prototype.hasOwnProperty.call(TOASTS, kind) ? TOASTS[kind] : undefined;
      show?.(typeof message === 'string' ? message : message === undefined ? undefined : String(message));
    },
    favorite: () => undefined,
    AliIcon: (name: unknown) => React.createElement(SvgIcon, { name: typeof name === 'string' ? name : '', size: 30 }),
    HexStrFormNumberArray: (list: unknown) =>
      Array.isArray(list) ? NumberUtil.bytesToHexString(list.filter((n): n is number => typeof n === 'number' && Number.isFinite(n))) : '',
    postCalculateEvent(event: unknown): void {
      if (isPlainRecord(event) && typeof event.id === 'string') void Statistics.postCalculateEvent(event as unknown as UsageEvent);
    },
  };
}
