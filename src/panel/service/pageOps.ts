// Panel operations that lead the user to an app page: contacts, wallet,
// notices, rooms, sub-devices, groups, device information, firmware and help,
// and the universal menu that gathers some of them.
import { t } from '../../i18n/translate';
import { getDeviceId, isSameDevice } from '../../shared/deviceId';
import type { ItemLike } from '../../stores/homes';
import type { Operations, PanelDevice, ServiceContext } from './context';
import { hasRoute, openRoute, unavailable } from './navigation';
import { isPlainRecord } from './results';

interface MenuEntry {
  id: string;
  title: string;
  onPress: () => unknown;
}

/** Stores whose editing steps come with the screens that read them. */
interface EditingStores {
  contact?: { pushEditContact?: (contact?: unknown) => void };
  messages: { setEditDeviceMessages?: (record: { content: unknown[]; device: unknown }) => void };
  configWifi: { clearData?: () => void; pushDevice?: (list: unknown[]) => void };
}

export function pageOperations(ctx: ServiceContext): Operations {
  const { deviceList, homes } = ctx.stores;
  const editing = ctx.stores as unknown as EditingStores;
  const hasDevice = () => !!ctx.device;

  const editContact = (contact?: unknown) => {
    if (!hasRoute('EditContact')) return unavailable();
    editing.contact?.pushEditContact?.(contact === undefined ? undefined : isPlainRecord(contact) ? { ...contact } : undefined);
    return openRoute('EditContact', { homeId: ctx.homeId, isOwner: true });
  };

  const ops: Operations = {
    goToContactList: () => openRoute('ContactList', { homeId: ctx.homeId }),
    goAddContact: () => editContact(),
    goEditContact: (contact: unknown) => editContact(contact),
    goCharge: () => openRoute('Charge'),
    goConsumeRecord: () => openRoute('ConsumeRecord', { device: ctx.device }),

    goToDeviceNoti() {
      if (!hasRoute('DeviceNotification')) return unavailable();
      editing.messages.setEditDeviceMessages?.({ content: [], device: ctx.device });
      return openRoute('DeviceNotification');
    },

    // The route no screen of this app defines: the request answers a failure record.
    selectSwitch: (callback: unknown) => openRoute('SelectSwitch', { callback }),

    goEditRooms() {
      if (!homes.checkHomeOwner(true)) return { success: false };
      if (!hasRoute('SelectRoom')) return unavailable();
      editing.configWifi.clearData?.();
      editing.configWifi.pushDevice?.([ctx.device]);
      return openRoute('SelectRoom', { hid: ctx.homeId, type: 'distribution_templates', isGroup: ctx.isGroup });
    },

    goSubTemplate(sub: unknown) {
      if (!isPlainRecord(sub)) return undefined;
      const listed = deviceList.data.find((d) => isSameDevice(d, sub as PanelDevice));
      if (listed) return openRoute('SubTemplateScreen', { did: listed.did, deviceId: getDeviceId({ ...listed }) });
      const root = sub.rootDeviceId;
      if (typeof root === 'string' && root) void deviceList.getSubDeviceList(root).catch(() => undefined);
      return undefined;
    },

    editGroup() {
      if (!ctx.device || !hasRoute('SelectDeviceList')) return unavailable();
      homes.goToEditGroup(ctx.device as ItemLike);
      return undefined;
    },

    isSupportDeviceInfoPage: () => hasDevice() && !ctx.isGroup && !ctx.isVirtual,
    isSupportBleOtaPage: () => !!ctx.productConfig?.supportBleOTA && !ctx.isVirtual && !ctx.isGroup,
    goDeviceInfoPage: () => openRoute('DeviceInfo', { mac: ctx.device?.mac, productKey: ctx.device?.productKey }),
    goBleWifiOta: () => openRoute('BleOTA', { otaType: '0' }),
    goBleMcuOta: () => openRoute('BleOTA', { otaType: '1' }),

    goHelpCenter() {
      if (!ctx.device) return undefined;
      return openRoute('DeviceFAQ', { device: { ...ctx.device }, title: t('USE_HELP'), type: 'FromDevice' });
    },

    isSupportUniversalMenu: () => hasDevice(),

    getUniversalMenu(): MenuEntry[][] {
      const entries: MenuEntry[] = [];
      if (ops.isSupportDeviceInfoPage()) entries.push({ id: 'deviceInfo', title: t('DEVICE_INFO'), onPress: ops.goDeviceInfoPage });
      if (ops.isSupportBleOtaPage()) {
        entries.push({ id: 'WiFiOta', title: t('Module_Update'), onPress: ops.goBleWifiOta });
        entries.push({ id: 'McuOta', title: t('MCU_Update'), onPress: ops.goBleMcuOta });
      }
      if (!ctx.isGroup) entries.push({ id: 'deviceUseHelp', title: t('USE_HELP'), onPress: ops.goHelpCenter });
      return [entries];
    },
  };
  return ops;
}
