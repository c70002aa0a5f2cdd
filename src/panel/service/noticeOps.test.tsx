// A panel reaches notice rules, contacts and conditions only for its own
// device, and the coin balance through the wallet store; against the stand-in.
import { settings } from '../../shared/settings';
import { globalToken } from '../../services/session/globalToken';
import { issueSession } from '../../../sim/routes/auth';
import { coinsOf } from '../../../sim/cloud/wallet';
import { homeContacts } from '../../../sim/cloud/contacts';
import { rootStore } from '../../stores/rootStore';
import type { AppStore } from '../../stores/storeContext';
import { withSimCloud } from '../../test/simCloud';
import { callService, createTemplateService, type PanelDevice } from './index';

const cloud = withSimCloud();
const PK = settings.pumpProductKey;
const pump1: PanelDevice = { mac: 'A4C138F00101', productKey: PK, did: 'did-pump-1', sno: 'SN-PUMP-0001' };
const pump2: PanelDevice = { mac: 'A4C138F00202', productKey: PK, did: 'did-pump-2', sno: 'SN-PUMP-0002' };
const call = (device: PanelDevice, name: string, ...args: unknown[]) =>
  callService(createTemplateService({ device, templateId: 'tpl' }, rootStore as AppStore), false, name, ...args) as Promise<any>;
const rule = { enable: true, cid: 'Fault_OverTemp', name: 'Hot', type: 'fault' };

beforeEach(async () => {
  await cloud.reset();
  globalToken.set(issueSession(cloud.sim.state, 'uid-demo').token);
  rootStore.homes.current = 'home-1';
});

test('a rule of another device of the same user is neither changed nor deleted through this panel', async () => {
  const other = (await call(pump2, 'addDeviceNoticeSetting', rule)).data;
  const own = (await call(pump1, 'addDeviceNoticeSetting', rule)).data;
  expect(await call(pump1, 'updateDeviceNoticeSetting', { ...rule, enable: false, id: other.id })).toMatchObject({ success: false });
  expect(await call(pump1, 'deleteNoticeSetting', other.id)).toMatchObject({ success: false });
  expect(cloud.requests(`/aep/app/device/notice_settings/${other.id}`)).toEqual([]);
  expect((await call(pump2, 'getDeviceNoticeSetting')).data).toMatchObject([{ id: other.id, enable: true }]);
  expect((await call(pump1, 'deleteNoticeSetting', own.id)).success).toBe(true);
});

test("a rule names the panel's own device whatever the panel wrote; a device without a serial number gets none", async () => {
  await call(pump1, 'addDeviceNoticeSetting', { ...rule, sno: pump2.sno, mac: pump2.mac, productKey: 'x'.repeat(32) });
  expect((await call(pump2, 'getDeviceNoticeSetting')).data).toEqual([]);
  expect((await call(pump1, 'getDeviceNoticeSetting')).data).toMatchObject([{ sno: pump1.sno, mac: pump1.mac, productKey: PK }]);
  expect(await call({ ...pump1, sno: '' }, 'addDeviceNoticeSetting', rule)).toMatchObject({ success: false });
  expect(await call({ ...pump1, sno: undefined }, 'setDeviceContacts', { phones: ['1'] })).toBeUndefined();
});

test('the contact setting carries the device; the home list and the balance come from the stores and the cloud', async () => {
  expect(await call(pump1, 'setDeviceContacts', { phones: ['13800000001'], sno: pump2.sno, pk: 'forged' })).toMatchObject({
    sno: pump1.sno,
    pk: PK,
    did: pump1.did,
  });
  homeContacts(cloud.sim.state, 'home-1').push({ id: 'c1', homeId: 'home-1', name: 'Ann', mobile: '13800000001', areaCode: '+86' });
  expect(await call(pump1, 'getContactList')).toEqual([{ id: 'c1', name: 'Ann', mobile: '13800000001', areaCode: '+86' }]);
  coinsOf(cloud.sim.state)['uid-demo'] = 17;
  expect(await call(pump1, 'getBalance')).toBe(17);
  expect(rootStore.wallet.balance).toBe(17);
});
