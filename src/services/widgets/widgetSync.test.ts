// Widget synchronisation with the device simulator: the lists come from the
// pumps the signed-in user's SDK and cloud report, within the limits; a list
// the user saved is left alone; sign-out clears all three.
import { PUMP_PRODUCT_KEY } from '../../../sim/state/scenarios';
import type { SimDevice } from '../../../sim/records';
import { setSimulatedAppInfo } from '../../platform/appInfo/appInfo';
import { createSimulatedWidgets } from '../../platform/widgets/simulatedWidgets';
import { kvStorage } from '../../platform/storage/kvStorage';
import { product } from '../../products/product';
import type { IProduct } from '../../products/types';
import { appGlobals, setGlobal } from '../../shared/globals';
import { setUpDeviceSim, simDeviceRecord, until } from '../../test/deviceSim';
import { resetDeviceStores } from '../../test/deviceStores';
import { wireSdkEvents } from '../../test/wireSdkEvents';
import { deviceList } from '../../stores/deviceList';
import { homes } from '../../stores/homes';
import { scenes } from '../../stores/scenes';
import { tovalenSdk } from '../../stores/tovalenSdk';
import { widgetSourcesFor } from '../../app/widgetWiring';
import { EDIT_FLAGS, WidgetSync, type WidgetSyncDeps } from './widgetSync';

const sim = setUpDeviceSim('demo');

const fn = (n: number) => ({ id: `f${n}`, editName: `FUNC_${n}`, attrsIcon: `https://static.example/f${n}.png`, sort: n });
const state = (n: number) => ({ id: `s${n}`, attrs: 'Motor_Speed', editName: `STATE_${n}`, type: 'Number', title: { text: 'SPEED' }, content: [] });

function extraPump(n: number, online = true): SimDevice {
  const hex = (0x40 + n).toString(16).toUpperCase();
  return simDeviceRecord({
    mac: `A4C138F0${hex}${hex}`,
    productKey: PUMP_PRODUCT_KEY,
    did: `did-extra-${n}`,
    sno: `SN-EXTRA-${n}`,
    name: `Extra pump ${n}`,
    values: { SwitchON: true, Motor_Speed: 40 },
    online,
  });
}

let savedProducts: IProduct[];
let unwire: () => void;
let manager: ReturnType<typeof createSimulatedWidgets>;
let finished: number;

/** Only the pump offers widget items: `functions` and `states` of them. */
function withPumpWidgets(functions: number, states: number): void {
  product.data = product.data.map((p) =>
    p.productKey === PUMP_PRODUCT_KEY
      ? ({
          ...p,
          convenientControl: Array.from({ length: functions }, (_, i) => fn(i)),
          convenientState: Array.from({ length: states }, (_, i) => state(i)),
        } as unknown as IProduct)
      : { ...p, convenientControl: undefined, convenientState: undefined },
  );
}

function service(overrides: Partial<WidgetSyncDeps> = {}): WidgetSync {
  const s = new WidgetSync({
    manager,
    storage: kvStorage,
    platform: () => 'android',
    switches: { control: () => true, state: () => true, scene: () => false },
    emit: () => finished++,
    setTimeout: (f, ms) => setTimeout(f, ms),
    clearTimeout: (h) => clearTimeout(h as ReturnType<typeof setTimeout>),
    ...overrides,
  });
  s.setSources(widgetSourcesFor({ deviceList, homes, scenes }));
  return s;
}

/** Signs in and waits for the merged list of `count` devices. */
async function signedIn(count: number): Promise<void> {
  await sim.signIn();
  expect((await tovalenSdk.initWithCurrentLanguage()).success).toBe(true);
  await deviceList.getDeviceList();
  await until(() => deviceList.data.length === count, `${count} devices`);
}

beforeEach(() => {
  savedProducts = product.data;
  unwire = wireSdkEvents();
  manager = createSimulatedWidgets();
  finished = 0;
  setSimulatedAppInfo();
});

afterEach(async () => {
  unwire();
  await resetDeviceStores();
  product.data = savedProducts;
  setGlobal('clearWidgetData', undefined);
});

describe('automatic widget lists', () => {
  it('on Android, fills the control list with at most 12 functions, online pumps first, and announces each save', async () => {
    withPumpWidgets(5, 1);
    sim.cloud.sim.state.data.devices.unshift(extraPump(1, false));
    const s = service();
    await signedIn(5);
    await s.synchronizeWidget();
    const control = (await manager.getControlDeviceList()).data;
    expect(control.map((e) => e.config?.length)).toEqual([5, 5, 2]);
    // The offline pump is listed first by the cloud but comes after the online ones.
    expect(control.map((e) => e.mac)).not.toContain(extraPump(1).mac);
    expect((await manager.getStateDeviceList()).data.at(-1)?.mac).toBe(extraPump(1).mac);
    await until(() => finished >= 2, 'the saves to be announced');
  });

  it('elsewhere, keeps the first 16 entries of each list', async () => {
    withPumpWidgets(2, 10);
    for (let n = 1; n <= 14; n++) sim.cloud.sim.state.data.devices.push(extraPump(n));
    const s = service({ platform: () => 'ios' });
    await signedIn(18);
    await s.synchronizeWidget();
    const control = (await manager.getControlDeviceList()).data;
    expect(control).toHaveLength(16);
    expect(control.every((e) => e.config?.length === 2)).toBe(true);
    const states = (await manager.getStateDeviceList()).data;
    // Ten items per pump: the first pump's ten and six of the second.
    expect(states).toHaveLength(16);
    expect(new Set(states.map((e) => e.mac)).size).toBe(2);
  });

  it('leaves a list the user saved alone, also after a restart, and rebuilds the others', async () => {
    withPumpWidgets(1, 1);
    const s = service();
    await signedIn(4);
    const mine = [{ mac: 'A4C138F00101', productKey: PUMP_PRODUCT_KEY, config: [fn(9)] }];
    await new Promise<void>((done) => s.saveControlDeviceList(mine, done));
    await s.synchronizeWidget();
    expect((await manager.getControlDeviceList()).data).toEqual(mine);
    expect((await manager.getStateDeviceList()).data).toHaveLength(3);
    await until(() => s.isEdited('control'), 'the flag');
    expect(await kvStorage.getItem(EDIT_FLAGS.control)).toBe('1');

    const restarted = service();
    await restarted.synchronizeWidget();
    expect(restarted.isEdited('control')).toBe(true);
    expect((await manager.getControlDeviceList()).data).toEqual(mine);
  });

  it('rebuilds when the pumps arrive after the first call', async () => {
    withPumpWidgets(1, 0);
    const s = service();
    await sim.signIn();
    await s.synchronizeWidget();
    expect((await manager.getControlDeviceList()).data).toEqual([]);
    expect((await tovalenSdk.initWithCurrentLanguage()).success).toBe(true);
    await deviceList.getDeviceList();
    await until(() => deviceList.data.length === 4, 'the devices');
    await until(() => finished > 0, 'a rebuild started by the device count');
    expect((await manager.getControlDeviceList()).data).toHaveLength(3);
  });

  it('sign-out clears all three lists and the flags through the installed hook', async () => {
    withPumpWidgets(1, 1);
    const s = service();
    await signedIn(4);
    await s.synchronizeWidget();
    manager.saveSceneList([{ id: 's1', name: 'Feed', homeId: 'home-1', homeName: 'Reef' }]);
    await kvStorage.setItem(EDIT_FLAGS.scene, '1');
    expect(appGlobals.clearWidgetData).toBeDefined();
    await appGlobals.clearWidgetData!();
    await until(() => localStorage.getItem('widget.controlDeviceList') === null, 'the lists to go');
    expect((await manager.getControlDeviceList()).data).toEqual([]);
    expect((await manager.getStateDeviceList()).data).toEqual([]);
    expect((await manager.getSceneList()).data).toEqual([]);
    expect(await kvStorage.getItem(EDIT_FLAGS.scene)).toBeNull();
    expect(s.isInitialised).toBe(false);
  });

  it('with every widget kind off, clearing changes nothing and the flags stay', async () => {
    const s = service({ switches: { control: () => false, state: () => false, scene: () => false } });
    await kvStorage.setItem(EDIT_FLAGS.state, '1');
    manager.saveStateDeviceList([{ mac: 'A', productKey: 'B' }]);
    await s.clearData();
    expect(await kvStorage.getItem(EDIT_FLAGS.state)).toBe('1');
    expect((await manager.getStateDeviceList()).data).toHaveLength(1);
  });
});
