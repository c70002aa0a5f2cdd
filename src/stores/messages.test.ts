// The messages store against the stand-in cloud: notices made by a pump's
// faults, reading and deleting them, and the delayed settings write.
import { GUEST_ACCOUNT, PUMP_PRODUCT_KEY } from '../../sim/state/scenarios';
import { issueSession } from '../../sim/routes/auth';
import { noticeSettingOf } from '../../sim/routes/notices';
import { userNotices } from '../../sim/cloud/userNotices';
import { homeContacts } from '../../sim/cloud/contacts';
import { sendSceneNotice } from '../../sim/cloud/sceneNotices';
import { coinsOf } from '../../sim/cloud/wallet';
import { logService } from '../services/log/logService';
import { globalToken } from '../services/session/globalToken';
import { withSimCloud } from '../test/simCloud';
import { manualTimers } from '../test/manualTimers';
import { reaction } from 'mobx';
import { MessagesStore } from './messages';
import type { MessageSubjects } from './messageRules';

const cloud = withSimCloud('family');
const PUMP_MAC = 'A4C138F00101';
const pump = { mac: PUMP_MAC, productKey: PUMP_PRODUCT_KEY, name: 'Wave pump 1' };
const subjects = (): MessageSubjects => ({ devices: [pump], manualScenes: [], autoScenes: [] });

function signIn(uid = 'uid-demo'): void {
  globalToken.set(issueSession(cloud.sim.state, uid).token);
}

function fault(values: Record<string, unknown>): void {
  if (!cloud.sim.hub.drive(PUMP_MAC, PUMP_PRODUCT_KEY, { action: 'alarm', values })) throw new Error('no pump');
}

const settingWrites = () =>
  cloud
    .requests('/aep/app/user/notices/setting')
    .filter((r) => r.method === 'PUT')
    .map((r) => (r.body as { data: Record<string, unknown> }).data);

beforeEach(async () => {
  await cloud.reset();
  signIn();
});

describe('notices', () => {
  test("a pump's fault turns into one unread device notice; reading the device's notices clears the dot", async () => {
    const store = new MessagesStore({ subjects });
    fault({ Fault_Overcurrent: true });
    // Still on: no second notice. Off and on again: another.
    fault({ Fault_Overcurrent: true, Motor_Speed: 40 });
    await store.getMessages();
    expect(store.data).toHaveLength(1);
    expect(store.data[0]).toMatchObject({ noticeType: 1, mac: PUMP_MAC, pk: PUMP_PRODUCT_KEY, msgType: 2, title: 'Motor overcurrent', read: false });
    expect(store.data[0].ctime).toBeInstanceOf(Date);
    expect(store.haveUnreadMessage).toBe(true);

    expect((await store.readDeviceMessages(pump)).success).toBe(true);
    expect(cloud.requests('/aep/app/user/notices/read').at(-1)!.query).toEqual({ pk: PUMP_PRODUCT_KEY, mac: PUMP_MAC });
    await store.getMessages();
    expect(store.haveUnreadMessage).toBe(false);

    fault({ Fault_Overcurrent: false });
    fault({ Fault_Overcurrent: true });
    await store.getMessages();
    expect(store.data.map((m) => m.read)).toEqual([false, true]);
  });

  test('the centre asks again at every focus; the same notices keep the list and its groups, a changed one replaces them', async () => {
    const store = new MessagesStore({ subjects });
    fault({ Fault_Overcurrent: true });
    await store.getMessages();
    let redraws = 0;
    // As the centre shows them: watched.
    const stop = reaction(
      () => store.grouped,
      () => (redraws += 1),
    );
    const [list, groups] = [store.data, store.grouped];
    await store.getMessages();
    expect(cloud.requests('/aep/app/user/notices')).toHaveLength(2);
    expect(store.data).toBe(list);
    expect(store.grouped).toBe(groups);
    expect(redraws).toBe(0);

    fault({ Fault_Overcurrent: false });
    fault({ Fault_Overcurrent: true });
    await store.getMessages();
    expect(store.data).not.toBe(list);
    expect(store.grouped.devices[0]!.content).toHaveLength(2);
    expect(redraws).toBe(1);
    stop();
  });

  test('the device filter goes by product key and MAC, percent-encoded; a product key alone asks for all', async () => {
    const store = new MessagesStore({ subjects });
    fault({ Fault_OverTemp: true });
    expect((await store.getDeviceMessages(pump)).data).toHaveLength(1);
    expect((await store.getDeviceMessages({ productKey: PUMP_PRODUCT_KEY, mac: 'A4C138F00101&sceneId=x' })).data).toEqual([]);
    expect(cloud.requests('/aep/app/user/notices').at(-1)!.query).toEqual({ productKey: PUMP_PRODUCT_KEY, mac: 'A4C138F00101&sceneId=x' });
    await store.getDeviceMessages({ productKey: PUMP_PRODUCT_KEY });
    expect(cloud.requests('/aep/app/user/notices').at(-1)!.query).toEqual({});
  });

  test("one read and one delete touch only the user's own notices", async () => {
    fault({ Fault_OverTemp: true });
    const demo = new MessagesStore({ subjects });
    await demo.getMessages();
    const id = demo.data[0].id;

    // The guest is in no home: a stranger to the pump and its notices.
    signIn(GUEST_ACCOUNT.uid);
    const guest = new MessagesStore({ subjects });
    await guest.getMessages();
    expect(guest.data).toEqual([]);
    expect((await guest.readUserMessage(demo.data[0])).success).toBe(false);
    expect((await guest.deleteUserMessages([id])).success).toBe(false);
    expect(userNotices(cloud.sim.state, 'uid-demo').map((n) => [n.id, n.read])).toEqual([[id, false]]);

    signIn();
    expect((await demo.readUserMessage(demo.data[0])).success).toBe(true);
    expect((await demo.deleteUserMessages([id])).success).toBe(true);
    expect(userNotices(cloud.sim.state, 'uid-demo')).toEqual([]);
  });

  test("a scene's SMS lists who got it, and the log holds no phone number", async () => {
    homeContacts(cloud.sim.state, 'home-1').push({ id: 'c1', homeId: 'home-1', name: 'Ann', mobile: '13800000001', areaCode: '+86' });
    coinsOf(cloud.sim.state)['uid-demo'] = 1;
    sendSceneNotice(cloud.sim.state, { homeId: 'home-1', sceneId: 'sc-1', sceneName: 'Feed', notice: { noticeType: 'sms', targets: '13800000001' } });
    logService.clear();
    const store = new MessagesStore({ subjects: () => ({ devices: [], manualScenes: [{ id: 'sc-1' }], autoScenes: [] }) });
    await store.getMessages();
    expect(store.data).toMatchObject([{ noticeType: 2, sceneId: 'sc-1', type: 1, consumer: '13800000001', result: 1 }]);
    expect(store.haveUnreadMessage).toBe(true);
    const logged = JSON.stringify(logService.getRows());
    expect(logged).toContain('aep result success app/user/notices');
    expect(logged).not.toContain('13800000001');
  });

  test('a failed read keeps the list', async () => {
    fault({ Fault_OverTemp: true });
    const store = new MessagesStore({ subjects });
    await store.getMessages();
    await cloud.fault({ path: '/aep/app/user/notices', fault: { kind: 'status', status: 503 }, times: 1 });
    await store.getMessages();
    expect(store.data).toHaveLength(1);
  });

  test('a reply that lands after logout is dropped', async () => {
    fault({ Fault_OverTemp: true });
    const store = new MessagesStore({ subjects });
    await cloud.fault({ path: '/aep/app/user/notices', fault: { kind: 'delay', ms: 200 }, times: 1 });
    const slow = store.getMessages();
    await vi.waitFor(() => expect(cloud.requests('/aep/app/user/notices')).toHaveLength(1));
    store.cleanData();
    await slow;
    expect(store.data).toEqual([]);
  });
});

describe('settings', () => {
  /** A cloud record that already holds a zone, so reading it writes nothing back. */
  const zoned = () => void (noticeSettingOf(cloud.sim.state, 'uid-demo').zone = 1);

  test('two changes within 500 ms make one write, 500 ms after the last, with both and the zone', async () => {
    const timers = manualTimers();
    const store = new MessagesStore({ timers, zone: () => 5.75 });
    zoned();
    await store.getSetting();
    store.changeNotifiSwitch(false);
    store.updateSetting({ doNotDisturb: true });
    expect(store.notifiSwitch).toBe(false);
    expect(timers.pending()).toEqual([500]);
    expect(settingWrites()).toEqual([]);
    timers.fire();
    await vi.waitFor(() => expect(settingWrites()).toHaveLength(1));
    expect(settingWrites()[0]).toMatchObject({ alarmMsg: false, deviceMsg: false, errorMsg: false, linkMsg: false, doNotDisturb: true, zone: 5.75 });
    expect(noticeSettingOf(cloud.sim.state, 'uid-demo')).toMatchObject({ doNotDisturb: true, zone: 5.75 });
  });

  test('off and on again within 500 ms writes once, all four switches on', async () => {
    const timers = manualTimers();
    const store = new MessagesStore({ timers, zone: () => -3 });
    zoned();
    await store.getSetting();
    store.changeNotifiSwitch(false);
    store.changeNotifiSwitch(true);
    timers.fire();
    await vi.waitFor(() => expect(settingWrites()).toHaveLength(1));
    expect(settingWrites()[0]).toMatchObject({ alarmMsg: true, deviceMsg: true, errorMsg: true, linkMsg: true, zone: -3 });
  });

  test('a zone the cloud holds as null is written back at once; a zone, or no zone field, is not', async () => {
    const timers = manualTimers();
    const store = new MessagesStore({ timers, zone: () => 8 });
    await store.getSetting();
    await vi.waitFor(() => expect(settingWrites()).toHaveLength(1));
    expect(settingWrites()[0].zone).toBe(8);
    expect(timers.pending()).toEqual([]);

    const journalBefore = cloud.requests('/aep/app/user/notices/setting').length;
    await store.getSetting();
    delete (noticeSettingOf(cloud.sim.state, 'uid-demo') as { zone?: unknown }).zone;
    await store.getSetting();
    // Both reads arrived, and no write followed either of them.
    const after = cloud.requests('/aep/app/user/notices/setting').slice(journalBefore);
    expect(after.map((r) => r.method)).toEqual(['GET', 'GET']);
    expect(store.setting.zone).toBeUndefined();
  });

  test('a read landing while a change waits keeps the change', async () => {
    const timers = manualTimers();
    const store = new MessagesStore({ timers, zone: () => 1 });
    store.updateSetting({ doNotDisturb: true, beginHour: 22, endHour: 7 });
    await store.getSetting();
    expect(store.setting).toMatchObject({ doNotDisturb: true, beginHour: 22, endHour: 7, alarmMsg: true });
  });

  test('logout empties the store and drops the pending write', async () => {
    const timers = manualTimers();
    const store = new MessagesStore({ timers, subjects });
    fault({ Fault_OverTemp: true });
    await store.getMessages();
    store.updateSetting({ doNotDisturb: true });
    store.cleanData();
    expect(timers.pending()).toEqual([]);
    expect(store.data).toEqual([]);
    expect(store.setting).toEqual({});
    expect(settingWrites()).toEqual([]);
  });
});
