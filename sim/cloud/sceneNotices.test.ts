// The stand-in's scene notices, called as the scene runner calls them: who
// gets texted or called, what it costs, and the notices and records it leaves.
import { SimState } from '../state/simState';
import { homeContacts } from './contacts';
import { sendSceneNotice } from './sceneNotices';
import { userNotices } from './userNotices';
import { balanceOf, coinsOf, tradesOf } from './wallet';
import { watchDeviceAlarms } from './deviceNotices';

let state: SimState;
const run = (notice: { noticeType: string; targets?: string }, extra: Partial<Parameters<typeof sendSceneNotice>[1]> = {}) =>
  sendSceneNotice(state, { homeId: 'home-1', sceneId: 'sc-1', sceneName: 'Feed time', notice, ...extra });

beforeEach(() => {
  state = new SimState('family');
  homeContacts(state, 'home-1').push(
    { id: 'c1', homeId: 'home-1', name: 'Ann', mobile: '13800000001', areaCode: '+86' },
    { id: 'c2', homeId: 'home-1', name: 'Bo', mobile: '13800000002', areaCode: '+86' },
  );
  coinsOf(state)['uid-demo'] = 4;
});

describe('SMS and calls', () => {
  test('an SMS to each named contact costs one coin each, lists a consumption record and leaves a "sent" notice', () => {
    const out = run({ noticeType: 'sms', targets: '13800000001, 13800000002,13800000001' });
    expect(out.deliveries.map((d) => [d.consumer, d.result, d.spent])).toEqual([
      ['13800000001', 1, 1],
      ['13800000002', 1, 1],
    ]);
    expect(balanceOf(state, 'uid-demo')).toBe(2);
    expect(Object.values(tradesOf(state)).map((t) => [t.tradeType, t.consumer, t.payMoney, t.uid, t.status])).toEqual([
      [2, '13800000001', 1, 'uid-demo', 2],
      [2, '13800000002', 1, 'uid-demo', 2],
    ]);
    expect(userNotices(state, 'uid-demo').map((n) => [n.noticeType, n.sceneId, n.type, n.consumer, n.result, n.read])).toEqual([
      [2, 'sc-1', 1, '13800000002', 1, false],
      [2, 'sc-1', 1, '13800000001', 1, false],
    ]);
  });

  test('a call costs three coins and is answered; with the balance short it fails and costs nothing', () => {
    expect(run({ noticeType: 'tel', targets: '13800000001' }).deliveries).toMatchObject([{ kind: 'tel', result: 4, spent: 3 }]);
    expect(run({ noticeType: 'tel', targets: '13800000001' }).deliveries).toMatchObject([{ result: 2, spent: 0, tradeOrderNo: undefined }]);
    expect(balanceOf(state, 'uid-demo')).toBe(1);
    expect(Object.keys(tradesOf(state))).toHaveLength(1);
  });

  test.each([
    ['fail', 'sms', 2],
    ['fail', 'tel', 2],
    ['noAnswer', 'tel', 3],
  ] as const)('a carrier that answers %s for %s gives result %i and costs nothing', (carrier, noticeType, result) => {
    expect(run({ noticeType, targets: '13800000001' }, { carrier }).deliveries).toMatchObject([{ result, spent: 0 }]);
    expect(balanceOf(state, 'uid-demo')).toBe(4);
  });

  test.each([
    ['no targets', undefined],
    ['empty targets', ' , '],
    ['a number that is no contact of the home', '19999999999'],
  ])('%s: nothing is sent, nothing spent, no notice', (_name, targets) => {
    const out = run({ noticeType: 'sms', targets });
    expect(out).toEqual({ deliveries: [], refused: expect.any(String) });
    expect([balanceOf(state, 'uid-demo'), userNotices(state, 'uid-demo')]).toEqual([4, []]);
  });

  test('only the named contacts of the home are texted: a stranger number among them is left out', () => {
    expect(run({ noticeType: 'sms', targets: '13800000002,19999999999' }).deliveries.map((d) => d.consumer)).toEqual(['13800000002']);
  });

  test("the home's members get the notice too; the owner pays", () => {
    state.data.homes[0].memberUids.push('uid-guest');
    run({ noticeType: 'sms', targets: '13800000001' });
    expect(userNotices(state, 'uid-guest')).toMatchObject([{ sceneId: 'sc-1', result: 1 }]);
    expect(coinsOf(state)['uid-guest']).toBeUndefined();
  });
});

describe('push notices and refusals', () => {
  test('a push notice costs nothing and reads as notified', () => {
    expect(run({ noticeType: 'notice' }).deliveries).toMatchObject([{ kind: 'notice', result: 6, spent: 0 }]);
    expect(userNotices(state, 'uid-demo')).toMatchObject([{ type: 2, result: 6, title: 'Scene "Feed time" ran' }]);
  });

  test.each([
    [{ homeId: 'home-9' }, 'home not found'],
    [{ notice: { noticeType: 'fax', targets: '13800000001' } }, 'unknown notice type'],
  ])('%j is refused', (extra, refused) => {
    expect(
      sendSceneNotice(state, { homeId: 'home-1', sceneId: 'sc-1', sceneName: 'x', notice: { noticeType: 'sms', targets: '13800000001' }, ...extra }),
    ).toEqual({ deliveries: [], refused });
  });
});

describe("a device's alarms", () => {
  test('a fault point turning on makes one fault notice per person of the home; first sight and staying on make none', () => {
    state.data.homes[0].memberUids.push('uid-guest');
    watchDeviceAlarms(state);
    const pump = state.data.devices[0];
    const change = (values: Record<string, unknown>) => {
      Object.assign(pump.values, values);
      state.changed('device', pump);
    };
    change({ Motor_Speed: 10 });
    change({ Fault_Lockedrotor: true });
    change({ Fault_Lockedrotor: true, Motor_Speed: 20 });
    expect(userNotices(state, 'uid-demo')).toMatchObject([
      { noticeType: 1, mac: pump.mac, pk: pump.productKey, msgType: 2, title: 'Motor locked', read: false },
    ]);
    expect(userNotices(state, 'uid-guest')).toHaveLength(1);
    state.data.users[0].languageKey = 'zh';
    change({ Fault_Lockedrotor: false });
    change({ Fault_Lockedrotor: true });
    expect(userNotices(state, 'uid-demo')[0].title).toBe('电机堵转');
    state.reset('family');
    expect(userNotices(state, 'uid-demo')).toEqual([]);
  });
});
