// The Bluetooth add list over the simulated SDK: a retry's reset wins over a
// bind that ends after it, and "COMPLETED" copes with products the app lacks.
import { act, renderHook, waitFor } from '@testing-library/react';
import { product } from '../../products/product';
import type { IProduct } from '../../products/types';
import { getBoundBleDevice } from '../../services/sdk/tovalenSDK';
import { globalToken } from '../../services/session/globalToken';
import { setNotifier } from '../../shared/notifier';
import { configWifi } from '../../stores/configWifi';
import { deviceList } from '../../stores/deviceList';
import { homes } from '../../stores/homes';
import { setUpDeviceSim } from '../../test/deviceSim';
import { ConfigState, type ConfigDeviceRow } from '../ConfigDevice/DiscoverDevice/btWifiBatch';
import { useBleAddList } from './useBleAdd';

const sim = setUpDeviceSim('demo');
const BLE_PK = 'b3000000000000000000000000000001';
const MAC = 'A4C1380B0301';
let saved: IProduct[];
const navigate = vi.fn();
const navigation = { navigate, dispatch: vi.fn() };
const errors: string[] = [];

beforeEach(async () => {
  saved = product.data;
  product.data = [...saved, { productKey: BLE_PK, productSecret: 'b3000000000000000000000000000009', m2mProtoc: 'BLE' }];
  navigate.mockClear();
  errors.length = 0;
  setNotifier({
    success: () => undefined,
    error: (m) => errors.push(String(m)),
    info: () => undefined,
    loading: () => undefined,
    delayLoading: () => undefined,
    hide: () => undefined,
  });
  await sim.signIn();
  // The demo user's own wave maker is out of reach: only the new pump is near.
  for (const d of sim.cloud.sim.state.data.devices) if (d.sim?.ble) sim.hub.drive(d.mac, d.productKey, { action: 'bleRange', inRange: false });
  await homes.initUserHomeInfo();
  configWifi.clearData();
  // The demo's own wave maker is out of range: the fresh pump is the only device near the phone.
  sim.hub.drive('A4C138F10101', undefined, { action: 'bleRange', inRange: false });
  await fetch(`${sim.cloud.sim.url}__sim/blePumps`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mac: MAC, productKey: BLE_PK }),
  });
  const near = await getBoundBleDevice();
  act(() => deviceList.setBleDeviceList(near.data as never));
});

afterEach(() => {
  product.data = saved;
  globalToken.set('');
  setNotifier(null);
});

test('a bind that ends after a retry reset leaves its row idle', async () => {
  const { result } = renderHook(() => useBleAddList({ navigation, enable: true, pauseMs: 200 }));
  await waitFor(() => expect(result.current.list.map((r) => r.mac)).toEqual([MAC]));
  act(() => result.current.configDevice(result.current.list[0]));
  await waitFor(() => expect(result.current.list[0].configState).toBe(ConfigState.Processing));
  act(() => result.current.resetStatus());
  expect(result.current.list[0].configState).toBe(ConfigState.Idle);
  // The bind still runs to its end in the simulator and the cloud.
  await waitFor(() => expect(configWifi.deviceList.map((d) => d.mac)).toEqual([MAC]), { timeout: 5000 });
  // The queue tells the row's outcome in the same turn as it lists the device: whatever the hook did with it is rendered once React's queue is done.
  await act(async () => undefined);
  expect(result.current.list.find((r) => r.mac === MAC)?.configState ?? ConfigState.Idle).toBe(ConfigState.Idle);
});

describe('"COMPLETED" without a device to hand on', () => {
  const row = (productKey: string): ConfigDeviceRow => ({ mac: 'A4C1380B03FF', productKey, name: 'x', configState: ConfigState.Failure, configPercent: 0 });

  test('rows of products the app lacks only say the add failed', () => {
    const { result } = renderHook(() => useBleAddList({ navigation, enable: true }));
    act(() => result.current.setList([row('ffffffffffffffffffffffffffffffff')]));
    expect(() => act(() => result.current.finish())).not.toThrow();
    expect(navigate).not.toHaveBeenCalled();
    expect(errors).toHaveLength(1);
  });

  test('the failure page gets the first row whose product the app knows', () => {
    const { result } = renderHook(() => useBleAddList({ navigation, enable: true }));
    act(() => result.current.setList([row('ffffffffffffffffffffffffffffffff'), row(BLE_PK)]));
    act(() => result.current.finish());
    expect(navigate).toHaveBeenCalledWith('ConfigDeviceFail', expect.objectContaining({ key: 'BT_ADD' }));
    expect(navigate.mock.calls[0][1].configModel.productConfig).toMatchObject({ productKey: BLE_PK, moduleType: [4], gid: '' });
  });
});
