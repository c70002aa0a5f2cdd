// The connection dialog's decisions, over capacity maps that change as the device list's do.
import { observable, runInAction } from 'mobx';
import { settings } from '../../shared/settings';
import { CapacityState as S } from '../../products/deviceCapacity';
import { CLOCK_AFTER_CONNECT_MS, CLOCK_CHECK_MS, CapacityDialog, clockDataPoints, effectiveCapacity, type DialogState } from './capacityDialog';

const PUMP = settings.pumpProductKey;
const device = { mac: 'A4C138F00101', productKey: PUMP, deviceId: `A4C138F00101${PUMP}`, bleCapacity: {}, wifiCapacity: {} } as never;
const id = `A4C138F00101${PUMP}`;

function setup({ ble, wifi, unbinding = false, connect = { success: true } }: { ble?: S; wifi?: S; unbinding?: boolean; connect?: { success: boolean } }) {
  const maps = observable({ ble: {} as Record<string, S>, wifi: {} as Record<string, S> });
  if (ble !== undefined) maps.ble[id] = ble;
  if (wifi !== undefined) maps.wifi[id] = wifi;
  const sent: unknown[] = [];
  const connects: unknown[] = [];
  const stores = {
    deviceList: {
      get bleCapacityMap() {
        return maps.ble;
      },
      get wifiCapacityMap() {
        return maps.wifi;
      },
      data: [],
      sdkBleDevices: [],
      connectBleDevice: async (d: unknown) => {
        connects.push(d);
        return connect;
      },
      disconnectBleDevice: async () => ({ success: true }),
      deviceIsInUnbindMap: () => unbinding,
    },
    tovalenSdk: { sendCmd: async (cmd: unknown) => void sent.push(cmd) },
  };
  const shown: DialogState[] = [];
  const dialog = new CapacityDialog(
    device,
    (d) => shown.push(d),
    stores as never,
    () => new Date(2026, 11, 21, 5, 29, 28),
  );
  const set = (next: { ble?: S; wifi?: S }) =>
    runInAction(() => {
      if (next.ble !== undefined) maps.ble[id] = next.ble;
      if (next.wifi !== undefined) maps.wifi[id] = next.wifi;
    });
  return { dialog, shown, sent, connects, set, last: () => shown.at(-1) };
}

describe('which path counts', () => {
  const ble = (state: S) => ({ name: 'BLE', state, level: 1 }) as never;
  const wifi = (state: S) => ({ name: 'WIFI', state, level: 0 }) as never;
  test.each([
    ['Bluetooth on equal states', S.online, S.online, 'BLE'],
    ['Wi-Fi while it connects', S.controllable, S.connecting, 'WIFI'],
    ['the higher state', S.offline, S.controllable, 'WIFI'],
    ['Bluetooth over Wi-Fi in preparation', S.online, S.inPreparation, 'BLE'],
    ['Wi-Fi in preparation over Bluetooth offline', S.offline, S.inPreparation, 'WIFI'],
  ])('%s', (_case, b, w, name) => {
    expect(effectiveCapacity({ bleCapacity: ble(b), wifiCapacity: wifi(w) })!.name).toBe(name);
  });
});

describe('the dialog', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the offline dialog with its three rows when both paths are offline', () => {
    const { dialog, last } = setup({ ble: S.offline, wifi: S.offline });
    dialog.open();
    expect(last()).toMatchObject({ visible: true, title: 'DEVICE_OFFLINE', content: { rows: 'wifiBleOffline' } });
    dialog.close();
  });

  it('connects over Bluetooth when Wi-Fi is only in preparation, and sets the clock 500 ms after', async () => {
    vi.useFakeTimers();
    const { dialog, shown, connects, sent } = setup({ ble: S.online, wifi: S.inPreparation });
    dialog.open();
    expect(shown[0].title).toBe('BLUETOOTH_CONNECTING');
    expect(connects).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(CLOCK_AFTER_CONNECT_MS);
    expect(sent).toEqual([{ device, data: { YMDData: [20, 26, 12, 21], HMSData: [0, 5, 29, 28] }, ignoreAck: true }]);
    dialog.close();
  });

  it('neither shows nor connects while the device is being unbound', () => {
    const { dialog, shown, connects } = setup({ ble: S.online, unbinding: true });
    dialog.open();
    expect(connects).toEqual([]);
    expect(shown.every((d) => !d.visible)).toBe(true);
    dialog.close();
  });

  it('stays hidden while Wi-Fi is controllable', () => {
    const { dialog, shown } = setup({ ble: S.offline, wifi: S.controllable });
    dialog.open();
    expect(shown.every((d) => !d.visible)).toBe(true);
    dialog.close();
  });

  it('keeps a failed connect’s dialog up through later changes, until the user acts', async () => {
    const { dialog, set, last } = setup({ ble: S.online, connect: { success: false } });
    dialog.open();
    await Promise.resolve();
    await Promise.resolve();
    expect(last()).toMatchObject({ title: 'BLUETOOTH_CONNECT_FAIL', name: 'BLE', canOver: false });
    expect(last()!.buttons.map((b) => b.text)).toEqual(['EXIT', 'RETRY']);
    set({ ble: S.controllable });
    expect(last()!.title).toBe('BLUETOOTH_CONNECT_FAIL');
    dialog.close();
  });

  it('sends no clock when Bluetooth leaves the controllable state within 1500 ms', async () => {
    vi.useFakeTimers();
    const { dialog, set, sent } = setup({ ble: S.controllable });
    dialog.open();
    set({ ble: S.offline });
    await vi.advanceTimersByTimeAsync(CLOCK_CHECK_MS);
    expect(sent).toEqual([]);
    set({ ble: S.controllable });
    await vi.advanceTimersByTimeAsync(CLOCK_CHECK_MS);
    expect(sent).toHaveLength(1);
    dialog.close();
  });

  it('does nothing for a virtual device', () => {
    const shown: DialogState[] = [];
    new CapacityDialog({ ...(device as object), isVirtual: true } as never, (d) => shown.push(d)).open();
    expect(shown).toEqual([]);
  });
});

test('the clock points split the year after its second digit', () => {
  expect(clockDataPoints(new Date(2026, 11, 21, 5, 29, 28))).toEqual({ YMDData: [20, 26, 12, 21], HMSData: [0, 5, 29, 28] });
});
