// Panel operations on the device's notice rules, its alert contacts, the
// home's emergency contacts and the coin balance that pays for calls and texts.
// A panel reaches these only for its own device: rules carry the device's
// serial number, MAC and product key whatever the panel wrote, and a rule is
// changed or deleted only when the cloud lists it among the device's rules.
import { contactApi } from '../../services/api/contactApi';
import { noticeApi, type DeviceNoticeSetting } from '../../services/api/noticeApi';
import type { Operations, ServiceContext } from './context';
import { failure, isPlainRecord } from './results';

export function noticeOperations(ctx: ServiceContext): Operations {
  /** A notice rule from the panel's fields and the device's identity. */
  const rule = (fields: unknown, withId = false): DeviceNoticeSetting | undefined => {
    if (!isPlainRecord(fields) || !ctx.device?.sno) return undefined;
    const { enable, cid, name, type, id } = fields;
    const built: DeviceNoticeSetting = { enable, cid, name, type, mac: ctx.device.mac, productKey: ctx.device.productKey, sno: ctx.device.sno };
    if (withId) built.id = id as string | number;
    return built;
  };
  const refused = () => Promise.resolve(failure('INVALID_PARAMETER'));

  /** Whether the cloud lists a rule with this id for the panel's device. */
  const ownRule = async (id: unknown): Promise<boolean> => {
    if (id === undefined || id === null || id === '' || !ctx.device?.sno) return false;
    const listed = await noticeApi.getDeviceNoticeSetting(ctx.device.sno);
    const rules = listed.success && Array.isArray(listed.data) ? (listed.data as DeviceNoticeSetting[]) : [];
    return rules.some((r) => r && String(r.id) === String(id));
  };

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

    async updateDeviceNoticeSetting(fields: unknown) {
      const r = rule(fields, true);
      if (!r || !(await ownRule(r.id))) return refused();
      return noticeApi.updateDeviceNoticeSetting(r);
    },

    async deleteNoticeSetting(id: unknown) {
      if (!(await ownRule(id))) return refused();
      return noticeApi.deleteNoticeSetting(id);
    },

    getProductNoticeSetting: () => noticeApi.getProductNoticeSetting(ctx.device?.productKey),

    async getContactList() {
      const res = await contactApi.getContactList(ctx.homeId);
      return res.success ? res.data : [];
    },

    async getDeviceContacts() {
      const res = await noticeApi.getDeviceContacts(ctx.device?.sno);
      return res.success ? res.data : [];
    },

    async setDeviceContacts(fields: unknown) {
      if (!isPlainRecord(fields) || !ctx.device?.sno) return undefined;
      const d = ctx.device;
      const res = await noticeApi.setDeviceContacts({ ...fields, pk: d.productKey, mac: d.mac, did: d.did, sno: d.sno });
      return res.success ? res.data : undefined;
    },

    async getBalance(): Promise<number | undefined> {
      const balance = await ctx.stores.wallet.getBalance().catch(() => undefined);
      return typeof balance === 'number' ? balance : undefined;
    },
  };
}
