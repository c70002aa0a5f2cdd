import { createSimulatedGeofence } from '../../platform/geofence/simulatedGeofence';
import type { GeofenceNativeModule } from '../../platform/geofence';
import { createSimulatedShortcuts } from '../../platform/shortcuts/simulatedShortcuts';
import { registerNativeModule, type NativeModule } from '../../platform/native/nativeModules';
import { createGeofence, type PermissionAnswer } from './geofence';
import { RNTovWidgetManager } from './widgetManager';
import { RNTovalenShortcut, SHORTCUT_CANCELLED } from './shortcut';

function setup(opts: { os?: string; token?: string; permission?: (key: string) => PermissionAnswer; native?: Partial<GeofenceNativeModule> } = {}) {
  const sim = createSimulatedGeofence();
  const native = { ...sim, ...opts.native } as GeofenceNativeModule;
  const calls: string[] = [];
  const spied = new Proxy(native, {
    get(target, prop: string) {
      const v = (target as unknown as Record<string, unknown>)[prop];
      return typeof v === 'function' ? (...args: unknown[]) => (calls.push(prop), (v as (...a: unknown[]) => unknown)(...args)) : v;
    },
  });
  const asked: Array<{ key: string; limit?: number }> = [];
  const geo = createGeofence({
    native: () => spied,
    hasPermission: async (req) => (asked.push(req), opts.permission ? opts.permission(req.key) : { permission: true, status: 'granted' }),
    platformOS: () => opts.os ?? 'ios',
    token: () => opts.token ?? '',
    aepUrl: async () => 'http://cloud.test/aep/',
    iosAppId: () => 'ios-app',
  });
  return { geo, sim, calls, asked };
}

describe('geofence wrapper', () => {
  test.each([
    ['android while signed in', 'android', 'tok'],
    ['iOS while signed out', 'ios', ''],
  ])('setServerInfo on %s calls nothing and gives nothing', async (_n, os, token) => {
    const { geo, calls } = setup({ os, token });
    expect(await geo.setServerInfo()).toBeUndefined();
    expect(calls).toEqual([]);
  });

  test('setServerInfo on iOS while signed in hands over the report address and the session', async () => {
    const { geo, sim } = setup({ token: 'tok-1' });
    expect(await geo.setServerInfo()).toMatchObject({ success: true });
    expect(sim.serverInfo).toEqual({
      url: 'http://cloud.test/aep/app/smartHome/auto_scenes/enclosure/report',
      appKey: 'ios-app',
      token: 'tok-1',
      version: '1.0',
      type: 'appId',
    });
  });

  test('setRegionList without location permission: {success: false} and no native call', async () => {
    const { geo, calls, asked } = setup({ permission: () => ({ permission: false, status: 'denied' }) });
    expect(await geo.setRegionList([{ latitude: 1, longitude: 2, radius: 100 }])).toEqual({ success: false });
    expect(calls).toEqual([]);
    expect(asked).toEqual([{ key: 'LOCATION', limit: 86400000 }]);
  });

  test('pickRegion with the always-location permission refused carries the permission fields', async () => {
    const { geo, calls, asked } = setup({ permission: () => ({ permission: false, status: 'blocked', showToast: false }) });
    expect(await geo.pickRegion({ latitude: 1, longitude: 2, radius: 50 })).toEqual({ success: false, permission: false, status: 'blocked', showToast: false });
    expect(asked[0].key).toBe('LOCATION_ALWAYS');
    expect(calls).toEqual([]);
  });

  test('addRegion refused answers permission false', async () => {
    const { geo } = setup({ permission: () => ({ permission: false }) });
    expect(await geo.addRegion({ latitude: 1, longitude: 2, radius: 50 })).toEqual({ success: false, permission: false });
  });

  test('getAddressInfo passes the address lines through', async () => {
    const lines = ['1 Reef Road', 'Harbour Town', 'Atlantis'];
    const { geo } = setup({ native: { getAddressInfo: (_p, cb) => cb(null, { FormattedAddressLines: lines }) } });
    const res = await geo.getAddressInfo({ latitude: 1, longitude: 2 });
    expect(res).toEqual({ success: true, err: undefined, data: { FormattedAddressLines: lines } });
  });

  test('a native error and a missing method both become failure records', async () => {
    const { geo } = setup({ native: { removeAllRegions: (cb) => cb({ code: 'E1' }), getRegionList: undefined as never } });
    expect(await geo.removeAllRegions()).toEqual({ success: false, err: { code: 'E1' }, data: undefined });
    expect((await geo.getRegionList()).success).toBe(false);
  });

  test('regions set are read back; getCurrentLocation ignores its argument', async () => {
    const { geo, sim } = setup();
    await geo.setRegionList([{ latitude: 1, longitude: 2, radius: 100, conditionId: 'c1', status: 'enter' }]);
    expect((await geo.getRegionList()).data).toHaveLength(1);
    sim.setPosition({ latitude: 5, longitude: 6 });
    expect((await geo.getCurrentLocation({ anything: true })).data).toEqual({ latitude: 5, longitude: 6 });
  });
});

describe('widget and shortcut modules', () => {
  test('widget lists are stored and cleared', async () => {
    await new Promise<void>((done) => RNTovWidgetManager.saveControlDeviceList([{ mac: 'AA', productKey: 'pk', did: 'd1' }], () => done()));
    expect((await RNTovWidgetManager.getControlDeviceList()).data).toEqual([{ mac: 'AA', productKey: 'pk', did: 'd1' }]);
    await new Promise<void>((done) => RNTovWidgetManager.clearAllData(() => done()));
    expect((await RNTovWidgetManager.getControlDeviceList()).data).toEqual([]);
  });

  test('a shortcut sheet closed by the user answers "Cancelled!"; a saved one is found by scene id', async () => {
    const mod = createSimulatedShortcuts();
    registerNativeModule('RNTovalenShortcut', mod as unknown as NativeModule);
    const add = () =>
      new Promise<[unknown, unknown]>((resolve) =>
        RNTovalenShortcut.addSiriShortcut(
          { url: 'u', version: '1.0', token: 't', sceneName: 'Feed', sceneId: '42', suggestedInvocationPhrase: 'Run Feed' },
          (err, res) => resolve([err, res]),
        ),
      );
    mod.cancelNextSheet();
    expect((await add())[0]).toBe(SHORTCUT_CANCELLED);
    const [err, res] = await add();
    expect(err).toBeNull();
    const found = await new Promise((resolve) => RNTovalenShortcut.getSiriShortcut('42', (_e, r) => resolve(r)));
    expect(found).toEqual({ UUID: (res as { UUID: string }).UUID });
  });
});
