// The gateway page in a real navigator, over the stand-in cloud and the
// device simulator: sub-devices, their power, swipe actions, rename, delete.
import { act, createEvent, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { setUpDeviceSim, simDeviceRecord } from '../../../test/deviceSim';
import { endModalAnimations } from '../../../test/modals';
import { catchBanners, renderInStack } from '../../../test/screenStack';
import { bannersShown } from '../../../components/Toast/Toast';
import { simulatedDevice } from '../../../platform/native/simulated';
import { PUMP_PRODUCT_KEY } from '../../../../sim/state/scenarios';
import { product } from '../../../products/product';
import type { IProduct } from '../../../products/types';
import { t } from '../../../i18n/translate';
import { deviceData } from '../../../stores/deviceData';
import { deviceList, type IDevice } from '../../../stores/deviceList';
import { homes } from '../../../stores/homes';
import { recordRuns, type Runs } from '../../../test/runs';
import GatewayScreen from './GatewayScreen';
import { gatewayAddParams } from './gatewayModel';

const env = setUpDeviceSim();
const GW_PK = 'e3000000000000000000000000000009';
const gatewayProduct: IProduct = { productKey: GW_PK, productSecret: 'e3000000000000000000000000000010', m2mProtoc: 'WIFI', isGatewayProduct: true };
const GW = { mac: 'A4C138F0AAAA', productKey: GW_PK, did: 'did-gw', sno: 'SN-GW-0001' };
const pumpMac = (n: number) => `A4C138F00${n}0${n}`;
const pumpId = (n: number) => `${pumpMac(n)}${PUMP_PRODUCT_KEY}`;

let banners: string[];
let saved: IProduct[];
/** A rename or delete, and the homes and device list reads it starts: each ends before the next test. */
let reloads: Runs[];

beforeEach(async () => {
  saved = product.data;
  product.data = [...saved, gatewayProduct];
  banners = catchBanners();
  // The gateway stands in the aquarium's first room.
  env.cloud.sim.state.data.devices.push(simDeviceRecord({ ...GW, name: 'Reef hub' }));
  await env.signIn();
  homes.cleanData();
  deviceList.cleanData();
  await homes.initUserHomeInfo();
  // The device stores as they stand after sign-in: pumps 1-3 hang off the gateway.
  const list: IDevice[] = env.cloud.sim.state.data.devices.map((d) => ({
    mac: d.mac,
    productKey: d.productKey,
    did: d.did,
    sno: d.sno,
    name: d.name,
    netStatus: d.mac === pumpMac(3) ? 0 : 2,
    isOnline: d.mac !== pumpMac(3),
    ...(d.mac.startsWith('A4C138F00') ? { rootDeviceId: GW.did } : {}),
  }));
  runInAction(() => deviceList.setData(list));
  // The changes first: each starts its reads only once the cloud has answered.
  reloads = [
    recordRuns(homes, 'renameDevice'),
    recordRuns(homes, 'deleteDevice'),
    recordRuns(deviceList, 'getDeviceList'),
    recordRuns(homes, 'initUserHomeInfo'),
  ];
});

afterEach(async () => {
  for (const runs of reloads) {
    await runs.settled();
    runs.restore();
  }
  product.data = saved;
  globalThis.dropdownHandle = undefined;
});

const renderGateway = () =>
  renderInStack({ GatewayScreen }, ['TemplateScreen', 'DiscoverDevice'], 'GatewayScreen', { did: GW.did, deviceId: `${GW.mac}${GW_PK}` });

const row = (id: string) => screen.getByTestId(`gateway.sub.${id}`);
const press = (el: Element) => act(async () => void fireEvent.click(el));

let finger = 0;
/** The finger's own clock, in the page's milliseconds. */
let fingerTime = 0;
/** A right-to-left drag across the row, as a finger would. */
function swipeLeft(el: Element) {
  const identifier = ++finger;
  const touch = (x: number) => ({ identifier, pageX: x, pageY: 10, clientX: x, clientY: 10, target: el });
  const at = (x: number) => ({ touches: [touch(x)], changedTouches: [touch(x)] });
  // The gesture reads only moves newer than the last one: each event carries a later time than the one before.
  const send = (make: (node: Element, init: object) => Event, init: object) => {
    const event = make(el, init);
    fingerTime = Math.max(fingerTime, Date.now()) + 16;
    Object.defineProperty(event, 'timeStamp', { value: fingerTime });
    fireEvent(el, event);
  };
  act(() => {
    send(createEvent.touchStart, at(300));
    send(createEvent.touchMove, at(260));
    send(createEvent.touchMove, at(150));
    send(createEvent.touchEnd, { touches: [], changedTouches: at(150).changedTouches });
  });
}

describe('the sub-devices', () => {
  test('each with its power control by connection; an offline one spins and ignores presses', async () => {
    renderGateway();
    await screen.findByTestId('screen.GatewayScreen');
    expect(within(row(pumpId(1))).getByText('Wave pump 1')).toBeTruthy();
    expect(within(row(pumpId(3))).getByTestId('gateway.sub.busy')).toBeTruthy();
    expect(within(row(pumpId(3))).queryByTestId('gateway.sub.power')).toBeNull();
    expect(screen.queryByTestId(`gateway.sub.${GW.mac}${GW_PK}`)).toBeNull();
  });

  test('a controllable one with no report shows off; a press sends the power on and the report shows it', async () => {
    renderGateway();
    const power = within(await screen.findByTestId(`gateway.sub.${pumpId(1)}`)).getByTestId('gateway.sub.power');
    expect(power.getAttribute('aria-checked')).toBe('false');
    await press(power);
    await waitFor(() => expect(simulatedDevice.callsOf('write').map((c) => c.params)).toContainEqual(expect.objectContaining({ data: { SwitchON: true } })));
    runInAction(() => deviceData.deviceReportData({ device: { mac: pumpMac(1), productKey: PUMP_PRODUCT_KEY }, data: { SwitchON: true } }));
    await waitFor(() =>
      expect(
        within(row(pumpId(1)))
          .getByTestId('gateway.sub.power')
          .getAttribute('aria-checked'),
      ).toBe('true'),
    );
  });

  test('two presses before the row redraws switch on, then off again', async () => {
    runInAction(() => deviceData.deviceReportData({ device: { mac: pumpMac(1), productKey: PUMP_PRODUCT_KEY }, data: { SwitchON: false } }));
    renderGateway();
    const power = within(await screen.findByTestId(`gateway.sub.${pumpId(1)}`)).getByTestId('gateway.sub.power');
    await act(async () => {
      fireEvent.click(power);
      fireEvent.click(power);
    });
    const writes = () => simulatedDevice.callsOf('write').map((c) => (c.params as { data: unknown }).data);
    await waitFor(() => expect(writes()).toHaveLength(2));
    expect(writes()).toEqual([{ SwitchON: true }, { SwitchON: false }]);
  });

  test('a tap opens the sub-device panel', async () => {
    renderGateway();
    await press(within(await screen.findByTestId(`gateway.sub.${pumpId(2)}`)).getByTestId('gateway.sub.open'));
    expect(JSON.parse((await screen.findByTestId('screen.TemplateScreen')).textContent!)).toEqual({ did: 'did-pump-2', deviceId: pumpId(2) });
  });

  test('a gateway without sub-devices shows "no devices" and the add button', async () => {
    runInAction(() => deviceList.setData(deviceList.data.map((d) => ({ ...d, rootDeviceId: undefined }))));
    renderGateway();
    expect((await screen.findByTestId('gateway.empty')).textContent).toBe(t('NO_EQUIPMENT'));
    expect(screen.getByTestId('gateway.add')).toBeTruthy();
  });
});

describe('swipe actions', () => {
  test('swiping left shows edit and trash; edit renames the sub-device in the cloud', async () => {
    renderGateway();
    const r = await screen.findByTestId(`gateway.sub.${pumpId(2)}`);
    expect(within(r).queryByTestId('gateway.sub.edit')).toBeNull();
    swipeLeft(within(r).getByTestId('gateway.sub.swipe'));
    await press(within(r).getByTestId('gateway.sub.edit'));
    fireEvent.change(await screen.findByTestId('gateway.sub.rename.input'), { target: { value: 'Return pump' } });
    await press(screen.getByText(t('CONFIRM')));
    await waitFor(() => expect(env.cloud.sim.state.data.devices.find((d) => d.mac === pumpMac(2))!.name).toBe('Return pump'));
  });

  test.each([
    ['cancel keeps the device', 'CANCEL', 'uid-demo'],
    ['delete unbinds it in the cloud', 'DELETE', undefined],
  ])('trash asks first: %s', async (_name, button, owner) => {
    renderGateway();
    const r = await screen.findByTestId(`gateway.sub.${pumpId(2)}`);
    swipeLeft(within(r).getByTestId('gateway.sub.swipe'));
    await press(within(r).getByTestId('gateway.sub.trash'));
    expect(screen.getByText(t('DELETE_DEVICE'))).toBeTruthy();
    await press(screen.getByText(t(button)));
    endModalAnimations();
    await waitFor(() => expect(env.cloud.sim.state.data.devices.find((d) => d.mac === pumpMac(2))?.ownerUid).toBe(owner));
  });
});

describe('the gateway menu', () => {
  test('the room entry only closes the menu; rename changes the title once the list holds the new name', async () => {
    const ref = renderGateway();
    await press(await screen.findByTestId('gateway.menu'));
    expect(screen.getByText('Display tank')).toBeTruthy();
    await press(screen.getByTestId('gateway.menu.name'));
    fireEvent.change(await screen.findByTestId('gateway.rename.input'), { target: { value: 'Sump hub' } });
    await press(screen.getByText(t('CONFIRM')));
    await waitFor(() => expect(env.cloud.sim.state.data.devices.find((d) => d.mac === GW.mac)!.name).toBe('Sump hub'));
    runInAction(() => deviceList.setData(deviceList.data.map((d) => (d.mac === GW.mac ? { ...d, name: 'Sump hub' } : d))));
    await waitFor(() => expect((ref.getCurrentOptions() as { title?: string } | undefined)?.title).toBe('Sump hub'));
  });

  test('delete asks first, unbinds the gateway, and the page leaves without a warning', async () => {
    const ref = renderGateway();
    await press(await screen.findByTestId('gateway.menu'));
    await press(screen.getByTestId('gateway.menu.delete'));
    await press(screen.getByText(t('DELETE')));
    await waitFor(() => expect(env.cloud.sim.state.data.devices.find((d) => d.mac === GW.mac)?.ownerUid).toBeFalsy());
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
    await bannersShown();
    expect(banners).not.toContain(t('设备已解绑，请重新连接'));
  });

  test('a gateway unbound elsewhere: the page warns and leaves', async () => {
    const ref = renderGateway();
    await screen.findByTestId(`gateway.sub.${pumpId(1)}`);
    runInAction(() => deviceList.setData(deviceList.data.filter((d) => d.mac !== GW.mac)));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Main'));
    await waitFor(() => expect(banners).toContain(t('设备已解绑，请重新连接')));
  });
});

describe('adding a Bluetooth sub-device', () => {
  test('the scan screen gets the gateway, the AIR_LINK mode and a strategy for it', async () => {
    renderGateway();
    await press(await screen.findByTestId('gateway.add'));
    const params = JSON.parse((await screen.findByTestId('screen.DiscoverDevice')).textContent!);
    expect(params).toMatchObject({
      productKey: GW_PK,
      activeTab: 'AIR_LINK',
      gatewayDevice: { did: GW.did },
      configModel: { type: 'AIR_LINK', productConfig: { productKey: GW_PK } },
    });
    expect(gatewayAddParams({}).activeTab).toBe('AIR_LINK');
  });
});
