// Panel operations on the device's notice rules, its alert contacts, the
// home's emergency contacts and the coin balance that pays for calls and texts.
import { noticeApi, type DeviceNoticeSetting } from '../../services/api/noticeApi';
import type { Operations, ServiceContext } from './context';
import { failure, isPlainRecord } from './results';

export function noticeOperations(ctx: ServiceContext): Operations {
  /** A notice rule from the panel's fields and the device's identity. */
  const rule = (fields: unknown, withId = false): DeviceNoticeSetting | undefined => {
    if (!isPlainRecord(fields)) return undefined;
    const { enable, cid, name, type, id } = fields;
    const built: DeviceNoticeSetting = { enable, cid, name, type, mac: ctx.device?.mac, productKey: ctx.device?.productKey, sno: ctx.device?.sno };
    if (withId) built.id = id as string | number;
    return built;
  };
  const refused = () => Promise.resolve(failure('INVALID_PARAMETER'));

  return {
    getDeviceNoticeSetting: () => noticeApi.getDeviceNoticeSetting(ctx.device?.sno),

    addDeviceNoticeSetting(fields: unknown) {
      const r = rule(fields);
      return r ? noticeApi.addDeviceNoticeSetting(r) : refused();
    },

    setDeviceNoticeSettingBatch(list: unknown) {
      const rules = Array.isArray(list) ? list.map((f) => rule(f)) : undefined;
      return rules && rules.every((r) => !!r) ? noticeApi.setDeviceNoticeSettingBatch(rules as DeviceNoticeSetting[]) : refused();
    },

    updateDeviceNoticeSetting(fields: unknown) {
      const r = rule(fields, true);
      return r ? noticeApi.updateDeviceNoticeSetting(r) : refused();
    },

    deleteNoticeSetting: (id: unknown) => noticeApi.deleteNoticeSetting(id),

    getProductNoticeSetting: () => noticeApi.getProductNoticeSetting(ctx.device?.productKey),

    async getContactList() {
      const res = await noticeApi.getContactList(ctx.homeId);
      return res.success ? res.data : [];
    },

    async getDeviceContacts() {
      const res = await noticeApi.getDeviceContacts(ctx.device?.sno);
      return res.success ? res.data : [];
    },

    async setDeviceContacts(fields: unknown) {
      if (!isPlainRecord(fields)) return undefined;
      const d = ctx.device ?? {};
      const res = await noticeApi.setDeviceContacts({ ...fields, pk: d.productKey, mac: d.mac, did: d.did, sno: d.sno });
      return res.success ? res.data : undefined;
    },

    async getBalance(): Promise<number | undefined> {
      const wallet = ctx.stores.wallet as unknown as { getBalance?: () => Promise<number | undefined> };
      if (!wallet.getBalance) return undefined;
      const balance = await wallet.getBalance().catch(() => undefined);
      return typeof balance === 'number' ? balance : undefined;
    },
  };
}
