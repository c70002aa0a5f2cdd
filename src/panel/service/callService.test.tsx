// The panel service as panels call it: which names reach an operation for a
// bound and for a virtual device, what the pages a panel opens need, the
// acknowledgement rule of commands, panel storage and the firmware events.
import { assembleRoutes, readRouteFlags } from '../../app/navigation/routes';
import { t } from '../../i18n/translate';
import { simulatedDevice } from '../../platform/native/simulated';
import { kvStorage } from '../../platform/storage/kvStorage';
import { settings } from '../../shared/settings';
import { setData } from '../../shared/registry';
import { getDeviceId } from '../../shared/deviceId';
import { rootStore } from '../../stores/rootStore';
import type { AppStore } from '../../stores/storeContext';
import { callService, createTemplateService, VIRTUAL_OPERATIONS, type PanelDevice, type TemplateService } from './index';

const PK = settings.pumpProductKey;
const stores = rootStore as AppStore;
const pump: PanelDevice = { mac: 'A4C138F00101', productKey: PK, did: 'did-pump-1', sno: 'SN-PUMP-0001', name: 'Wave pump 1' };
const virtualPump: PanelDevice = { isVirtual: true, productKey: PK, mac: `${PK}-virtual`, name: 'Pump', roomName: 'My Aquascape' };

interface Nav {
  actions: Array<{ type: string; payload?: Record<string, any> }>;
}

function installNavigation(routeNames: string[] = assembleRoutes(readRouteFlags())): Nav {
  const nav: Nav = { actions: [] };
  setData('navigation', {
    dispatch: (a: Nav['actions'][number]) => void nav.actions.push(a),
    getRootState: () => ({ routeNames, routes: [{ name: 'Main' }] }),
  } as never);
  return nav;
}

const services: TemplateService[] = [];
function panel(device: PanelDevice, templateId = 'tpl-pump', routerParams?: Record<string, unknown>): TemplateService {
  const s = createTemplateService({ device, templateId, routerParams, isVirtual: device.isVirtual === true }, stores);
  services.push(s);
  return s;
}

let nav: Nav;
beforeEach(() => {
  nav = installNavigation();
});
afterEach(() => {
  for (const s of services.splice(0)) s.dispose();
  rootStore.deviceData.cleanData();
  rootStore.deviceList.setData([]);
});

const notSupported = { success: false, message: t('暂不支持') };
const noPage = { success: false, message: t('PAGE_NOT_AVAILABLE') };
const refused = { success: false };

describe('dispatch: names × bound and virtual devices', () => {
  test('the allow-list of a virtual device has the 22 names', () => {
    expect(VIRTUAL_OPERATIONS.size).toBe(22);
  });

  test.each<[string, unknown[], unknown, unknown]>([
    ['goToSelectScene', [], notSupported, notSupported],
    ['stopRecord', [], notSupported, notSupported],
    ['setInfraRedConfig', [{ a: 1 }], notSupported, notSupported],
    ['noSuchOperation', [], notSupported, refused],
    ['toString', [], notSupported, refused],
    ['__proto__', [], notSupported, refused],
    ['dispose', [], notSupported, refused],
    ['deviceIsDelete', [], notSupported, refused],
    ['getSceneSupport', [], false, refused],
    ['getFirstAreaName', [], t('AQUARIUM'), refused],
    ['isSupportUniversalMenu', [], true, true],
    ['selectSwitch', [() => undefined], noPage, noPage],
    ['HexStrFormNumberArray', [[10, 255, 0]], '0aff00', refused],
    ['getProductsBaseConfig', ['not a list'], [], refused],
    ['addSceneBinding', [{ sceneID: 1, attr: {} }], notSupported, refused],
    ['deleteSceneBinding', [{ sceneID: 1, IDs: [1] }], notSupported, refused],
    ['deleteSceneBinding', [{ sceneID: 1 }], { success: false, message: t('不支持改方法') }, refused],
    ['goToDeviceScenes', [], noPage, refused],
    ['goCharge', [], noPage, refused],
    ['goToDeviceNoti', [], noPage, refused],
    ['deleteSubDevice', [{ did: 'no-such-did' }], { success: false, message: t('DEVICE_NOT_FOUND') }, { success: false, message: t('DEVICE_NOT_FOUND') }],
    ['checkHomeOwner', [false], false, false],
    ['sendCmdLimit', [{ cmd: { SwitchON: true } }], { success: true }, refused],
  ])('%s %j', async (name, args, bound, virtual) => {
    expect(await callService(panel(pump), false, name, ...args)).toEqual(bound);
    expect(await callService(panel(virtualPump), true, name, ...args)).toEqual(virtual);
  });

  test('an operation that throws answers a failure record', async () => {
    expect(
      await callService(panel(pump), false, 'getRemark', {
        get did() {
          throw new Error('bad record');
        },
      }),
    ).toEqual({ success: false, message: t('FAILED') });
  });
});

describe('pages', () => {
  test('a registered route opens on the root navigator; an unregistered one answers a failure and dispatches nothing', () => {
    const s = panel(pump);
    expect(callService(s, false, 'goToContactList')).toBeUndefined();
    expect(nav.actions).toEqual([{ type: 'NAVIGATE', payload: { name: 'ContactList', params: { homeId: rootStore.homes.current } } }]);
    nav.actions.length = 0;
    for (const name of ['goCharge', 'goConsumeRecord', 'goToAddScene', 'goToDeviceNoti', 'selectSwitch']) expect(callService(s, false, name)).toEqual(noPage);
    expect(nav.actions).toEqual([]);
  });

  test('with the scene pages registered, the device scenes open for the serial number, a group by its id', () => {
    nav = installNavigation(['Main', 'ScenesScreen']);
    callService(panel(pump), false, 'goToDeviceScenes');
    callService(panel({ ...pump, groupID: 77 }), false, 'goToDeviceScenes');
    expect(nav.actions.map((a) => a.payload?.params)).toEqual([
      { sno: 'SN-PUMP-0001', type: 'device' },
      { sno: '77', type: 'group' },
    ]);
  });

  test('without a navigator nothing opens and the panel is told', () => {
    setData('navigation', undefined as never);
    expect(callService(panel(pump), false, 'goDeviceInfoPage')).toEqual(noPage);
  });

  test('back to the first screen, then the alarm pop-up callback once', () => {
    let calls = 0;
    const s = panel(pump, 'tpl-pump', { callback: () => void (calls += 1) });
    expect(callService(s, false, 'back', true)).toBeUndefined();
    expect(nav.actions).toEqual([{ type: 'POP_TO_TOP' }]);
    expect(calls).toBe(1);
  });

  test('the universal menu: all entries for a device, only help for a virtual one, none for a group', () => {
    const ids = (s: TemplateService, v: boolean) =>
      (callService(s, v, 'getUniversalMenu') as Array<Array<{ id: string; title: string }>>).map((l) => l.map((e) => e.id));
    expect(ids(panel(pump), false)).toEqual([['deviceInfo', 'deviceUseHelp']]);
    expect(ids(panel(virtualPump), true)).toEqual([['deviceUseHelp']]);
    expect(ids(panel({ ...pump, groupID: 5 }), false)).toEqual([[]]);
    const [[info]] = callService(panel(pump), false, 'getUniversalMenu') as Array<Array<{ title: string; onPress: () => void }>>;
    expect(info.title).toBe(t('DEVICE_INFO'));
    info.onPress();
    expect(nav.actions.at(-1)).toEqual({ type: 'NAVIGATE', payload: { name: 'DeviceInfo', params: { mac: pump.mac, productKey: PK } } });
  });

  test('"⋯": the settings page opens for the device, or for the group by its id, acting through the panel; a virtual device is refused', () => {
    const service = panel(pump);
    expect(callService(service, false, 'goDeviceSettings')).toBeUndefined();
    const opened = nav.actions.at(-1)!;
    expect(opened).toMatchObject({ type: 'NAVIGATE', payload: { name: 'DeviceSettings', params: { mac: pump.mac, productKey: PK } } });
    const actions = opened.payload!.params.actions;
    actions.openInfo();
    expect(nav.actions.at(-1)).toEqual({ type: 'NAVIGATE', payload: { name: 'DeviceInfo', params: { mac: pump.mac, productKey: PK } } });
    // A removal from the page is the panel's own: the host will not report the device as lost.
    void actions.remove();
    expect(service.deviceIsDelete).toBe(true);

    callService(panel({ ...pump, groupID: 5 }), false, 'goDeviceSettings');
    expect(nav.actions.at(-1)!.payload!.params).toMatchObject({ groupID: 5 });
    expect(nav.actions.at(-1)!.payload!.params.mac).toBeUndefined();

    const before = nav.actions.length;
    expect(callService(panel(virtualPump), true, 'goDeviceSettings')).toEqual(refused);
    expect(nav.actions).toHaveLength(before);
  });
});

describe('commands go through the device-control store', () => {
  const entry = () => rootStore.deviceData.data[getDeviceId({ ...pump })];

  test.each([
    ['only the clock points: no acknowledgement timer', { YMDData: [20, 24, 1, 10], HMSData: [0, 8, 0, 0] }, false],
    ['the clock and power: the timer is armed', { YMDData: [20, 24, 1, 10], SwitchON: false }, true],
  ])('%s', (_n, cmd, armed) => {
    callService(panel(pump), false, 'sendCmd', cmd);
    expect(entry()?.data).toMatchObject(cmd);
    expect(entry()?.pendingSnapshot !== undefined).toBe(armed);
  });

  test('a virtual device sends nothing', () => {
    expect(callService(panel(virtualPump), true, 'sendCmd', { SwitchON: false })).toBeUndefined();
    expect(rootStore.deviceData.data[getDeviceId({ ...virtualPump })]).toBeUndefined();
  });
});

describe('panel storage stays within the template', () => {
  test('a key is stored under the template id; another template does not see it', async () => {
    await callService(panel(pump, 'T1'), false, 'asyncSetStorage', 'mode', 'feed');
    expect(await kvStorage.getItem('templateService.serviceKey:T1:mode')).toBe('feed');
    expect(await callService(panel(pump, 'T1'), false, 'asyncGetStorage', 'mode')).toBe('feed');
    expect(await callService(panel(pump, 'T2'), false, 'asyncGetStorage', 'mode')).toBeUndefined();
  });

  test.each([['a:mode'], [''], [42], [{ key: 'x' }]])('key %j is refused and nothing is written', async (key) => {
    // With "T1" and key "x:mode", a template "T1:x" would read the entry as its own "mode".
    expect(await callService(panel(pump, 'T1'), false, 'asyncSetStorage', key, 'v')).toEqual({ success: false, message: t('INVALID_PARAMETER') });
    expect(await callService(panel(pump, 'T1'), false, 'asyncGetStorage', key)).toBeUndefined();
    expect(localStorage.length).toBe(0);
  });
});

describe('remarks and switch names', () => {
  beforeEach(() => {
    rootStore.deviceList.setData([
      { ...pump, remark: JSON.stringify({ names: { out1: 'Left', out2: 'Right' }, colour: 'blue' }) },
      { mac: 'A4C138F00202', productKey: PK, did: 'did-pump-2', sno: 'SN-PUMP-0002', remark: JSON.stringify({ names: { out1: 'Return' } }) },
      { mac: 'A4C138F00303', productKey: PK, did: 'did-pump-3', sno: 'SN-PUMP-0003', remark: 'not json' },
    ]);
  });

  test.each([
    [undefined, { out1: 'Left', out2: 'Right' }],
    ['SN-PUMP-0002', { out1: 'Return' }],
    ['SN-NOBODY', { out1: 'Left', out2: 'Right' }],
    ['SN-PUMP-0003', {}],
  ])('getSwitchNames(%j)', (sno, names) => {
    expect(callService(panel(pump), false, 'getSwitchNames', sno)).toEqual(names);
  });

  test('a remark that is not JSON text counts as no names', () => {
    expect(callService(panel(pump), false, 'getRemark', { did: 'did-pump-3' })).toEqual({ names: {} });
    expect(callService(panel(pump), false, 'getRemark', { did: 'nobody' })).toEqual({ names: {} });
  });
});

test('the firmware status subscription ends when the panel closes', async () => {
  const s = panel(pump);
  const seen: unknown[] = [];
  await callService(s, false, 'startUpgrade', '1', (e: unknown) => seen.push(e));
  simulatedDevice.emit('TovDeviceBleOTAStatus', { errorCode: 0, type: 'TovOTAEventDownload' });
  s.dispose();
  simulatedDevice.emit('TovDeviceBleOTAStatus', { errorCode: 0, type: 'TovOTAEventFinish' });
  expect(seen).toEqual([{ errorCode: 0, type: 'TovOTAEventDownload' }]);
});

test('a device whose product key changes gets that product as its configuration', () => {
  const s = panel({ ...pump, productKey: 'unknown-product' });
  expect(callService(s, false, 'isProductSupportNetwork')).toBe(false);
  s.updateDevice(pump);
  expect(callService(s, false, 'isProductSupportNetwork')).toBe(true);
});
