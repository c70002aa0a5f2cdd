// The device's settings page, which a panel's "⋯" opens: the page shows the
// live record from the stores and acts only through this panel's own
// operations (name, room, information, firmware, group, removal), so a
// removal from there is the panel's own and the host does not report the
// device as lost.
import type { Operations, ServiceContext } from './context';
import { openRoute } from './navigation';

/** What the settings page may do, each one of the panel's operations. */
export interface DeviceSettingsActions {
  rename(name: string): Promise<{ success?: boolean } | undefined>;
  editRoom(): unknown;
  openInfo(): unknown;
  moduleFirmware(): unknown;
  mcuFirmware(): unknown;
  editGroup(): unknown;
  remove(): Promise<void>;
}

export interface DeviceSettingsParams {
  mac?: string;
  productKey?: string;
  groupID?: string | number;
  actions: DeviceSettingsActions;
}

export function settingsOperations(ctx: ServiceContext, ops: Operations): Operations {
  const call =
    (name: string) =>
    (...args: unknown[]) =>
      ops[name](...args);
  return {
    goDeviceSettings() {
      const device = ctx.device;
      if (!device) return undefined;
      const actions: DeviceSettingsActions = {
        rename: call('renameDevice') as DeviceSettingsActions['rename'],
        editRoom: call('goEditRooms'),
        openInfo: call('goDeviceInfoPage'),
        moduleFirmware: call('goBleWifiOta'),
        mcuFirmware: call('goBleMcuOta'),
        editGroup: call('editGroup'),
        remove: call('deleteDevice') as DeviceSettingsActions['remove'],
      };
      const params: DeviceSettingsParams = ctx.isGroup ? { groupID: device.groupID, actions } : { mac: device.mac, productKey: device.productKey, actions };
      return openRoute('DeviceSettings', params as unknown as Record<string, unknown>);
    },
  };
}
