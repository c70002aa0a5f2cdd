// The direct Bluetooth grid with nobody signed in, over the device simulator:
// the demo's wave maker near the phone, its badge that connects, the long
// press that opens its panel in direct mode, and the radar without devices.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { simulatedSdk } from '../../platform/native/simulated';
import { PermissionUtil } from '../../services/permission';
import { globalToken } from '../../services/session/globalToken';
import { SecureStorage } from '../../services/session/secureStorage';
import { setUpDeviceSim } from '../../test/deviceSim';
import { renderInStack } from '../../test/screenStack';
import { wireSdkEvents } from '../../test/wireSdkEvents';
import { deviceList } from '../../stores/deviceList';
import { WAVE_MAKER_PRODUCT_KEY } from '../../../sim/state/scenarios';
import DirectBleConnect from './DirectBleConnect';

const env = setUpDeviceSim('demo');
const WAVE = 'A4C138F10101';
let unwire: () => void;

beforeEach(async () => {
  globalToken.set('');
  await SecureStorage.removeItem('token');
  await SecureStorage.removeItem('uid');
  deviceList.cleanData();
  unwire = wireSdkEvents();
});
afterEach(() => {
  vi.restoreAllMocks();
  unwire();
  deviceList.cleanData();
});

test('signed out, the wave maker near the phone is in the grid; its badge connects it; a long press opens its panel in direct mode', async () => {
  const nav = renderInStack({ DirectBleConnect }, ['TemplateScreen'], 'DirectBleConnect', {});
  const cell = await screen.findByTestId(`directBle.cell.${WAVE}`, undefined, { timeout: 4000 });
  expect(cell.textContent).toContain('W_F10101');
  await act(async () => void fireEvent.click(screen.getByTestId('home.card.ble.ble_unsel')));
  await screen.findByTestId('home.card.ble.ble_sel', undefined, { timeout: 4000 });

  // A short press does nothing.
  await act(async () => void fireEvent.click(cell));
  expect(nav.getCurrentRoute()?.name).toBe('DirectBleConnect');
  // Held down: the long press fires while the button is still down.
  act(() => void fireEvent.mouseDown(cell, { button: 0 }));
  await waitFor(() => expect(nav.getCurrentRoute()?.name).toBe('TemplateScreen'), { timeout: 2000 });
  act(() => void fireEvent.mouseUp(cell, { button: 0 }));
  expect(nav.getCurrentRoute()?.params).toMatchObject({
    mac: WAVE,
    productKey: WAVE_MAKER_PRODUCT_KEY,
    isDirectConnect: true,
    roomName: '',
    deviceId: `${WAVE}${WAVE_MAKER_PRODUCT_KEY}`,
  });
});

test('with nothing near, the radar; a device coming into range brings the grid back without reopening', async () => {
  // A refused permission still asks the SDK.
  vi.spyOn(PermissionUtil, 'hasBlePermission').mockResolvedValue({ permission: false });
  env.hub.drive(WAVE, WAVE_MAKER_PRODUCT_KEY, { action: 'bleRange', inRange: false });
  renderInStack({ DirectBleConnect }, ['TemplateScreen'], 'DirectBleConnect', {});
  await screen.findByTestId('radarScan');
  expect(screen.getByText('Search for nearby Bluetooth devices')).toBeTruthy();
  await waitFor(() => expect(simulatedSdk.callsOf('getBoundBleDevice')).toHaveLength(1));
  act(() => void env.hub.drive(WAVE, WAVE_MAKER_PRODUCT_KEY, { action: 'bleRange', inRange: true }));
  await screen.findByTestId(`directBle.cell.${WAVE}`, undefined, { timeout: 4000 });
});
